import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import { callAnswerOf, HOST_ANSWER_DELAY_MS, type CallAnswer } from '../seed/callAnswers';
import type { SeedUser } from '../seed/users';
import type { RouteContext, RouteModule } from '../context';
import type { SimState } from '../state';
import { beatsOf } from './calls';
import { roomServiceOf } from './callRooms';
import { imServiceOf } from './im';
import { findPerson, peopleOf } from './people';

/** Not enough tokens for the call's first minute. */
export const NOT_ENOUGH_FOR_CALL = 5259;
export const NOT_ENOUGH_FOR_CALL_TEXT = 'Not enough tokens';
/** The server wants a heartbeat before it takes the call request. */
export const NEED_HEARTBEAT = 5216;

const BIZ_TYPES = ['audio', 'video', 'audio_experience', 'video_experience'] as const;
type BizType = (typeof BIZ_TYPES)[number];

const MINUTE_MS = 60_000;
/** A host gives up waiting for the caller's room entry after the caller's own ring time-out. */
const HOST_WAIT_MS = 30_000;
const HOST_POLL_MS = 500;
const FIRST_ROOM = 700_001;

/** Who a call order is between, and where it stands. */
export type CallOrder = {
  roomId: number;
  callerId: number;
  /** The callee's IM user id. */
  callee: string;
  /** The callee's user id (an account or a seeded person). */
  calleeId: number;
  bizType: BizType;
  /** The user who pays, and the tokens a minute, or a card for an "_experience" order. */
  payerId: number | null;
  price: number;
  createdAt: number;
  acceptedAt?: number;
  connectedAt?: number;
  finishedAt?: number;
  /** Minutes charged so far. */
  minutes: number;
  /** The card a card call took, once connected. */
  cardTaken: boolean;
};

export type CallOrders = {
  orders: CallOrder[];
  nextRoom: number;
  /** Users whose next call request needs a heartbeat first, with the moment it was asked. */
  needBeat: Map<number, number>;
  /** Answers of seeded hosts that differ from their seed (tests, the demo). */
  answers: Map<string, CallAnswer>;
  /** Finish requests, by path, for tests. */
  finishes: Array<{ userId: number; path: string; roomId: number | null }>;
  /** Ratings of calls, as the app sent them. */
  comments: Array<{ userId: number; body: Record<string, unknown> }>;
};

const byState = new WeakMap<SimState, CallOrders>();

export function callOrdersOf(state: SimState): CallOrders {
  let orders = byState.get(state);
  if (!orders) {
    orders = {
      orders: [],
      nextRoom: FIRST_ROOM,
      needBeat: new Map(),
      answers: new Map(),
      finishes: [],
      comments: [],
    };
    byState.set(state, orders);
  }
  return orders;
}

/** The next call request of `userId` answers 5216 until that user's heartbeat arrives. */
export function requireHeartbeat(state: SimState, userId: number): void {
  callOrdersOf(state).needBeat.set(userId, Date.now());
}

function isBizType(value: unknown): value is BizType {
  return typeof value === 'string' && (BIZ_TYPES as readonly string[]).includes(value);
}

const isVideo = (bizType: BizType) => bizType.startsWith('video');
const isCard = (bizType: BizType) => bizType.endsWith('_experience');

type Party = { id: number; imId: string; isHost: boolean; voice: number; video: number };

function partyOf(state: SimState, imId: string): Party | undefined {
  const person = findPerson(state, { third_username: imId });
  if (!person) {
    return undefined;
  }
  const account = state.users.get(person.id);
  return {
    id: person.id,
    imId,
    isHost: account ? account.is_broadcaster : person.is_broadcaster,
    voice: Number(account?.gold_per_minutes_voice ?? person.gold_per_minutes_voice) || 0,
    video: Number(account?.gold_per_minutes_video ?? person.gold_per_minutes_video) || 0,
  };
}

function selfParty(user: SeedUser): Party {
  return {
    id: user.id,
    imId: user.third_username,
    isHost: user.is_broadcaster,
    voice: Number(user.gold_per_minutes_voice) || 0,
    video: Number(user.gold_per_minutes_video) || 0,
  };
}

/** The user who is not a host pays the other's price; between two hosts nobody does. */
function payerOf(
  caller: Party,
  callee: Party,
  bizType: BizType,
): { id: number; price: number } | null {
  const priceOf = (p: Party) => (isVideo(bizType) ? p.video : p.voice);
  if (!caller.isHost) {
    return { id: caller.id, price: priceOf(callee) };
  }
  if (!callee.isHost) {
    return { id: callee.id, price: priceOf(caller) };
  }
  return null;
}

/** Whether the payer can start (or go on with) the call: a card, or a minute's tokens. */
function canPay(state: SimState, order: CallOrder): boolean {
  if (order.payerId === null) {
    return true;
  }
  const payer = state.users.get(order.payerId);
  if (!payer) {
    return true;
  }
  return isCard(order.bizType) ? payer.coupons_count > 0 : payer.gold >= order.price;
}

/**
 * Charges what connected calls owe by now: a minute as each begins (the first on connecting),
 * as long as the payer has the tokens. A card call takes one card and no tokens.
 */
export function chargeCalls(state: SimState, now = Date.now()): void {
  for (const order of callOrdersOf(state).orders) {
    if (order.connectedAt === undefined || order.payerId === null) {
      continue;
    }
    const payer = state.users.get(order.payerId);
    if (!payer) {
      continue;
    }
    if (isCard(order.bizType)) {
      if (!order.cardTaken) {
        order.cardTaken = true;
        payer.coupons_count = Math.max(0, payer.coupons_count - 1);
      }
      continue;
    }
    const end = order.finishedAt ?? now;
    const due = 1 + Math.floor(Math.max(0, end - order.connectedAt) / MINUTE_MS);
    while (order.minutes < due && order.price > 0 && payer.gold >= order.price) {
      payer.gold -= order.price;
      order.minutes += 1;
    }
    if (order.price <= 0) {
      order.minutes = due;
    }
  }
}

function liveOrderOf(state: SimState, userId: number, imId: string): CallOrder | undefined {
  const orders = callOrdersOf(state).orders;
  for (let i = orders.length - 1; i >= 0; i--) {
    const order = orders[i];
    if (order.finishedAt === undefined && (order.callerId === userId || order.callee === imId)) {
      return order;
    }
  }
  return undefined;
}

function orderOf(state: SimState, roomId: unknown): CallOrder | undefined {
  const room = Number(roomId);
  return callOrdersOf(state).orders.find(o => o.roomId === room);
}

function finish(state: SimState, order: CallOrder): void {
  if (order.finishedAt !== undefined) {
    return;
  }
  chargeCalls(state);
  order.finishedAt = Date.now();
  hostsOf(state).get(order.roomId)?.leave();
  hostsOf(state).delete(order.roomId);
}

// ----- seeded hosts that answer -----

const hostsByState = new WeakMap<SimState, Map<number, { leave(): void }>>();

function hostsOf(state: SimState): Map<number, { leave(): void }> {
  let hosts = hostsByState.get(state);
  if (!hosts) {
    hosts = new Map();
    hostsByState.set(state, hosts);
  }
  return hosts;
}

function answerOf(state: SimState, imId: string, personId: number): CallAnswer {
  return callOrdersOf(state).answers.get(imId) ?? callAnswerOf(personId);
}

/**
 * A call to a seeded host that no page plays: once the caller is in the room, the host
 * answers as its seed says, a few seconds later. Accepting, it confirms like a phone would,
 * enters the room with the generated picture and tone and tells the caller (command 3);
 * refusing, it sends the refusal over IM; otherwise it lets the call ring out.
 */
function scheduleHostAnswer(state: SimState, order: CallOrder, caller: SeedUser): void {
  if (state.users.has(order.calleeId)) {
    return;
  }
  const person = peopleOf(state).people.get(order.calleeId);
  if (!person?.is_broadcaster) {
    return;
  }
  const answer = answerOf(state, order.callee, person.id);
  if (answer === 'none') {
    return;
  }
  const started = Date.now();
  const look = () => {
    if (order.finishedAt !== undefined || Date.now() - started > HOST_WAIT_MS) {
      return;
    }
    const rooms = roomServiceOf(state);
    const callerIn = rooms?.members(order.roomId).some(m => m.userId === caller.third_username);
    if (!rooms || !callerIn) {
      later(look, HOST_POLL_MS);
      return;
    }
    if (answer === 'refuse') {
      const description = isVideo(order.bizType) ? 'rejectVideo' : 'rejectAudio';
      try {
        imServiceOf(state)?.control(undefined, 'deliver', [
          {
            from: order.callee,
            to: caller.third_username,
            custom: { description, data: { roomId: order.roomId } },
          },
        ]);
      } catch {
        // The caller may have signed out meanwhile.
      }
      finish(state, order);
      return;
    }
    order.acceptedAt = Date.now();
    const member = rooms.joinServerMember(order.roomId, order.callee, {
      video: isVideo(order.bizType),
      audio: true,
    });
    hostsOf(state).set(order.roomId, member);
    try {
      member.command(3, JSON.stringify({ roomId: order.roomId }));
    } catch {
      // The caller left the room in the meantime.
    }
  };
  later(look, HOST_ANSWER_DELAY_MS);
}

function later(run: () => void, ms: number): void {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
}

// ----- requests -----

function bodyOf(req: Request): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function needsBeat(state: SimState, user: SeedUser): boolean {
  const askedAt = callOrdersOf(state).needBeat.get(user.id);
  if (askedAt === undefined) {
    return false;
  }
  if (beatsOf(state).some(b => b.userId === user.id && b.at >= askedAt)) {
    callOrdersOf(state).needBeat.delete(user.id);
    return false;
  }
  return true;
}

function requestOrder(state: SimState, user: SeedUser, req: Request, res: Response): void {
  const body = bodyOf(req);
  const bizType = body.biz_type;
  const calleeId = typeof body.third_username === 'string' ? body.third_username : '';
  if (!isBizType(bizType) || calleeId === '') {
    fail(res, 4000, 'third_username and biz_type are required');
    return;
  }
  if (needsBeat(state, user)) {
    fail(res, NEED_HEARTBEAT, 'Please send a heartbeat first');
    return;
  }
  const callee = partyOf(state, calleeId);
  if (!callee || callee.id === user.id) {
    fail(res, 4004, 'The user does not exist');
    return;
  }
  const calls = callOrdersOf(state);
  const payer = payerOf(selfParty(user), callee, bizType);
  const order: CallOrder = {
    roomId: calls.nextRoom++,
    callerId: user.id,
    callee: calleeId,
    calleeId: callee.id,
    bizType,
    payerId: payer?.id ?? null,
    price: payer?.price ?? 0,
    createdAt: Date.now(),
    minutes: 0,
    cardTaken: false,
  };
  // Only the caller's own balance is checked here; a paying callee is checked at its accept.
  if (order.payerId === user.id && !canPay(state, order)) {
    fail(res, NOT_ENOUGH_FOR_CALL, NOT_ENOUGH_FOR_CALL_TEXT);
    return;
  }
  // A new call of the same user ends whatever order it still had open.
  const earlier = liveOrderOf(state, user.id, user.third_username);
  if (earlier) {
    finish(state, earlier);
  }
  calls.orders.push(order);
  ok(res, { room_id: order.roomId });
  scheduleHostAnswer(state, order, user);
}

function acceptOrder(state: SimState, user: SeedUser, req: Request, res: Response): void {
  const body = bodyOf(req);
  const order = orderOf(state, body.room_id);
  if (
    !order ||
    order.finishedAt !== undefined ||
    order.callee !== user.third_username ||
    state.users.get(order.callerId)?.third_username !== body.third_username
  ) {
    fail(res, 4004, 'The call has ended');
    return;
  }
  if (order.payerId === user.id && !canPay(state, order)) {
    fail(res, NOT_ENOUGH_FOR_CALL, NOT_ENOUGH_FOR_CALL_TEXT);
    return;
  }
  order.acceptedAt ??= Date.now();
  ok(res, null);
}

function confirmOrder(state: SimState, user: SeedUser, req: Request, res: Response): void {
  const body = bodyOf(req);
  const order = orderOf(state, body.room_id);
  if (
    !order ||
    order.finishedAt !== undefined ||
    order.callerId !== user.id ||
    order.callee !== body.third_username ||
    order.acceptedAt === undefined
  ) {
    fail(res, 4004, 'The call has ended');
    return;
  }
  if (!canPay(state, order)) {
    fail(res, NOT_ENOUGH_FOR_CALL, NOT_ENOUGH_FOR_CALL_TEXT);
    return;
  }
  if (order.connectedAt === undefined) {
    order.connectedAt = Date.now();
    chargeCalls(state);
  }
  ok(res, null);
}

function finishRoute(ctx: RouteContext, path: string) {
  return (req: Request, res: Response) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const order = liveOrderOf(ctx.state, user.id, user.third_username);
    callOrdersOf(ctx.state).finishes.push({ userId: user.id, path, roomId: order?.roomId ?? null });
    if (order) {
      finish(ctx.state, order);
    }
    // Ending a call that has already ended is no error: the app repeats it until answered.
    ok(res, null);
  };
}

/**
 * The call orders: a caller asks for an order and a room (5259 without the tokens for a
 * minute or a card, 5216 when a heartbeat was asked for first), the callee confirms its
 * accept, the caller confirms the call, and either side ends it. A connected call charges
 * the user who is not a host the other's price once a minute (a card call takes one card).
 * Calls to seeded hosts are answered by the stand-in.
 *
 * Switches: POST "/__sim/call/needHeartbeat" {userId} makes that user's next call request
 * answer 5216 until a heartbeat arrives; POST "/__sim/call/answer" {third_username, answer}
 * makes a seeded host accept, refuse or not answer; GET "/__sim/call/orders" lists the orders.
 */
export const routes: RouteModule = (router, ctx) => {
  const { state, control } = ctx;

  // Whatever a connected call owes is charged before any request reads a balance.
  router.use((_req, _res, next) => {
    chargeCalls(state);
    next();
  });

  router.post('/useract/user/requestCreateOrder', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      requestOrder(state, user, req, res);
    }
  });

  router.get('/useract/user/checkExperienceUser', (req, res) => {
    if (!ctx.requireUser(req, res)) {
      return;
    }
    const wanted = typeof req.query.third_username === 'string' ? req.query.third_username : '';
    const other = [...state.users.values()].find(u => u.third_username === wanted);
    ok(res, { coupons_count: other?.coupons_count ?? 0 });
  });

  router.post('/useract/user/receiverConfirmAccept', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      acceptOrder(state, user, req, res);
    }
  });

  router.post('/useract/user/initiatorConfirmCall', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      confirmOrder(state, user, req, res);
    }
  });

  router.get('/useract/user/orderFinishV2', finishRoute(ctx, '/useract/user/orderFinishV2'));
  router.get(
    '/useract/user/orderFinishByExperience',
    finishRoute(ctx, '/useract/user/orderFinishByExperience'),
  );

  // The rating of a call: what went well or not, the tags and a reason.
  router.post('/user/act/user/commentV2', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = bodyOf(req);
    const verdict = body.good_or_bad;
    if (
      (verdict !== 'good' && verdict !== 'bad' && verdict !== 'less_than_30') ||
      !Array.isArray(body.tag) ||
      typeof body.other_user_id !== 'number'
    ) {
      fail(res, 4000, 'good_or_bad, tag and other_user_id are required');
      return;
    }
    callOrdersOf(state).comments.push({ userId: user.id, body });
    ok(res, null);
  });

  control.post('/call/needHeartbeat', (req, res) => {
    const userId = Number(bodyOf(req).userId);
    if (!state.users.has(userId)) {
      fail(res, 400, 'userId names no account', 400);
      return;
    }
    requireHeartbeat(state, userId);
    ok(res, { userId });
  });
  control.post('/call/answer', (req, res) => {
    const { third_username: imId, answer } = bodyOf(req);
    if (
      typeof imId !== 'string' ||
      (answer !== 'accept' && answer !== 'refuse' && answer !== 'none')
    ) {
      fail(res, 400, 'third_username and answer (accept, refuse, none) are required', 400);
      return;
    }
    callOrdersOf(state).answers.set(imId, answer);
    ok(res, { third_username: imId, answer });
  });
  control.get('/call/orders', (_req, res) => {
    ok(res, callOrdersOf(state).orders);
  });
};
