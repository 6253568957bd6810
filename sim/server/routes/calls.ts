import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SimState } from '../state';

/** One heartbeat the stand-in received; an in-call beat names the room and the partner. */
export type Beat = { userId: number; at: number; room_id?: number | string; uuid?: string };

/** The session of a token has ended: its account is gone. */
export const SESSION_ENDED = 5001;

const beatsByState = new WeakMap<SimState, Beat[]>();
const BEAT_LIMIT = 1000;

/** Every heartbeat the stand-in received, oldest first. */
export function beatsOf(state: SimState): Beat[] {
  let list = beatsByState.get(state);
  if (!list) {
    list = [];
    beatsByState.set(state, list);
  }
  return list;
}

/** One report that a user's balance ran short during a call. */
export type ShortfallReport = { userId: number; room_id: number | string; other_id: number };

const shortfallsByState = new WeakMap<SimState, ShortfallReport[]>();

/** Every low-balance report the stand-in received, oldest first. */
export function shortfallReportsOf(state: SimState): ShortfallReport[] {
  let list = shortfallsByState.get(state);
  if (!list) {
    list = [];
    shortfallsByState.set(state, list);
  }
  return list;
}

/**
 * The call requests. The heartbeat ("/useract/user/beatingV2") keeps the user present: the
 * app posts it once or twice a minute with an empty body, and at seconds 0 and 30 of a call
 * with the room and the partner. A token whose account no longer exists gets 5001 (the
 * session has ended); an unknown one 5000, as every request. The recharge monitoring
 * ("/system/act/system/rechargeMonitoring") hears that the balance of a user in a call has
 * run short, with the room and the other person.
 */
export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.post('/useract/user/beatingV2', (req, res) => {
    const token = req.header('token');
    const id = token ? state.sessions.get(token) : undefined;
    if (id !== undefined && !state.users.has(id)) {
      fail(res, SESSION_ENDED, 'The account no longer exists');
      return;
    }
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const beat: Beat = { userId: user.id, at: Date.now() };
    if (typeof body.room_id === 'number' || typeof body.room_id === 'string') {
      beat.room_id = body.room_id;
    }
    if (typeof body.uuid === 'string') {
      beat.uuid = body.uuid;
    }
    const beats = beatsOf(state);
    beats.push(beat);
    if (beats.length > BEAT_LIMIT) {
      beats.splice(0, beats.length - BEAT_LIMIT);
    }
    ok(res, null);
  });

  router.post('/system/act/system/rechargeMonitoring', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const room = body.room_id;
    if (
      (typeof room !== 'number' && typeof room !== 'string') ||
      typeof body.other_id !== 'number' ||
      !Number.isSafeInteger(body.other_id)
    ) {
      fail(res, 400, 'Invalid report');
      return;
    }
    const reports = shortfallReportsOf(state);
    reports.push({ userId: user.id, room_id: room, other_id: body.other_id });
    if (reports.length > BEAT_LIMIT) {
      reports.splice(0, reports.length - BEAT_LIMIT);
    }
    ok(res, null);
  });
};
