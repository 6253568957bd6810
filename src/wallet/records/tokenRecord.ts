import { hintColor, labelColor, primaryColor, rewardColor } from '@/core/theme/colors';

/** One record of the token, earning and trial-card lists as the server sends it. */
export type TokenRecord = {
  id?: number | string;
  type?: string;
  is_receiver?: boolean;
  gain_value?: number | string | null;
  pay_value?: number | string | null;
  other_name?: string | null;
  payment_content?: string | null;
  remaining_token?: number | string | null;
  gained_token?: number | string | null;
  pay_datetime?: number;
};

/** One withdrawal of the cash list. */
export type WithdrawalRecord = {
  id?: number | string;
  timestamp?: number;
  gain_cash?: number | string;
  currency_type?: string;
  status?: number;
};

/** What the list adds to a record before it is drawn. */
export type ShownRow<R> = R & {
  /** Unique within the list. */
  key: string;
  day: string;
  time: string;
  /** The balance the row shows, when its list shows one. */
  balance?: number | string | null;
};

/** The colour of the person's name (or amount) inside a record's description. */
export const DESCRIPTION_VALUE_COLOR = 'rgb(10,9,153)';
export const TOKEN_AMOUNT_COLOR = rewardColor;
export const BALANCE_COLOR = hintColor;

type Kind = { key: string; value: (record: TokenRecord) => unknown };

const byName: Kind['value'] = record => record.other_name;

/** The description of a record by its type, and by whether the user received. */
const KINDS: Record<string, { received: Kind; sent: Kind }> = {
  gift: {
    received: { key: 'tokenHistory.getGift', value: byName },
    sent: { key: 'tokenHistory.sendGift', value: byName },
  },
  text: {
    received: { key: 'tokenHistory.replyMessage', value: byName },
    sent: { key: 'tokenHistory.sendMessage', value: byName },
  },
  cash: both({
    key: 'tokenHistory.recharge',
    value: record => (hasValue(record.gain_value) ? record.gain_value : record.other_name),
  }),
  video: both({ key: 'tokenHistory.videoCall', value: byName }),
  voice: both({ key: 'tokenHistory.voiceCall', value: byName }),
  media: {
    received: { key: 'tokenHistory.viewMedia', value: byName },
    sent: { key: 'tokenHistory.buyMedia', value: byName },
  },
};

function both(kind: Kind) {
  return { received: kind, sent: kind };
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The text key of a record's description and the value for its placeholder; null for a kind
 * the table does not know, which shows its `payment_content` instead.
 */
export function recordKind(record: TokenRecord): { key: string; value: string } | null {
  const kinds =
    record.type && Object.prototype.hasOwnProperty.call(KINDS, record.type)
      ? KINDS[record.type]
      : undefined;
  if (!kinds) {
    return null;
  }
  const kind = record.is_receiver ? kinds.received : kinds.sent;
  const value = kind.value(record);
  return { key: kind.key, value: hasValue(value) ? String(value) : '' };
}

/** Whether the record gained tokens: a gain that is set and not 0. */
export function isGain(record: TokenRecord): boolean {
  const gain = record.gain_value;
  return hasValue(gain) && Number(gain) !== 0;
}

/** "+" and the gain, or "-" and the payment. */
export function recordAmount(record: TokenRecord): string {
  if (isGain(record)) {
    return `+${record.gain_value}`;
  }
  return `-${hasValue(record.pay_value) ? record.pay_value : 0}`;
}

/** The state of a withdrawal: its text key and colour. */
export const WithdrawalStatus: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: 'Under review', color: labelColor },
  1: { text: 'Payment in progress', color: labelColor },
  2: { text: 'Failed, points returned', color: primaryColor },
  3: { text: 'Received account', color: rewardColor },
};

/**
 * The state shown for a withdrawal, or null for a state the app does not know: it shows no
 * state rather than guess one (a newer server may add states).
 */
export function withdrawalStatus(status: unknown): { text: string; color: string } | null {
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (typeof code !== 'number' || !Object.prototype.hasOwnProperty.call(WithdrawalStatus, code)) {
    return null;
  }
  return WithdrawalStatus[code];
}

/** The mark written after a withdrawal's amount: "$" for dollars, "P" for pesos. */
export function currencySign(currency: unknown): string {
  if (currency === 'USD') {
    return '$';
  }
  if (currency === 'PHP') {
    return 'P';
  }
  return '';
}
