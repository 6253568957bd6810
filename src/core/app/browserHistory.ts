import type { backDepth } from './backDepth';

/**
 * The browser's history following the stack (browserHistory.web.ts); on a device the system
 * back button does that job, so there is nothing to follow.
 */
export function followNavigation(_state: Parameters<typeof backDepth>[0]): void {}
