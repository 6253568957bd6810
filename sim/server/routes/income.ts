/*
 * Serves a user's paged record lists, withdrawals of points and payout accounts. Records live in a
 * per-state, per-user store that incomeOf fills from seed data on first use, while the point
 * balance and payout accounts come from userExtras. The list routes share one handler factory and
 * differ in the list they pick and the reply field they fill. A withdrawal is logged, checked,
 * taken off the balance and then put at the head of the list that the matching GET route pages
 * through.
 */
import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import { seedRecords, type SeedRecords, type SeedTokenRecord } from '../seed/records';
import type { SeedUser } from '../seed/users';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { userExtras } from './user';

/** Records a page of every record list. */
export const RECORDS_PAGE = 20;
/** The least number of points a withdrawal takes. */
export const MIN_WITHDRAWAL = 10;
/** Pesos per point of the gcash method. */
export const GCASH_RATE = 48.04;

/** A user's records and withdrawals, created on first use; tests read and change them. */
export type IncomeState = SeedRecords & {
  /** The bodies of the withdrawals asked for, accepted or not, oldest first. */
  withdrawalRequests: unknown[];
};

/**
 * Two levels: the state is held weakly, so its records go with it, and the inner map separates
 * users by id.
 */
const incomes = new WeakMap<SimState, Map<number, IncomeState>>();

/**
 * Gives back the stored object, so a withdrawal added to its lists shows up in the next list
 * request.
 */
export function incomeOf(state: SimState, userId: number): IncomeState {
  let byUser = incomes.get(state);
  if (!byUser) {
    byUser = new Map();
    incomes.set(state, byUser);
  }
  let income = byUser.get(userId);
  if (!income) {
    income = { ...seedRecords(userId), withdrawalRequests: [] };
    byUser.set(userId, income);
  }
  return income;
}

/** The query's offset: a whole number from 0, else undefined. */
function offsetOf(req: Request): number | undefined {
  // A missing offset becomes NaN and is refused, so clients must send 0 for the first page.
  const offset = Number(req.query.offset);
  return Number.isInteger(offset) && offset >= 0 ? offset : undefined;
}

/**
 * With 45 entries, offset 20 gives 20 entries and more = true (40 < 45), while offset 40 gives the
 * last 5 and more = false. An offset past the end gives an empty list, not an error.
 */
function page<T>(list: T[], offset: number) {
  return {
    list: list.slice(offset, offset + RECORDS_PAGE),
    more: offset + RECORDS_PAGE < list.length,
  };
}

/**
 * The two filters are complements, so each order falls under exactly one of them.
 */
const TRIAL_CARD_STATUS: Record<string, (record: SeedTokenRecord) => boolean> = {
  convert_profit: record => record.type === 'convert_experience_profit',
  other_profit: record => record.type !== 'convert_experience_profit',
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Clears the residue of binary subtraction: 100.1 - 100 leaves 0.0999999…, which becomes 0.1.
 */
const twoDecimals = (value: number) => Math.round(value * 100) / 100;

type Body = Record<string, unknown>;

/**
 * Checks a withdrawal as the service would: the user's own account, a whole number of points
 * within the user's points and at least the minimum, the configured rate, and the amount that
 * those points pay in the account's currency. Gives the points, or the refusal's text.
 */
function checkWithdrawal(state: SimState, user: SeedUser, body: Body): number | string {
  // Only 1 counts as certified; the -1 that the certificate route in host.ts sets is refused here.
  if (user.is_real_person !== 1) {
    return 'Please complete the real-person certification first';
  }
  const extras = userExtras(state, user);
  const accounts = isText(body.account_type) ? extras.payoutAccounts[body.account_type] : undefined;
  // Number and name must both match one account stored under the given type; an unknown type
  // leaves no list to search and ends in the same refusal.
  const account = accounts?.find(
    a => a.account_number === body.account_number && a.account_name === body.account_name,
  );
  if (!account) {
    return 'Unknown payout account';
  }
  const rate = Number(state.serverConfig.exchange_rate);
  const expend = Number(body.expend);
  // Written as a negated comparison so that a rate that is not a number is caught along with zero
  // and negative ones, before the division below.
  if (!(rate > 0) || !Number.isFinite(expend)) {
    return 'Withdrawal is not available';
  }
  // The request states what is spent in configured units, not points. At a rate of 100, 1000 makes
  // 10 points and passes the minimum, while 1050 makes 10.5 and is refused.
  const points = expend / rate;
  if (!Number.isInteger(points) || points < MIN_WITHDRAWAL || points > extras.exchange_cash) {
    return 'Not enough points';
  }
  const gcash = body.account_type === 'gcash';
  const currency = gcash ? 'PHP' : 'USD';
  // Gcash pays whole pesos, rounded down: 10 points are 480.4 and pay 480. Other account types pay
  // one dollar per point.
  const pays = gcash ? Math.trunc(GCASH_RATE * points) : points;
  // Compared strictly, so an amount sent as text fails. The handler relies on this when it copies
  // both fields into the new record.
  if (body.currency_type !== currency || body.gain_cash !== pays) {
    return 'The amount does not match the points';
  }
  return points;
}

/**
 * Shared by all users and states of the process and raised before use, so the first account added
 * gets 901.
 */
let nextAccountId = 900;

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  // Builds a handler around pick, which runs on each request only after the user and the offset
  // have passed. The offset therefore counts within the picked, possibly filtered, list.
  const listRoute =
    (pick: (income: IncomeState, req: Request) => unknown[], field: 'recharges' | 'records') =>
    (req: Request, res: Response) => {
      const user = ctx.requireUser(req, res);
      if (!user) {
        return;
      }
      const offset = offsetOf(req);
      if (offset === undefined) {
        fail(res, 400, 'Invalid offset');
        return;
      }
      const { list, more } = page(pick(incomeOf(state, user.id), req), offset);
      ok(res, { [field]: list, is_more: more });
    };

  router.get(
    '/useract/user/tokenDetails',
    listRoute(income => income.tokenRecords, 'recharges'),
  );
  router.get(
    '/useract/user/earningDetails',
    listRoute(income => income.earnings, 'recharges'),
  );
  router.get(
    '/useract/user/trialCardOrder',
    listRoute((income, req) => {
      const status = typeof req.query.status === 'string' ? req.query.status : '';
      // The own-property test keeps a status such as "constructor" from finding an inherited
      // function. A status without a filter gives the full list.
      const keep = Object.prototype.hasOwnProperty.call(TRIAL_CARD_STATUS, status)
        ? TRIAL_CARD_STATUS[status]
        : undefined;
      return keep ? income.trialCardOrders.filter(keep) : income.trialCardOrders;
    }, 'recharges'),
  );
  router.get(
    '/useract/user/exchangeV2',
    listRoute(income => income.withdrawals, 'records'),
  );

  router.post('/useract/user/exchangeV2', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Body;
    const income = incomeOf(state, user.id);
    // Logged ahead of the check so that refused requests are kept as well.
    income.withdrawalRequests.push(body);
    const checked = checkWithdrawal(state, user, body);
    // The check's result type decides: text is a refusal, a number is the points to take.
    if (typeof checked === 'string') {
      fail(res, 400, checked);
      return;
    }
    const extras = userExtras(state, user);
    // Takes off points, not the expend value of the body. The check has made sure they do not
    // exceed the balance.
    extras.exchange_cash = twoDecimals(extras.exchange_cash - checked);
    // Ids continue from the highest one present, and from 74000 when the list is empty, making the
    // first 74001.
    const newest = income.withdrawals.reduce((max, w) => Math.max(max, w.id), 74000);
    // Put at the front so that the newest withdrawal opens the first page.
    income.withdrawals.unshift({
      id: newest + 1,
      timestamp: Math.floor(Date.now() / 1000),
      gain_cash: body.gain_cash as number,
      currency_type: body.currency_type as 'USD' | 'PHP',
      status: 0,
    });
    ok(res, null);
  });

  const accountFields = (body: Body) =>
    isText(body.account_type) && isText(body.account_name) && isText(body.account_number);

  router.post('/useract/user/payment', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Body;
    const accounts = userExtras(state, user).payoutAccounts;
    // An account can only join a type the user already has a list for; a new type is refused, not
    // created.
    if (
      !accountFields(body) ||
      !Object.prototype.hasOwnProperty.call(accounts, body.account_type as string)
    ) {
      fail(res, 400, 'Invalid payout account');
      return;
    }
    nextAccountId += 1;
    accounts[body.account_type as string].push({
      id: nextAccountId,
      account_name: body.account_name as string,
      account_number: body.account_number as string,
    });
    ok(res, { id: nextAccountId });
  });

  router.put('/useract/user/payment', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Body;
    const accounts = userExtras(state, user).payoutAccounts;
    const list =
      isText(body.account_type) && Object.prototype.hasOwnProperty.call(accounts, body.account_type)
        ? accounts[body.account_type]
        : undefined;
    // The id may come as a number or as numeric text. The search stays within this user's accounts
    // of the given type, so an id of another user or type is not found.
    const account = list?.find(a => a.id === Number(body.payment_id));
    if (!accountFields(body) || !account) {
      fail(res, 400, 'Invalid payout account');
      return;
    }
    // Changed in place in the stored list; the id and the type stay as they were.
    account.account_name = body.account_name as string;
    account.account_number = body.account_number as string;
    ok(res, null);
  });
};
