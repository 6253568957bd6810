import type { WithdrawalRequest } from '@/core/api/ApiCatalogue';
import type { PayoutAccount } from '@/core/session/UserStore';

/** The least number of points that can be withdrawn. */
export const MIN_WITHDRAWAL_POINTS = 10;
/** The one payout method known by name: it pays Philippine pesos. */
export const GCASH_KEY = 'gcash';
/** Pesos paid per point by gcash. */
export const GCASH_RATE = 48.04;

/** The points as a number: the text `cash` of the user store (0 when it is not a number). */
export function pointsOf(cash: unknown): number {
  const value = Number(cash);
  return Number.isFinite(value) ? value : 0;
}

/** The whole points: the integer part of the points (12.34 gives 12). */
export function wholePoints(cash: unknown): number {
  return Math.max(0, Math.trunc(pointsOf(cash)));
}

/** Whether the points reach the minimum (the text compared as a number: 9.99 does not). */
export function reachesMinimum(cash: unknown): boolean {
  return pointsOf(cash) >= MIN_WITHDRAWAL_POINTS;
}

/** The exchange rate of the server configuration, or null when it has none that can be used. */
export function usableRate(rate: unknown): number | null {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export type PayoutAmount = {
  /** What the payout pays, a whole number in its currency. */
  value: number;
  /** Written after the amount. */
  sign: 'P' | '$';
  currency: 'PHP' | 'USD';
};

/**
 * What a withdrawal of `cash` pays to a method, by its method key. Only whole points are
 * withdrawn, for every method, so the amount shown is the amount sent and matches the points
 * that `expend` counts: gcash pays the integer part of 48.04 pesos per whole point, any other
 * method one dollar per whole point.
 */
export function payoutAmount(methodKey: string, cash: unknown): PayoutAmount {
  const points = wholePoints(cash);
  if (methodKey === GCASH_KEY) {
    return { value: Math.trunc(GCASH_RATE * points), sign: 'P', currency: 'PHP' };
  }
  return { value: points, sign: '$', currency: 'USD' };
}

/** The request of a withdrawal of the whole points of `cash` to `account`, at `rate`. */
export function withdrawalRequest(
  account: PayoutAccount,
  cash: unknown,
  rate: number,
): WithdrawalRequest {
  const amount = payoutAmount(account.key, cash);
  return {
    account_name: account.name,
    account_number: account.account,
    account_type: account.key,
    currency_type: amount.currency,
    expend: wholePoints(cash) * rate,
    gain_cash: amount.value,
  };
}

/** What the withdrawal's OK does for each real-name state. */
export type RealNameStep = 'submit' | 'underReview' | 'certify' | 'none';

export const UNDER_REVIEW_TEXT = 'Your account has been submitted and approved within 1-3 days';
export const CERTIFY_TEXT = 'You have to verify your real name before you can withdraw cash';
export const SUBMITTED_TEXT =
  'Your withdrawal application has been submitted and will be processed within 1-3 working days';

export function realNameStep(isRealPerson: unknown): RealNameStep {
  switch (isRealPerson) {
    case 1:
      return 'submit';
    case -1:
      return 'underReview';
    case 0:
      return 'certify';
    default:
      return 'none';
  }
}
