import { makeAutoObservable } from 'mobx';
import { toRecharge } from '@/core/api/ApiCatalogue';

/** Seconds between the shortfall and the end of a call paid in tokens. */
export const SHORT_COUNT_S = 31;
/** ... of a call paid with a trial card, and of a robot call paid with one. */
export const CARD_COUNT_S = 60;
export const ROBOT_CARD_COUNT_S = 40;
/** The bar shows, and the shortfall is reported, from this value down. */
export const SHOWN_FROM_S = 30;

export type CountdownInput = {
  /** Tokens a minute the own user pays; 0: nothing to watch. */
  needPay: number;
  balance: number;
  isUseCard: boolean;
  isRobot: boolean;
  /** The own user is a host, who never pays by the minute. */
  isBroadcaster: boolean;
  roomId: number | string;
  /** The other person's user id, for the report. */
  otherId: number;
};

const ignore = () => undefined;

/**
 * The low-balance countdown of a call: once the balance no longer covers a minute it counts
 * down (31 s, 60 s with a trial card, 40 s in a robot call with one), reports the shortfall
 * once when 30 s are left, and ends the call at the deadline; a balance that recovers stops
 * it. `evaluate` runs whenever an input or the value changes.
 */
export class LowBalanceCountdown {
  /** Seconds left, or -1 while not counting. */
  value = -1;
  private deadline = 0;
  private reported = false;
  /** The deadline passed and the call was ended: nothing more is counted. */
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly end: () => void,
    private readonly now: () => number = Date.now,
  ) {
    makeAutoObservable<
      LowBalanceCountdown,
      'deadline' | 'reported' | 'ended' | 'timer' | 'end' | 'now'
    >(
      this,
      { deadline: false, reported: false, ended: false, timer: false, end: false, now: false },
      { autoBind: true },
    );
  }

  /** The bar shows while 0 to 30 seconds are left. */
  get shown(): boolean {
    return this.value >= 0 && this.value <= SHOWN_FROM_S;
  }

  evaluate(input: CountdownInput): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.ended || !input.needPay || input.isBroadcaster) {
      return;
    }
    if (input.balance >= input.needPay) {
      if (this.value !== -1 || this.deadline) {
        this.deadline = 0;
        this.reported = false;
        this.value = -1;
      }
      return;
    }
    if (this.deadline && this.now() >= this.deadline) {
      this.ended = true;
      this.end();
      return;
    }
    if (!this.deadline) {
      const count = input.isUseCard
        ? input.isRobot
          ? ROBOT_CARD_COUNT_S
          : CARD_COUNT_S
        : SHORT_COUNT_S;
      this.deadline = this.now() + count * 1000;
      this.value = count;
      return;
    }
    if (this.value <= SHOWN_FROM_S && !this.reported) {
      this.reported = true;
      toRecharge({ room_id: input.roomId, other_id: input.otherId }).catch(ignore);
    }
    this.timer = setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    this.timer = undefined;
    if (!this.deadline) {
      return;
    }
    // Never up again, and at least one down each second, so a late timer skips a value.
    const left = Math.floor((this.deadline - this.now()) / 1000);
    this.value = Math.min(left, this.value - 1);
  }

  /** The overlay went: no timer stays behind. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
