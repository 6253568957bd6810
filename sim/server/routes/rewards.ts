/*
 * Answers the daily check-in and invitation requests from state kept per server state. A user's
 * check-in cycle, invitee list and an invitee's contributions are made on first use, then stored,
 * so later requests and tests see the same objects. A check-in changes that cycle, adds the award
 * to the user's gold and leaves a record in the sign-in log. The invitation summary and lists are
 * worked out from the stored invitees at request time, so a change to them shows in the next
 * reply.
 */
import type { Request } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { seedContributions, seedInvitees, type SeedInvitee } from '../seed/invitations';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';
import { originOf } from './people';
import { userExtras } from './user';

/** The days of a check-in cycle and their awards. */
export const CHECK_IN_AWARDS = [100, 150, 200, 250, 300, 400, 800];

/**
 * One entry in records per award in CHECK_IN_AWARDS, true when attended. lastDay is a UTC date
 * such as "2024-05-06"; null matches no day, so it leaves the next check-in open.
 */
type CheckIn = { records: boolean[]; lastDay: string | null };

/** The stand-in's check-ins and invitations, per server state; tests read and change them. */
export type RewardsState = {
  checkIns: Map<number, CheckIn>;
  /** Check-ins taken, in order. */
  signIns: Array<{ userId: number; day: number; token: number; query: unknown }>;
  invitees: Map<number, SeedInvitee[]>;
  /**
   * Keyed by the invitee's id, not by the inviting user's; timestamps are in seconds.
   */
  contributions: Map<number, Array<{ timestamp: number; token: number }>>;
  /** Replaces fields of a user's invitation summary (a field set to undefined is left out). */
  summaryOverride: Map<number, Record<string, unknown>>;
};

/**
 * Weak keys let the rewards go together with the server state they belong to.
 */
const byState = new WeakMap<SimState, RewardsState>();

export function rewardsOf(state: SimState): RewardsState {
  let rewards = byState.get(state);
  if (!rewards) {
    rewards = {
      checkIns: new Map(),
      signIns: [],
      invitees: new Map(),
      contributions: new Map(),
      summaryOverride: new Map(),
    };
    byState.set(state, rewards);
  }
  return rewards;
}

/**
 * The UTC date, so a new check-in day begins at 00:00 UTC whatever the local time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A user's cycle: two days attended, the last one yesterday. */
export function checkInOf(state: SimState, userId: number): CheckIn {
  const rewards = rewardsOf(state);
  let checkIn = rewards.checkIns.get(userId);
  if (!checkIn) {
    checkIn = {
      records: CHECK_IN_AWARDS.map((_, i) => i < 2),
      lastDay: new Date(Date.now() - 86400_000).toISOString().slice(0, 10),
    };
    rewards.checkIns.set(userId, checkIn);
  }
  return checkIn;
}

function inviteesOf(state: SimState, userId: number): SeedInvitee[] {
  const rewards = rewardsOf(state);
  let list = rewards.invitees.get(userId);
  if (!list) {
    list = seedInvitees();
    rewards.invitees.set(userId, list);
  }
  return list;
}

function contributionsOf(state: SimState, inviteeId: number) {
  const rewards = rewardsOf(state);
  let list = rewards.contributions.get(inviteeId);
  if (!list) {
    list = seedContributions(inviteeId, Math.floor(Date.now() / 1000));
    rewards.contributions.set(inviteeId, list);
  }
  return list;
}

/**
 * The count and the earned tokens come from the stored invitees; the override is applied last and
 * can therefore replace, remove or add any field.
 */
function summaryOf(state: SimState, user: SeedUser) {
  const code = userExtras(state, user).invitation_code;
  const invitees = inviteesOf(state, user.id);
  const summary: Record<string, unknown> = {
    copy_writing: `Chat and video-call on Corvi! Sign up with my invitation code ${code} and get 3000 tokens.`,
    earned_token: invitees.reduce((sum, i) => sum + i.token, 0),
    // A share that binary fractions cannot hold exactly (100 times it is 28.999999999999996).
    invitation_bonus: 0.29,
    invitation_code: code,
    invitation_count: invitees.length,
    invitation_limit_count: 50,
  };
  for (const [key, value] of Object.entries(rewardsOf(state).summaryOverride.get(user.id) ?? {})) {
    // Deleting the key makes the field absent from the summary, while an override of null stays in
    // it as null.
    if (value === undefined) {
      delete summary[key];
    } else {
      summary[key] = value;
    }
  }
  return summary;
}

/**
 * Missing or unreadable values fall back to page 1 and 20 rows. A count of 0 also becomes 20, -5
 * becomes 1 and 500 becomes 100; a page of 2.7 is read as 2.
 */
const pageOf = (req: Request) => ({
  now: Math.max(1, Math.floor(Number(req.query.now)) || 1),
  count: Math.min(100, Math.max(1, Math.floor(Number(req.query.count)) || 20)),
});

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/useract/user/mine/signIn/awards', (req, res) => {
    if (ctx.requireUser(req, res)) {
      ok(
        res,
        CHECK_IN_AWARDS.map((token, i) => ({ id: i + 1, token })),
      );
    }
  });

  router.get('/useract/user/mine/signIn/records', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, checkInOf(state, user.id).records);
    }
  });

  // Once a day; after the last day of the cycle a new cycle starts.
  router.get('/useract/user/mine/signIn', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const checkIn = checkInOf(state, user.id);
    // Only today's date is compared, so a missed day neither resets the cycle nor skips an award.
    if (checkIn.lastDay === today()) {
      fail(res, 4201, 'You have already checked in today');
      return;
    }
    // Refused before anything is changed, so the user can still check in on the same day.
    if (typeof req.query.device_id !== 'string' || req.query.device_id === '') {
      fail(res, 4202, 'Please update the app and try again');
      return;
    }
    // The first day not attended is the one taken. A fresh cycle has two days attended, so this
    // gives index 2, an award of 200 and a reply of day 3.
    let day = checkIn.records.findIndex(attended => !attended);
    // With all seven days attended findIndex gives -1: the records are cleared and this check-in
    // counts as the first day, worth 100.
    if (day < 0) {
      checkIn.records = checkIn.records.map(() => false);
      day = 0;
    }
    checkIn.records[day] = true;
    checkIn.lastDay = today();
    const token = CHECK_IN_AWARDS[day];
    user.gold += token;
    // The log keeps the day counted from 0, while the reply below counts it from 1.
    rewardsOf(state).signIns.push({ userId: user.id, day, token, query: { ...req.query } });
    ok(res, { token, day: day + 1 });
  });

  router.get('/useract/user/invitation', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, summaryOf(state, user));
    }
  });

  router.get('/useract/user/invitation/detail', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const { now, count } = pageOf(req);
    // The totals below are taken over the whole list; only data is cut to the page.
    const all = inviteesOf(state, user.id);
    const origin = originOf(req);
    ok(res, {
      data: all
        .slice((now - 1) * count, now * count)
        .map(i => ({ ...i, avatar: origin + i.avatar })),
      now,
      count,
      max: all.length,
      invitation_count: all.length,
      earned_token: all.reduce((sum, i) => sum + i.token, 0),
    });
  });

  router.get('/useract/user/invitation/detail/someone', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    // Query values are text, so the id is turned into text for the comparison; a missing user_id
    // matches nobody and ends in the 404.
    const invitee = inviteesOf(state, user.id).find(i => String(i.user_id) === req.query.user_id);
    if (!invitee) {
      fail(res, 404, 'No such invitee');
      return;
    }
    const { now, count } = pageOf(req);
    // Any other verify status gives an empty page with max 0, and no contributions are made for
    // that invitee.
    const all = invitee.verify_status === 1 ? contributionsOf(state, invitee.user_id) : [];
    ok(res, { data: all.slice((now - 1) * count, now * count), now, count, max: all.length });
  });
};
