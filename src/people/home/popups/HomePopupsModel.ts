import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { getRecommendLite } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { isOnFocusedPath } from '@/core/navigation/AppNavigation';
import { getToken } from '@/core/session/getToken';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { showAppRating } from '@/core/utils/appRatingPort';
import { exitApp } from '@/core/utils/hardwareBack';
import { showToast } from '@/core/utils/toast';
import { replyData, userIdParam } from '../listReply';
import { personRows, type PersonItem } from '../PersonItem';

/** How long HOME stays focused before a popup is offered. */
export const POPUP_DELAY_MS = 90_000;
/** A second back press within this time of the first leaves the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
/** How often, while the rating prompt waits ("reason" 0), the rating form comes instead. */
export const RATING_CHANCE = 0.1;

export const EXIT_TOAST = 'Press again to exit the app';

/** The stored rating-prompt state: absent, 0 after a first call, 1 once rated. */
async function readReason(): Promise<unknown> {
  try {
    return await KeyValueStore.get('reason');
  } catch {
    // An unreadable value counts as none.
    return null;
  }
}

/**
 * What the HOME screen offers by itself: the back key that leaves the app on a second press,
 * and, 90 s after HOME gains focus, a popup of recommended people to call or, now and then,
 * the app-rating form, for a signed-in user who is not a broadcaster.
 *
 * At most one timer is pending. A change of focus, of the popup's people or of the user record
 * cancels it, and a new one starts while HOME is focused, the popup is empty and a session is
 * stored. After the rating form, a failed request or a fire away from HOME, no timer starts
 * again until one of those changes. A reply that arrives once HOME has lost its focus, or after
 * anything has changed, shows nothing.
 */
export class HomePopupsModel {
  /** The popup's people; the popup shows while there are any. */
  people: PersonItem[] = [];
  focused = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Grows at every cancel: work begun before it (a token read, a request) is dropped. */
  private round = 0;
  private lastBackPress = 0;
  private watching: IReactionDisposer | null = null;

  constructor() {
    makeObservable(this, {
      people: observableRef,
      focused: observable,
      setFocused: action,
      close: actionBound,
    });
  }

  /** Starts following focus, the popup and the user record (the HOME screen mounts). */
  start(): void {
    this.watching?.();
    this.watching = reaction(
      () => [this.focused, this.people, UserStore.userInfo, UserStore.userInfo.is_broadcaster],
      () => this.schedule(),
      { fireImmediately: true },
    );
  }

  /** The HOME screen goes: no timer stays behind. */
  stop(): void {
    this.watching?.();
    this.watching = null;
    this.cancel();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    // The popup never shows over another screen.
    if (!focused && this.people.length > 0) {
      this.people = [];
    }
  }

  /** Closes the popup; a new wait starts while HOME stays focused. */
  close(): void {
    this.people = [];
  }

  /**
   * The hardware back key while HOME is focused: a press within 2000 ms of the one before
   * leaves the app, any other shows the toast. The key is always consumed.
   */
  backPress(): boolean {
    const now = Date.now();
    if (this.lastBackPress !== 0 && this.lastBackPress + BACK_EXIT_WINDOW_MS >= now) {
      exitApp();
      return true;
    }
    this.lastBackPress = now;
    showToast(EXIT_TOAST);
    return true;
  }

  private cancel(): void {
    this.round += 1;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private schedule(): void {
    this.cancel();
    if (!this.focused || this.people.length > 0 || UserStore.userInfo.is_broadcaster) {
      return;
    }
    const round = this.round;
    getToken(false).then(
      token => {
        if (token && round === this.round) {
          this.timer = setTimeout(() => this.fire(round), POPUP_DELAY_MS);
        }
      },
      () => undefined,
    );
  }

  private async fire(round: number): Promise<void> {
    this.timer = null;
    if (!isOnFocusedPath('HOME')) {
      return;
    }
    const reason = await readReason();
    if (round !== this.round) {
      return;
    }
    if (reason === 0 && Math.random() < RATING_CHANCE && showAppRating()) {
      return;
    }
    let reply: unknown;
    try {
      reply = await getRecommendLite(userIdParam());
    } catch {
      // A failure shows nothing, and waits for the next change.
      return;
    }
    // Left HOME (or anything else changed) while the reply was on its way.
    if (round !== this.round || !this.focused || !isReply(reply)) {
      return;
    }
    const people = personRows(replyData(reply).recommend);
    if (people.length === 0) {
      this.schedule();
      return;
    }
    runInAction(() => {
      this.people = people;
    });
  }
}
