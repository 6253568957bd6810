import { checkGooglePay } from '../../api/ApiCatalogue';
import { isReply } from '../../api/ApiClient';
import type { PurchasePort } from '../../session/sessionPorts';
import { PurchaseClient } from '../../../wallet/purchase/PurchaseClient';
import type { BillingPurchase } from '../../../wallet/purchase/records';

// Stand-in for the wallet's settling port until its consumePurchase lands: reports a held
// purchase, and consumes it at the store only once the server has taken the report.
async function consumePurchase(purchase: unknown): Promise<unknown> {
  const held = purchase as BillingPurchase;
  const reply = await checkGooglePay({
    product_id: held.productId,
    purchase_token: held.purchaseToken,
    package_name: held.packageName || 'com.vdrn.social',
  });
  if (!isReply(reply)) {
    throw new Error('The purchase was not reported.');
  }
  return PurchaseClient.consumePurchase(held.productId);
}

export const storePurchases: PurchasePort = {
  open: () => PurchaseClient.open(),
  queryPurchase: kind => PurchaseClient.queryPurchase(kind),
  close: () => PurchaseClient.close(),
  consumePurchase,
};
