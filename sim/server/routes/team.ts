/*
 * Answers an agency's team pages and a host's own weekly figures. The figures are not stored:
 * hostFigures computes them from the host id and the range, so repeated requests agree and a team
 * total matches its hosts. What is kept per server state is the list of host ids, made on first
 * use. The team routes go through agentOf, which lets only agents pass, while the host's page asks
 * for a bound agency code instead.
 */
import type { Request } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { seedPeople } from '../seed/people';
import { AGENCY_HOST_ID, DEMO_AGENCY_CODE } from '../seed/users';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';
import { originOf } from './people';

type Figures = { get_token: number; talk_time: number; online_duration: number };

/** The stand-in's agency: its hosts, and the requests for a range (tests read them). */
export type TeamState = { hostIds: number[] };

const teams = new WeakMap<SimState, TeamState>();

/**
 * The team is the fixed agency host followed by up to five broadcasters from the seeded people.
 * The same object is returned afterwards, so a change to hostIds shows in later replies.
 */
export function teamOf(state: SimState): TeamState {
  let team = teams.get(state);
  if (!team) {
    const others = seedPeople
      .filter(p => p.is_broadcaster)
      .slice(0, 5)
      .map(p => p.id);
    team = { hostIds: [AGENCY_HOST_ID, ...others] };
    teams.set(state, team);
  }
  return team;
}

const WEEK = 7 * 86400;

/**
 * A host's figures for a range, the same every time it is asked: a whole week gives a week's
 * worth, a day a seventh of it; fractions on purpose, as the service sends them.
 */
export function hostFigures(hostId: number, start: number, end: number): Figures {
  // Rounding makes a day that ends at 23:59:59 count as 1, and a range shorter than half a day
  // counts as 1 too.
  const days = Math.max(1, Math.round((end - start) / 86400));
  // Only the start day and the host enter the seed, so the time of day does not matter. Host 1
  // from time 0 gives 7919, hence 120 + 239 = 359 tokens a day and 359 * 7 + 0.45 = 2513.45 for a
  // week.
  const seed = (hostId * 7919 + Math.floor(start / 86400) * 104729) % 9973;
  const perDay = {
    get_token: 120 + (seed % 480),
    talk_time: 10 + (seed % 50),
    online: 40 + (seed % 200),
  };
  return {
    get_token: perDay.get_token * days + 0.45,
    talk_time: perDay.talk_time * days + 0.6,
    online_duration: perDay.online * days + 0.25,
  };
}

const sum = (list: Figures[]): Figures => ({
  get_token: list.reduce((s, f) => s + f.get_token, 0),
  talk_time: list.reduce((s, f) => s + f.talk_time, 0),
  online_duration: list.reduce((s, f) => s + f.online_duration, 0),
});

/**
 * Both ends are whole seconds. A missing value becomes NaN and gives undefined, as does an end
 * that is not after the start.
 */
function rangeOf(req: Request): { start: number; end: number } | undefined {
  const start = Number(req.query.start);
  const end = Number(req.query.end);
  return Number.isInteger(start) && Number.isInteger(end) && end > start
    ? { start, end }
    : undefined;
}

/** Mondays 00:00 UTC of the weeks before this one, latest first. */
function pastWeekStarts(count: number, now = Date.now()): number[] {
  const today = Math.floor(now / 86400_000) * 86400;
  // Shifts the week so that Monday is 0 and Sunday 6. On a Wednesday this is 2, so this week's
  // Monday is two days back and the first past week starts nine days back.
  const weekday = (new Date(today * 1000).getUTCDay() + 6) % 7;
  const thisMonday = today - weekday * 86400;
  return Array.from({ length: count }, (_, i) => thisMonday - (i + 1) * WEEK);
}

export const PAST_WEEKS = 12;
export const WEEKS_PER_PAGE = 5;

const isAgent = (user: SeedUser) => user.agency_code === DEMO_AGENCY_CODE;

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  // A host of the agency: today's figures and the past weeks, five at a time.
  router.get('/useract/user/agencyBroadcasterIndicator', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    if (!user.bind_agency_code) {
      fail(res, 4301, 'You are not in an agency');
      return;
    }
    // The offset counts weeks, not pages: 5 gives the sixth to the tenth week with more to come,
    // 10 gives the last two and is_more false.
    const offset = Math.max(0, Math.floor(Number(req.query.offset)) || 0);
    // One reading of the clock serves today's figures and the past weeks, so they cannot fall on
    // different sides of midnight.
    const now = Date.now();
    const dayStart = Math.floor(now / 86400_000) * 86400;
    const starts = pastWeekStarts(PAST_WEEKS, now).slice(offset, offset + WEEKS_PER_PAGE);
    ok(res, {
      today: hostFigures(user.id, dayStart, dayStart + 86399),
      weeks: starts.map(start => ({
        ...hostFigures(user.id, start, start + WEEK),
        start,
        end: start + WEEK,
      })),
      is_more: offset + WEEKS_PER_PAGE < PAST_WEEKS,
    });
  });

  // Sends the refusal itself, so a caller that gets undefined must return without replying again.
  const agentOf = (req: Request, res: Parameters<typeof fail>[0]) => {
    const user = ctx.requireUser(req, res);
    if (user && !isAgent(user)) {
      fail(res, 4302, 'Only agents can see a team');
      return undefined;
    }
    return user;
  };

  router.get('/useract/user/myTeam/indicator', (req, res) => {
    const range = rangeOf(req);
    // The range is already read, but a caller who is no agent is refused before a bad range is
    // mentioned.
    if (!agentOf(req, res)) {
      return;
    }
    if (!range) {
      fail(res, 400, 'start and end are required');
      return;
    }
    ok(res, sum(teamOf(state).hostIds.map(id => hostFigures(id, range.start, range.end))));
  });

  router.get('/useract/user/myTeam/broadcasters', (req, res) => {
    const range = rangeOf(req);
    if (!agentOf(req, res)) {
      return;
    }
    if (!range) {
      fail(res, 400, 'start and end are required');
      return;
    }
    const origin = originOf(req);
    ok(
      res,
      teamOf(state).hostIds.map(id => {
        // An account in the state comes before the seeded person of the same id; a host found in
        // neither gets an empty name and the generated avatar path.
        const person = state.users.get(id) ?? seedPeople.find(p => p.id === id);
        return {
          id,
          name: person?.name ?? '',
          avatar: person?.avatar ? origin + person.avatar : `${origin}/__sim/avatar/${id}.png`,
          get_token: hostFigures(id, range.start, range.end).get_token,
        };
      }),
    );
  });

  router.get('/useract/user/myTeam/indicator/:uid', (req, res) => {
    const range = rangeOf(req);
    if (!agentOf(req, res)) {
      return;
    }
    // Text that is not a number becomes NaN, which is not among the host ids, so it ends in the
    // 404.
    const uid = Number(req.params.uid);
    if (!teamOf(state).hostIds.includes(uid)) {
      fail(res, 404, 'This host is not in your team');
      return;
    }
    if (!range) {
      fail(res, 400, 'start and end are required');
      return;
    }
    ok(res, hostFigures(uid, range.start, range.end));
  });

  router.get('/useract/user/myTeam/settlementGear', (req, res) => {
    if (agentOf(req, res)) {
      ok(res, []);
    }
  });
};
