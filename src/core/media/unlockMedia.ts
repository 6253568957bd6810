import { sendGiftPay, type MediaUnlockOrder } from '../api/ApiCatalogue';
import { isReply, type ApiError } from '../api/ApiClient';
import { reset } from '../navigation/AppNavigation';
import { Loading } from '../session/loading';
import { UserActions } from '../session/UserActions';
import { UserStore } from '../session/UserStore';
import { noEnoughToken } from '../utils/noEnoughToken';
import { errTip } from '../utils/tips';
import { priceOf } from './MediaItem';

/** What an unlock needs of the item: its album id, its price and its owner's user id. */
export type UnlockTarget = { id: string | number; price?: number | string | null; uid: number };

/** Why an unlock ended without the item: nothing was sent, or the order failed. */
export type UnlockOutcome = 'unlocked' | 'signIn' | 'short' | 'busy' | 'failed';

/** Items whose order is out now: a second press on one of them waits for the first. */
const inFlight = new Set<string>();

/** The order that buys one album item, its fields in the order the server expects. */
export function mediaUnlockOrder(target: UnlockTarget): MediaUnlockOrder {
  const price = priceOf(target.price) ?? 0;
  return {
    type: 'media',
    other_user_id: target.uid,
    payment_content: JSON.stringify({ album_id: Number(target.id) }),
    order_status: 1,
    total_value: price,
    pay_value: price,
  };
}

/**
 * Buys one album item with tokens. A guest is sent to sign in and a short balance is asked
 * to recharge; neither sends anything. One order per item at a time: a press while the
 * item's order is out does nothing. After a successful order the balance is loaded again,
 * since the server has taken the price from it.
 */
export async function unlockMedia(target: UnlockTarget): Promise<UnlockOutcome> {
  if (!UserStore.userId) {
    reset('Login');
    return 'signIn';
  }
  const price = priceOf(target.price) ?? 0;
  if (UserStore.tokenMoney < price) {
    noEnoughToken();
    return 'short';
  }
  const key = String(target.id);
  if (inFlight.has(key)) {
    return 'busy';
  }
  inFlight.add(key);
  Loading('');
  try {
    const reply = await sendGiftPay(mediaUnlockOrder(target));
    // Nothing was sent (the session went), or the account-blocked notice took the reply.
    if (!isReply(reply)) {
      return 'failed';
    }
    UserActions.getTokenMoney().catch(() => undefined);
    return 'unlocked';
  } catch (error) {
    const msg = (error as ApiError | null | undefined)?.msg;
    errTip(typeof msg === 'string' ? msg : '');
    return 'failed';
  } finally {
    inFlight.delete(key);
  }
}
