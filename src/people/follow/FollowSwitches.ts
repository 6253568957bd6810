import { makeAutoObservable, observable, runInAction } from 'mobx';
import { followSomeOne } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';

type Answer = { followed: boolean; at: number };

/**
 * The follow switches of the follow lists, by person: one request per person at a time, and
 * the server's last answer, which every row of that person shows until a list loads the
 * person's record again. The server flips the follow with each request, so a second request
 * while one is out could leave the button and the server apart.
 */
class FollowSwitchesImpl {
  /** The people whose switch request is out. */
  readonly pending = observable.set<string>();
  private readonly answers = observable.map<string, Answer>();
  /** When each row record was loaded, on the same clock as the answers. */
  private readonly loadedAt = new WeakMap<object, number>();
  private clock = 0;

  constructor() {
    // The two collections are observable by themselves; the clock and the load times only order.
    makeAutoObservable<FollowSwitchesImpl, 'answers' | 'loadedAt' | 'clock'>(
      this,
      { pending: false, answers: false, loadedAt: false, clock: false },
      { autoBind: true },
    );
  }

  /** Notes that these records have just come from the server. */
  noteLoaded(rows: readonly object[]): void {
    const at = ++this.clock;
    for (const row of rows) {
      this.loadedAt.set(row, at);
    }
  }

  /** Whether the user follows the person as the server last answered, when that answer is newer than `row`. */
  answeredFor(uuid: string, row: object): boolean | undefined {
    const answer = this.answers.get(uuid);
    if (!answer || answer.at < (this.loadedAt.get(row) ?? 0)) {
      return undefined;
    }
    return answer.followed;
  }

  isPending(uuid: string): boolean {
    return this.pending.has(uuid);
  }

  /**
   * Flips the follow of the person; `followedNow` is what the button shows. Ignored while a
   * request for the person is out. A failed request changes nothing; the reply's `is_follow`
   * is the new state, and a reply without it means the server flipped it.
   */
  async toggle(uuid: string, followedNow: boolean): Promise<void> {
    if (this.pending.has(uuid)) {
      return;
    }
    this.pending.add(uuid);
    try {
      const reply = await followSomeOne(uuid);
      // Nothing was sent (a guest goes to sign in), or the session ended.
      if (!isReply(reply)) {
        return;
      }
      const answered = (reply.data as { is_follow?: unknown } | null | undefined)?.is_follow;
      const followed = typeof answered === 'boolean' ? answered : !followedNow;
      runInAction(() => {
        this.answers.set(uuid, { followed, at: ++this.clock });
      });
    } catch {
      // A refused or lost request leaves the button as it was; it shows nothing.
    } finally {
      runInAction(() => {
        this.pending.delete(uuid);
      });
    }
  }

  /** Forgets every answer and request (tests). */
  reset(): void {
    this.answers.clear();
    this.pending.clear();
  }
}

export const FollowSwitches = new FollowSwitchesImpl();
export type { FollowSwitchesImpl };
