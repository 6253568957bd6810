import { GIFT_ROWS } from '../../../src/messaging/gift/catalogRows';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SeedPerson } from '../seed/people';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';
import { findPerson, grantAlbumItem, peopleOf } from './people';

/**
 * Token spending: gifts ("gift"), paid messages ("text") and paid album items ("media") go
 * through "/useract/user/finishVirtualPayment". The order is charged to the signed-in
 * account's balance and refused (5259) when the balance is too low; a gift or paid message
 * raises the intimacy with the receiver by `pay_value / unlock_social_gold`. A gift order
 * names a gift of the catalogue and pays its price for each piece; the receiver's list of
 * received gifts counts it.
 */
export type SpentOrder = {
  userId: number;
  type: 'gift' | 'text' | 'media';
  other_user_id: number;
  pay_value: number;
  order_number?: string;
  payment_content: string;
  payment_count?: number;
};

export const NOT_ENOUGH_TOKENS = 5259;

const ordersByState = new WeakMap<SimState, SpentOrder[]>();

/** Every order the stand-in charged, oldest first. */
export function spentOrdersOf(state: SimState): SpentOrder[] {
  let list = ordersByState.get(state);
  if (!list) {
    list = [];
    ordersByState.set(state, list);
  }
  return list;
}

const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function albumIdOf(content: unknown): number | undefined {
  if (typeof content !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(content);
    const id = (parsed as { album_id?: unknown } | null)?.album_id;
    return wholeNumber(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The catalogue's gift of an order's content (its name), or undefined. */
function giftNamed(content: unknown) {
  return GIFT_ROWS.find(row => row.name === content);
}

function countReceivedGift(person: SeedPerson, name: string, count: number): void {
  const entry = person.gifts.find(g => g.payment_content.toLowerCase() === name.toLowerCase());
  if (entry) {
    entry.count += count;
  } else {
    person.gifts.push({ payment_content: name, count });
  }
}

function raiseIntimacy(state: SimState, user: SeedUser, personId: number, tokens: number): void {
  const rate = Number(state.serverConfig.unlock_social_gold);
  if (!(Number.isFinite(rate) && rate > 0)) {
    return;
  }
  const world = peopleOf(state);
  const mine = world.intimacy.get(user.id) ?? new Map<number, number>();
  mine.set(personId, Math.min(1, (mine.get(personId) ?? 0) + tokens / rate));
  world.intimacy.set(user.id, mine);
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.post('/useract/user/finishVirtualPayment', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const type = body.type;
    const pay = body.pay_value;
    if (
      (type !== 'gift' && type !== 'text' && type !== 'media') ||
      !wholeNumber(pay) ||
      pay < 0 ||
      body.total_value !== pay ||
      !wholeNumber(body.other_user_id)
    ) {
      fail(res, 400, 'Invalid order');
      return;
    }
    const person = findPerson(state, { id: body.other_user_id });
    if (!person || person.id === user.id) {
      fail(res, 4004, 'This user does not exist');
      return;
    }
    const orders = spentOrdersOf(state);
    const number = typeof body.order_number === 'string' ? body.order_number : undefined;
    if (number && orders.some(o => o.userId === user.id && o.order_number === number)) {
      // The same order again: it was charged once, and is not charged twice.
      ok(res, { gold: user.gold });
      return;
    }
    const gift = type === 'gift' ? giftNamed(body.payment_content) : undefined;
    if (
      type === 'gift' &&
      (!gift ||
        !wholeNumber(body.payment_count) ||
        body.payment_count < 1 ||
        pay !== gift.value * body.payment_count)
    ) {
      fail(res, 400, 'No such gift at this price');
      return;
    }
    let albumId: number | undefined;
    if (type === 'media') {
      albumId = albumIdOf(body.payment_content);
      const item = person.albums.find(a => a.id === albumId);
      if (!item || item.price !== pay) {
        fail(res, 400, 'No such album item at this price');
        return;
      }
    }
    if (user.gold < pay) {
      fail(res, NOT_ENOUGH_TOKENS, 'Insufficient balance, please recharge');
      return;
    }
    user.gold -= pay;
    orders.push({
      userId: user.id,
      type,
      other_user_id: person.id,
      pay_value: pay,
      order_number: number,
      payment_content: String(body.payment_content ?? ''),
      payment_count: wholeNumber(body.payment_count) ? body.payment_count : undefined,
    });
    if (gift) {
      countReceivedGift(person, gift.name, Number(body.payment_count));
    }
    if (albumId !== undefined) {
      grantAlbumItem(state, user.id, albumId);
    } else {
      raiseIntimacy(state, user, person.id, pay);
    }
    ok(res, { gold: user.gold });
  });
};
