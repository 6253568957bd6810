/**
 * What the profile screens need of the IM service: the own IM profile (nick and picture) kept
 * like the user record. The IM store lives in messaging, above core, so the composition root
 * plugs it in at start (`plugImProfilePort`); until then nothing is synced.
 */
export interface ImProfilePort {
  updateMyProfile(profile: { nick: string; avatar: string }): Promise<unknown>;
}

let port: ImProfilePort | null = null;

export function plugImProfilePort(next: ImProfilePort | null): void {
  port = next;
}

export function imProfilePort(): ImProfilePort | null {
  return port;
}
