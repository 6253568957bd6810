/**
 * What blocking needs of the IM service's own blacklist. The IM store lives in messaging,
 * above core, so the app's composition root plugs it in at start (`plugBlacklistPort`);
 * until then the IM side of a block reports that nothing was done.
 */

/** The IM service's answer to a blacklist change: `code` 0 means done. */
export type BlacklistResult = { code: number; desc?: string };

export interface BlacklistPort {
  addBlack(userId: string): Promise<unknown>;
  removeBlack(userId: string): Promise<unknown>;
}

/** `code` of a result that the IM service did not give: no store plugged in, or no answer. */
export const NO_IM_RESULT = -1;

let port: BlacklistPort | null = null;

export function plugBlacklistPort(next: BlacklistPort | null): void {
  port = next;
}

export function blacklistPort(): BlacklistPort | null {
  return port;
}
