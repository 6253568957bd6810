import type { PurchaseEvent } from './orders';

/** The browser build has no Facebook SDK: purchase events are dropped. */
export function logPurchaseEvent(_event: PurchaseEvent): void {}
