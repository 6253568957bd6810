import { makeObservable, observable, action } from 'mobx';

/** The eight outer cells of the 3 x 3 grid, clockwise from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;

/** The centre of the grid: the play buttons, never lit. */
export const CENTRE_INDEX = 4;

/** The wait a spin starts with on a new grid, and after each spin's reset. */
export const FIRST_SPEED_MS = 50;
export const RESET_SPEED_MS = 100;
/** No step waits less than this. */
export const MIN_SPEED_MS = 50;
/** How long the light rests on the target before the spin's end is reported. */
export const STOP_REST_MS = 500;
/** Steps of a spin before it may stop at all (the first laps at full speed). */
const MIN_STEPS = 18;

/**
 * The light of the turntable: it runs round the ring one cell a step, speeds up, keeps its
 * pace while the target is unknown, slows down once it is known and stops on it. Timing only:
 * what is drawn reads `highLightIndex`.
 */
export class LotteryEngine {
  isLottering = false;
  /** Steps taken in the current spin. */
  currentIndex = 0;
  /** Ring position of the target; -1 while none is known. */
  luckyOrder = -1;
  speed = FIRST_SPEED_MS;
  /** Steps run at unchanged speed for want of a target; each puts the earliest stop later. */
  uniformTimes = 0;
  /** Grid index of the lit cell; -1 lights none. */
  highLightIndex = -1;
  stopCallback: (gridIndex: number) => void = () => undefined;

  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<LotteryEngine, 'light'>(this, {
      isLottering: observable,
      highLightIndex: observable,
      light: action,
      reset: action,
      start: action,
    });
  }

  /** Starts a spin; ignored while one runs. */
  start(): void {
    if (this.isLottering) {
      return;
    }
    this.isLottering = true;
    this.startLottery();
  }

  /** Names the target and what to call when the light has stopped on it. */
  stop(gridIndex: number, callback: (gridIndex: number) => void): void {
    this.luckyOrder = this.getLuckyItemOrder(gridIndex);
    this.stopCallback = callback;
  }

  reset(): void {
    this.isLottering = false;
    this.currentIndex = 0;
    this.speed = RESET_SPEED_MS;
    this.luckyOrder = -1;
    this.uniformTimes = 0;
  }

  getHighLightItemIndex(i: number): number {
    return RING[((i % 8) + 8) % 8];
  }

  getLuckyItemOrder(gridIndex: number): number {
    return (RING as readonly number[]).indexOf(gridIndex);
  }

  /** One step of the light. */
  startLottery(): void {
    this.light(this.getHighLightItemIndex(this.currentIndex));
    const p = this.currentIndex % 8;
    this.currentIndex += 1;
    const mayStop = this.currentIndex > MIN_STEPS + this.uniformTimes;
    if (mayStop && this.luckyOrder === p) {
      this.clearStep();
      const target = this.getHighLightItemIndex(this.luckyOrder);
      const callback = this.stopCallback;
      this.endTimer = setTimeout(() => {
        this.endTimer = undefined;
        callback(target);
        this.reset();
        this.light(-1);
      }, STOP_REST_MS);
      return;
    }
    if (this.currentIndex < 10) {
      this.speed -= 10;
    } else if (mayStop && this.luckyOrder === (p + 1) % 8) {
      this.speed += 40;
    } else if (this.luckyOrder === -1) {
      this.uniformTimes += 1;
    } else {
      this.speed += 20;
    }
    if (this.speed < MIN_SPEED_MS) {
      this.speed = MIN_SPEED_MS;
    }
    this.stepTimer = setTimeout(() => {
      this.stepTimer = undefined;
      this.startLottery();
    }, this.speed);
  }

  /** The grid went away: nothing more runs. */
  dispose(): void {
    this.clearStep();
    if (this.endTimer) {
      clearTimeout(this.endTimer);
      this.endTimer = undefined;
    }
  }

  private clearStep(): void {
    if (this.stepTimer) {
      clearTimeout(this.stepTimer);
      this.stepTimer = undefined;
    }
  }

  private light(index: number): void {
    this.highLightIndex = index;
  }
}
