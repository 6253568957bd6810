import { getGoogleProductDetail, getProductDetail } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { AskTip } from '@/core/utils/tips';
import { billingConnection } from '../purchase/billingConnection';
import { PurchaseClient } from '../purchase/PurchaseClient';
import { mergeStorePrices, productsOf, type Product } from './Product';

/** What the product loading needs of the grid that shows it. */
export type ProductListView = {
  /** False once the grid has left the screen: nothing more is shown or chosen. */
  alive(): boolean;
  show(list: Product[]): void;
  choose(product: Product): void;
  /** The id of the product the user pressed since the list was shown, if any. */
  pickedId(): string | undefined;
};

const ignore = () => undefined;

/** Users in Uganda buy through external pages only: their list carries the server's prices. */
function sellsLocally(): boolean {
  return String(UserStore.userInfo.country_code_ios2 ?? '').toUpperCase() === 'UG';
}

/**
 * Closes the store's billing connection, unless a store purchase or a settling run is using
 * it: they still need it.
 */
export function closeBilling(): void {
  billingConnection.closeIfUnused().catch(ignore);
}

async function fetchList(local: boolean): Promise<Product[] | null> {
  const reply = await (local ? getProductDetail() : getGoogleProductDetail()).catch(ignore);
  return isReply(reply) ? productsOf(reply.data) : null;
}

/**
 * Loads the products into the grid: the local list as it comes, or the global list at once
 * and then again with the store's prices. A failed list leaves the grid empty without a
 * message; a failed store lookup keeps the server's prices and says so.
 */
export async function loadProducts(view: ProductListView): Promise<void> {
  const local = sellsLocally();
  if (!local) {
    Loading('');
  }
  const list = await fetchList(local);
  if (!list || !view.alive()) {
    return;
  }
  view.show(list);
  if (list[0]) {
    view.choose(list[0]);
  }
  if (local || list.length === 0) {
    return;
  }
  try {
    // Held for the lookup only: the grid closes the connection when it leaves the screen.
    await billingConnection.hold();
    let details: unknown;
    try {
      if (!view.alive()) {
        return;
      }
      Loading('');
      details = await PurchaseClient.getProductDetailsArray(
        list.map(p => String(p.productId ?? '')),
      );
    } finally {
      await billingConnection.release({ close: !view.alive() });
    }
    if (!view.alive()) {
      dismissLoading();
      return;
    }
    const merged = mergeStorePrices(list, details);
    view.show(merged);
    // A package the user picked while the prices were on their way stays picked.
    const picked = view.pickedId();
    const kept = picked === undefined ? undefined : merged.find(p => p.productId === picked);
    view.choose(kept ?? merged[0]);
    dismissLoading();
  } catch {
    dismissLoading();
    if (view.alive()) {
      AskTip({
        title: 'Google Pay Error',
        content: 'Contact customer service',
        okButtonText: 'OK',
      });
    }
  }
}
