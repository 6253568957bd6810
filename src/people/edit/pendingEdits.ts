import { UserStore } from '@/core/session/UserStore';

/** Merges a change into the pending profile edits, key by key. */
export function mergeEdits(change: Record<string, unknown>): void {
  UserStore.update({ userEditInfo: { ...UserStore.userEditInfo, ...change } });
}

/** Drops every pending edit. */
export function clearEdits(): void {
  UserStore.update({ userEditInfo: {} });
}

/** The user record with the pending edits laid over it: what the profile will be. */
export function editedProfile(): Record<string, unknown> {
  return { ...UserStore.userInfo, ...UserStore.userEditInfo };
}

/** The text the server refuses as a nickname: nothing but blanks. */
export const BLANK_NICKNAME_TEXT = 'please input your nick';

/** Whether the pending edits would empty the nickname. */
export function blanksNickname(edits: Record<string, unknown>): boolean {
  return 'name' in edits && String(edits.name ?? '').trim() === '';
}

/**
 * Uploads a form started (voice clips): Submit waits until they have ended, so a clip
 * recorded just before it is sent with it.
 */
export class RunningUploads {
  private readonly running = new Set<Promise<unknown>>();

  track(upload: Promise<unknown>): void {
    const done = upload.catch(() => undefined).finally(() => this.running.delete(done));
    this.running.add(done);
  }

  /** Resolves once every upload started so far has ended, however it ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.all([...this.running]);
    }
  }
}
