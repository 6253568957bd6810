import { beating } from '@/core/api/ApiCatalogue';
import { ResultCode, type ApiError } from '@/core/api/ApiClient';
import { logout } from '@/core/session/logout';
import { UserStore } from '@/core/session/UserStore';
import { CallModel } from './CallModel';

/** The heartbeat ticks this often outside calls; it posts only at wall-clock seconds 0 and 1. */
export const HEARTBEAT_TICK_MS = 1200;
/** The call clock ticks this often while a call page shows. */
export const CLOCK_TICK_MS = 1000;
const HEARTBEAT_MIN_GAP_MS = 1000;
const CLOCK_MIN_GAP_MS = 900;

/** A heartbeat needs a session: without one the request would send the app to sign-in. */
export function hasSession(): boolean {
  return UserStore.token !== '';
}

function isSessionEnded(error: unknown): boolean {
  return (error as ApiError | undefined)?.code === ResultCode.SessionEnded;
}

/** Within `gap` of the last run; a wall clock set back does not count as too soon. */
function tooSoon(now: number, last: number, gap: number): boolean {
  const since = now - last;
  return since >= 0 && since < gap;
}

let lastBeatTick = Number.NEGATIVE_INFINITY;
let lastClockTick = Number.NEGATIVE_INFINITY;

/**
 * The app's one repeating timer slot: the presence heartbeat outside calls, the call clock
 * while a call page shows. Starting one stops the other.
 */
export const CallModelAction = {
  /** Wall-clock time in milliseconds at the last reset of the call clock. */
  startTime: 0,
  slot: undefined as ReturnType<typeof setInterval> | undefined,

  /** The heartbeat takes the slot, when there is a session to keep alive. */
  globalTimer(): void {
    CallModelAction.stop();
    if (!hasSession()) {
      return;
    }
    CallModelAction.slot = setInterval(CallModelAction.sendBeating, HEARTBEAT_TICK_MS);
  },

  /** The call clock takes the slot. */
  startTimer(): void {
    CallModelAction.stop();
    CallModelAction.slot = setInterval(() => CallModelAction.setTime(), CLOCK_TICK_MS);
  },

  stop(): void {
    if (CallModelAction.slot !== undefined) {
      clearInterval(CallModelAction.slot);
      CallModelAction.slot = undefined;
    }
  },

  /** With 0 the clock starts again from 0; with nothing, one tick of the clock. */
  setTime(value?: number): void {
    const now = Date.now();
    if (value === 0) {
      CallModelAction.startTime = now;
      lastClockTick = Number.NEGATIVE_INFINITY;
      CallModel.setTime(0);
      return;
    }
    if (tooSoon(now, lastClockTick, CLOCK_MIN_GAP_MS)) {
      return;
    }
    lastClockTick = now;
    const seconds = Math.ceil((now - CallModelAction.startTime) / 1000);
    if (seconds < CallModel.time) {
      // The wall clock went back: count on from where the clock stood, one a tick.
      const next = CallModel.time + 1;
      CallModelAction.startTime = now - next * 1000;
      CallModel.setTime(next);
    } else {
      CallModel.setTime(seconds);
    }
  },

  /**
   * One heartbeat tick: at wall-clock seconds 0 and 1 it tells the server the user is here.
   * 5001 means the session has ended; other failures are left for the next minute.
   */
  sendBeating(): void {
    const now = Date.now();
    if (tooSoon(now, lastBeatTick, HEARTBEAT_MIN_GAP_MS)) {
      return;
    }
    lastBeatTick = now;
    const second = new Date(now).getSeconds();
    if ((second !== 0 && second !== 1) || !hasSession()) {
      return;
    }
    beating({}).catch(error => {
      if (isSessionEnded(error) && hasSession()) {
        logout();
      }
    });
  },
};
