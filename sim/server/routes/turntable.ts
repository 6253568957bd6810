/*
 * Runs the lucky turntable: its prizes, ranking, play history and the paid draws. Each server
 * state has one table, copied from the seeds on first use and shared by its users, while histories
 * are kept per user inside it. A play finds the option bought, checks and charges the user's gold,
 * draws the prizes, then writes them to the user's history and to the log of plays. Tests can
 * steer the draws and the refresh time through the same table.
 */
import type { Request } from 'express';
import { fail, ok } from '../envelope';
import type { RouteContext, RouteModule } from '../context';
import {
  seedAwards,
  seedBroadcasts,
  seedLotteryHistory,
  seedPurchases,
  seedRanking,
  type SeedAward,
  type SeedPurchase,
} from '../seed/turntable';
import type { SimState } from '../state';
import { NOT_ENOUGH_TOKENS } from './messaging';
import { originOf } from './people';

type HistoryRecord = { token: number; timestamp: number };

/** The stand-in's turntable; tests read and change it. */
export type TurntableState = {
  awards: SeedAward[];
  purchase: SeedPurchase[];
  broadcasts: Array<{ name: string; token: number }>;
  ranking: Array<{ name: string; avatar: string; token: number }>;
  /** Seconds until the next refresh; counted from the request when not set. */
  refresh: number | null;
  /** Award ids the next draws take, in order, before any random draw. */
  nextDraws: number[];
  history: Map<number, HistoryRecord[]>;
  /** The plays made, in order. */
  plays: Array<{ userId: number; times: number; price: number; won: number[] }>;
};

const turntables = new WeakMap<SimState, TurntableState>();

/**
 * The seeds are cloned because tests change the table; without the copies a change would leak into
 * other server states.
 */
export function turntableOf(state: SimState): TurntableState {
  let table = turntables.get(state);
  if (!table) {
    table = {
      awards: structuredClone(seedAwards),
      purchase: structuredClone(seedPurchases),
      broadcasts: structuredClone(seedBroadcasts),
      ranking: structuredClone(seedRanking),
      refresh: null,
      nextDraws: [],
      history: new Map(),
      plays: [],
    };
    turntables.set(state, table);
  }
  return table;
}

/**
 * Starts from a seeded history on the first request or play, with the current time in seconds
 * passed to the seed.
 */
function historyOf(table: TurntableState, userId: number): HistoryRecord[] {
  let list = table.history.get(userId);
  if (!list) {
    list = seedLotteryHistory(Math.floor(Date.now() / 1000));
    table.history.set(userId, list);
  }
  return list;
}

/** Seconds until next Monday 00:00 UTC, when the turntable's week starts again. */
function untilNextWeek(): number {
  const now = new Date();
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const day = now.getUTCDay();
  // Monday gives (8 - 1) % 7 = 0, which becomes 7 so that the result is next Monday and not today;
  // Sunday gives 1. On a Wednesday at 18:00 it is 5 days less 18 hours, 367200 seconds.
  const days = (8 - day) % 7 || 7;
  return Math.floor((next + days * 86400_000 - now.getTime()) / 1000);
}

function draw(table: TurntableState): SeedAward {
  // Takes the next planned id off the queue, even if no award has it; an empty queue or an unknown
  // id leads to a random draw.
  const wanted = table.nextDraws.shift();
  // The random draw picks one of ten places: positions 0, 2, 4 and 6 have two chances in ten, 1
  // and 5 have one, and 3 comes up only through nextDraws. The awards must therefore keep at least
  // seven entries.
  const award = table.awards.find(a => a.id === wanted);
  // Small prizes come up more often than big ones.
  return award ?? table.awards[[0, 2, 4, 6, 1, 5, 0, 2, 4, 6][Math.floor(Math.random() * 10)]];
}

const pageOf = (req: Request) => ({
  now: Math.max(1, Math.floor(Number(req.query.now)) || 1),
  count: Math.min(100, Math.max(1, Math.floor(Number(req.query.count)) || 20)),
});

export const routes: RouteModule = (router, ctx: RouteContext) => {
  const { state } = ctx;
  const base = '/useract/user/mine/luckyTurntable';

  router.get(`${base}/awards`, (req, res) => {
    if (ctx.requireUser(req, res)) {
      const table = turntableOf(state);
      // The token value of an award is left out here; a player sees it in the result of a play.
      ok(res, {
        awards: table.awards.map(({ id, title }) => ({ id, title })),
        purchase: table.purchase,
      });
    }
  });

  router.get(`${base}/broadcasts`, (req, res) => {
    if (ctx.requireUser(req, res)) {
      ok(res, { broadcasts: turntableOf(state).broadcasts });
    }
  });

  router.get(`${base}/refresh`, (req, res) => {
    if (ctx.requireUser(req, res)) {
      // A refresh set to 0 is answered as 0, since only null falls through to the clock.
      ok(res, { refresh: turntableOf(state).refresh ?? untilNextWeek() });
    }
  });

  router.get(`${base}/ranking`, (req, res) => {
    if (ctx.requireUser(req, res)) {
      const origin = originOf(req);
      ok(
        res,
        turntableOf(state).ranking.map(row => ({ ...row, avatar: origin + row.avatar })),
      );
    }
  });

  router.get(`${base}/history`, (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      const { now, count } = pageOf(req);
      const list = historyOf(turntableOf(state), user.id);
      // Page 2 with a count of 20 takes entries 20 to 39; max is the length of the whole history.
      ok(res, { histories: list.slice((now - 1) * count, now * count), max: list.length });
    }
  });

  // A play costs its option's price; the prizes drawn are gifts on the record, not tokens.
  router.get(`${base}/play`, (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const table = turntableOf(state);
    // The price comes from the matching option and not from the request, so only the listed
    // numbers of plays can be bought.
    const option = table.purchase.find(p => String(p.times) === String(req.query.times));
    if (!option) {
      fail(res, 400, 'No such play');
      return;
    }
    // A balance equal to the price is enough and leaves 0. Both refusals come before the charge,
    // so a refused play changes nothing.
    if (user.gold < option.token) {
      fail(res, NOT_ENOUGH_TOKENS, 'Insufficient balance, please recharge');
      return;
    }
    user.gold -= option.token;
    const won = Array.from({ length: option.times }, () => draw(table));
    const at = Math.floor(Date.now() / 1000);
    // New entries go to the front in the order drawn, all with the same timestamp, so the latest
    // play leads the first page.
    historyOf(table, user.id).unshift(...won.map(a => ({ token: a.token, timestamp: at })));
    table.plays.push({
      userId: user.id,
      times: option.times,
      price: option.token,
      won: won.map(a => a.id),
    });
    ok(res, { result: won.map(a => ({ id: a.id, token: a.token })) });
  });
};
