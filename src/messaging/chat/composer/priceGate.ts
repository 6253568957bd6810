import { UserStore } from '@/core/session/UserStore';
import { noEnoughToken } from '@/core/utils/noEnoughToken';
import type { NeedVip } from '../chatPrice';

/**
 * Every send of the composer passes here: a priced message goes only when the balance
 * covers the price, else the recharge question shows. The tokens are spent by the send.
 * Returns whether the send ran.
 */
export function passPriceGate(needVip: NeedVip, send: () => void): boolean {
  if (needVip && UserStore.tokenMoney < needVip) {
    noEnoughToken();
    return false;
  }
  send();
  return true;
}
