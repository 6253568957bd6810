import { likeSomeoneByUUID } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { throttleLatest } from '@/core/utils/throttle';

/** At most one like request per this window; presses within it are gathered into one. */
export const LIKE_THROTTLE_MS = 1000;

export type LikeState = { is_like: boolean; liked_count: number };

/**
 * The like of a person's page. The server flips the like with each request; presses are
 * gathered by the throttle, so requests can overlap and the server may take them in another
 * order than they were sent. An answer that says the server's new state is taken as it is,
 * in the order the answers arrive (the last to arrive was the last the server did); a bare
 * success flips the shown state. The count is the loaded count moved by one while the like differs
 * from the loaded one, so the pill and the counters always show the same number.
 */
export class LikeToggle {
  private shown: boolean;
  private closed = false;
  private readonly throttled = throttleLatest(() => {
    this.send();
  }, LIKE_THROTTLE_MS);

  constructor(
    private readonly uuid: string,
    private readonly loaded: LikeState,
    private readonly onChange: (state: LikeState) => void,
  ) {
    this.shown = loaded.is_like;
  }

  press(): void {
    if (!this.closed) {
      this.throttled();
    }
  }

  /** Drops a gathered press and ignores answers still on their way. */
  close(): void {
    this.closed = true;
    this.throttled.cancel();
  }

  state(): LikeState {
    const { is_like, liked_count } = this.loaded;
    const moved = this.shown === is_like ? 0 : is_like ? -1 : 1;
    return { is_like: this.shown, liked_count: Math.max(0, liked_count + moved) };
  }

  private async send(): Promise<void> {
    let reply: unknown;
    try {
      reply = await likeSomeoneByUUID(this.uuid);
    } catch {
      // A failed like changes nothing and shows nothing.
      return;
    }
    // Nothing was sent (a guest goes to sign in), or the session ended: nothing changed.
    if (this.closed || !isReply(reply)) {
      return;
    }
    const answered = (reply.data as { is_like?: unknown } | null | undefined)?.is_like;
    this.shown = typeof answered === 'boolean' ? answered : !this.shown;
    this.onChange(this.state());
  }
}
