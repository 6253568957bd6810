/**
 * What blocking needs of the IM service's own blacklist. The IM store lives in messaging,
 * above core, so the composition root plugs it in at start (`plugBlacklist(IMStore)`); until
 * then the IM side answers that nothing was done.
 */
export type IMResult = { code?: number; [field: string]: unknown } | null | undefined;

export interface BlacklistPort {
  addBlack(userId: string): Promise<IMResult> | IMResult;
  removeBlack(userId: string): Promise<IMResult> | IMResult;
}

let port: BlacklistPort | null = null;

export function plugBlacklist(next: BlacklistPort | null): void {
  port = next;
}

export function blacklistPort(): BlacklistPort | null {
  return port;
}
