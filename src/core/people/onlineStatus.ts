import { ONLINE_STATUSES, type OnlineStatus } from '../im/imConstants';
import { stateColor } from '../theme/colors';

const KNOWN: ReadonlySet<string> = new Set<OnlineStatus>(ONLINE_STATUSES);

/** A state as the server or IM sends it, in lower case; "offline" when absent or unknown. */
export function normalizeOnlineStatus(state: string | null | undefined): OnlineStatus {
  const lower = typeof state === 'string' ? state.toLowerCase() : '';
  return KNOWN.has(lower) ? (lower as OnlineStatus) : 'offline';
}

/** The dot colour of a state. */
export function onlineStatusColor(state: string | null | undefined): string {
  return stateColor[normalizeOnlineStatus(state)];
}
