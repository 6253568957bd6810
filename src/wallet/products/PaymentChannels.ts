import type { PayLinkMap } from '@/core/session/UserStore';
import type { ImageKey } from '@/core/theme/Images';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { toBuy } from '../purchase/toBuy';
import type { ChannelNumber, Product } from './Product';
import { toOtherPay } from './toOtherPay';

export type PaymentChannelKey = 'google' | 'flutter' | 'pays' | 'other' | 'tm' | 'others' | 'code';

/** What a channel's pay action is given. */
export type PayRequest = {
  product?: Product;
  /** The channel's external page address (numbered channels). */
  link?: string;
  /** Run once an external page has opened. */
  done?: () => void;
  /** Opens the recharge-code dialog of the list the request comes from. */
  openRechargeCode: () => void;
};

/** One way to pay. */
export type PaymentChannel = {
  key: PaymentChannelKey;
  /** The row's picture; the recharge-code row draws a glyph and a text instead. */
  icon?: ImageKey;
  /** The channel number of an external payment page. */
  url?: ChannelNumber;
  pay(request: PayRequest): void;
};

function externalChannel(key: PaymentChannelKey, url: ChannelNumber): PaymentChannel {
  return {
    key,
    icon: `pay${url}` as ImageKey,
    url,
    pay: ({ link, product, done }) => {
      toOtherPay(link, url, product, done);
    },
  };
}

/** The ways to pay, in the order they are shown. */
export const PaymentChannels: readonly PaymentChannel[] = [
  {
    key: 'google',
    icon: 'pay',
    pay: ({ product }) => {
      // Without a product there is nothing to buy.
      if (!product) {
        return;
      }
      toBuy(product);
      analyticsEvent('pressGooglePayButtonInWallet');
    },
  },
  externalChannel('flutter', 1),
  externalChannel('pays', 2),
  externalChannel('other', 3),
  externalChannel('tm', 98),
  externalChannel('others', 99),
  {
    key: 'code',
    pay: ({ openRechargeCode }) => openRechargeCode(),
  },
];

/** The page address of a numbered channel, if the server gave one. */
export function linkOf(payLink: PayLinkMap, channel: PaymentChannel): string | undefined {
  if (channel.url === undefined) {
    return undefined;
  }
  const link = payLink[String(channel.url)];
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** The store and the recharge code are always offered; a numbered channel while it has a link. */
export function isOffered(channel: PaymentChannel, payLink: PayLinkMap): boolean {
  return channel.url === undefined || linkOf(payLink, channel) !== undefined;
}

export function offeredChannels(payLink: PayLinkMap): PaymentChannel[] {
  return PaymentChannels.filter(channel => isOffered(channel, payLink));
}
