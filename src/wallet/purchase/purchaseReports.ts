import { purchaseServices } from './purchaseServices';
import type { GoogleOrder } from '@/core/api/catalogue/records';
import type { CashOrder } from './records';

/**
 * Only a reply that the request layer resolved as a success counts: a report not sent for
 * want of a session, dropped by an account block, or answered with an empty body leaves
 * the purchase unconsumed, to be reported again later.
 */
function answeredWithSuccess(reply: unknown): void {
  const code = (reply as { code?: unknown } | null | undefined)?.code;
  if (code !== 200) {
    throw new Error('The purchase report was not accepted.');
  }
}

export async function reportGoogleOrder(order: GoogleOrder): Promise<void> {
  answeredWithSuccess(await purchaseServices.checkGooglePay(order));
}

export async function reportCashOrder(order: CashOrder): Promise<void> {
  answeredWithSuccess(await purchaseServices.submitPayHistory(order));
}
