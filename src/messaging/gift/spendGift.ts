import { Platform } from 'react-native';
import { toRecharge } from '@/core/api/ApiCatalogue';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import type { GiftPanelOption, GiftReceiver } from '@/core/utils/giftPanelPort';
import { noEnoughToken } from '@/core/utils/noEnoughToken';
import { errTip } from '@/core/utils/tips';
import { IMDef } from '@/messaging/im/IMDef';
import { GiftNotSent } from '@/messaging/im/giftSending';
import { IMStore } from '@/messaging/im/IMStore';
import { GiftStore, giftOf } from './GiftStore';
import { showRewardTip } from './rewardTip';

function priceOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const price = Number(value);
  return Number.isFinite(price) ? price : undefined;
}

/**
 * Whether the recharge question of a call's panel tells the server that the user ran short:
 * a user who is not a host, in a call whose price the balance no longer covers.
 */
function reportsShortfall(option: GiftPanelOption, receiver: GiftReceiver | undefined): boolean {
  const price = priceOf(receiver?.gold_per_minutes_video);
  return (
    price !== undefined &&
    option.type === 'video' &&
    UserStore.tokenMoney <= price &&
    !UserStore.isAnchor
  );
}

function askToRecharge(option: GiftPanelOption): void {
  const receiver = option.userInfo;
  // On Android the panel stays open under the question; elsewhere it goes first.
  if (Platform.OS !== 'android') {
    GiftStore.hideGiftModal();
  }
  noEnoughToken({
    okButtonOnPress: () => {
      if (reportsShortfall(option, receiver)) {
        // Only a report to the server: the recharge goes on whatever it answers.
        toRecharge({ room_id: option.roomId ?? '', other_id: Number(receiver?.id) }).catch(
          () => undefined,
        );
      }
      UserActions.showMoney();
    },
  });
}

/**
 * The panel's "spend": gives the chosen gift `count` times when the balance covers it, else
 * asks to recharge. One order at a time: presses while an order is answered do nothing.
 */
export async function spendGift(count: number): Promise<void> {
  const gift = giftOf(GiftStore.chooseGift);
  if (!gift || GiftStore.spending) {
    return;
  }
  const option = GiftStore.option;
  const receiver = option.userInfo;
  const number = Number.isSafeInteger(count) && count >= 1 ? count : 1;
  const total = gift.value * number;
  if (UserStore.tokenMoney < total) {
    askToRecharge(option);
    return;
  }
  if (!receiver?.third_username || receiver.id === undefined) {
    // No one to give it to: nothing is ordered.
    GiftStore.hideGiftModal();
    return;
  }
  GiftStore.setSpending(true);
  let response: unknown;
  try {
    response = await IMStore.sendGift(
      receiver.third_username,
      receiver.id,
      gift,
      number,
      IMDef.C2C_TYPE,
    );
  } catch (error) {
    GiftStore.setSpending(false);
    GiftStore.hideGiftModal();
    if (error instanceof GiftNotSent) {
      // A gift paid for and not delivered stays on screen until read: its tokens are spent.
      errTip(error.msg, undefined, !error.charged);
    }
    // A refused order has had its message shown by the IM store already.
    return;
  }
  GiftStore.setSpending(false);
  try {
    option.onSuccess?.({ gift, giftNumber: number, response });
    if (UserStore.gender !== 'female') {
      showRewardTip(total, ConfigStore.unlock_social_gold);
    }
  } finally {
    GiftStore.hideGiftModal();
  }
}
