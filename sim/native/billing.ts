import type { InAppBillingBridgeModule } from '../../src/wallet/purchase/InAppBillingBridge';
import type { BillingProductDetails, BillingPurchase } from '../../src/wallet/purchase/records';

/** How the next store purchase screen ends. */
export type PurchaseOutcome = 'purchased' | 'pending' | 'cancelled' | 'failed';

export type SimProductKind = 'inapp' | 'subs';

export type SimProduct = BillingProductDetails & { kind?: SimProductKind };

type HeldPurchase = BillingPurchase & { kind: SimProductKind };

/** Purchase states as the store reports them. */
export const SIM_PURCHASED = 1;
export const SIM_PENDING = 2;

export const SIM_PACKAGE_NAME = 'com.vdrn.social';

/** The store's price list at start; the ids match the stand-in back end's product list. */
export const seedStoreProducts: SimProduct[] = [
  { productId: 'corvi.tokens.100', priceValue: 990000, priceText: '$0.99', currency: 'USD' },
  { productId: 'corvi.tokens.550', priceValue: 4990000, priceText: '$4.99', currency: 'USD' },
  { productId: 'corvi.tokens.1200', priceValue: 9990000, priceText: '$9.99', currency: 'USD' },
  { productId: 'corvi.tokens.2500', priceValue: 19990000, priceText: '$19.99', currency: 'USD' },
  { productId: 'corvi.tokens.6500', priceValue: 49990000, priceText: '$49.99', currency: 'USD' },
  { productId: 'corvi.tokens.14000', priceValue: 99990000, priceText: '$99.99', currency: 'USD' },
];

/** A store error: a message and a code, the way the native bridge rejects. */
export function billingError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

type Failure = Error & { code: string };

/**
 * Simulated store billing (InAppBillingBridge): a price list, purchases that succeed, stay
 * pending, are cancelled or fail, unconsumed purchases the store keeps holding, and
 * consumption. Everything but open and close needs an open connection, as the store's
 * service does.
 */
export class BillingSim {
  products: SimProduct[] = structuredClone(seedStoreProducts);
  isOpen = false;
  /** Purchases consumed so far, oldest first. */
  consumed: BillingPurchase[] = [];
  /** Every bridge call in order, with its arguments. */
  calls: Array<{ op: string; args: unknown[] }> = [];
  shortCircuit = false;

  private held: HeldPurchase[] = [];
  private outcomes: PurchaseOutcome[] = [];
  private nextOpenFailure: Failure | null = null;
  private nextConsumeFailure: Failure | null = null;
  private nextQueryFailure: Failure | null = null;
  private screen: { closed: Promise<void>; close: () => void } | null = null;
  private heldAnswers = new Map<string, Promise<void>>();
  private serial = 0;

  // ---- control surface for tests and the demo ----

  setProducts(products: SimProduct[]): void {
    this.products = structuredClone(products);
  }

  /** How the next purchase screens end, in order; without a queued outcome it succeeds. */
  queuePurchaseOutcome(...outcomes: PurchaseOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /**
   * Puts an unconsumed purchase into the store, as one left from an earlier run of the app.
   * `packageName: null` leaves the field out; `obfuscatedAccountId` ties it to an account.
   */
  addHeldPurchase(
    entry: Partial<Omit<BillingPurchase, 'packageName'>> & {
      productId: string;
      packageName?: string | null;
      kind?: SimProductKind;
    },
  ): BillingPurchase {
    const { kind = 'inapp', packageName, ...fields } = entry;
    const purchase = this.makePurchase(
      entry.productId,
      fields.purchaseState ?? SIM_PURCHASED,
      kind,
      fields.obfuscatedAccountId,
    );
    Object.assign(purchase, fields);
    if (packageName === null) {
      delete purchase.packageName;
    } else if (packageName !== undefined) {
      purchase.packageName = packageName;
    }
    this.held.push(purchase);
    return strip(purchase);
  }

  /** The purchases the store holds unconsumed, oldest first. */
  heldPurchases(): BillingPurchase[] {
    return this.held.map(strip);
  }

  /** A pending purchase of the product is paid: it becomes a completed one. */
  completePendingPurchase(productId: string): void {
    for (const p of this.held) {
      if (p.productId === productId && p.purchaseState === SIM_PENDING) {
        p.purchaseState = SIM_PURCHASED;
      }
    }
  }

  failNextOpen(error = billingError('E_SERVICE_UNAVAILABLE', 'Billing service unavailable')) {
    this.nextOpenFailure = error;
  }

  failNextConsume(error = billingError('E_CONSUME_FAILED', 'The purchase could not be consumed')) {
    this.nextConsumeFailure = error;
  }

  failNextQuery(error = billingError('E_QUERY_FAILED', 'Purchases could not be listed')) {
    this.nextQueryFailure = error;
  }

  /**
   * Keeps the next purchase screens open: the purchase is recorded by the store at once, but
   * the app hears of it only after `closePurchaseScreen` (as when the app is paused behind it).
   */
  holdPurchaseScreen(): void {
    if (!this.screen) {
      let close = () => {};
      const closed = new Promise<void>(resolve => {
        close = resolve;
      });
      this.screen = { closed, close };
    }
  }

  closePurchaseScreen(): void {
    const screen = this.screen;
    this.screen = null;
    screen?.close();
  }

  /**
   * A slow bridge: the next call of `op` does its work at once, but its answer reaches the
   * app only once the returned function has run.
   */
  holdNextAnswer(op: keyof InAppBillingBridgeModule): () => void {
    let release = () => {};
    this.heldAnswers.set(
      op,
      new Promise<void>(resolve => {
        release = resolve;
      }),
    );
    return release;
  }

  reset(): void {
    this.closePurchaseScreen();
    this.heldAnswers.clear();
    this.products = structuredClone(seedStoreProducts);
    this.isOpen = false;
    this.consumed = [];
    this.calls = [];
    this.shortCircuit = false;
    this.held = [];
    this.outcomes = [];
    this.nextOpenFailure = null;
    this.nextConsumeFailure = null;
    this.nextQueryFailure = null;
    this.serial = 0;
  }

  // ---- the bridge ----

  readonly module: InAppBillingBridgeModule = this.answering({
    open: async () => {
      this.log('open', []);
      const failure = this.nextOpenFailure;
      if (failure) {
        this.nextOpenFailure = null;
        throw failure;
      }
      this.isOpen = true;
      return true;
    },
    close: async () => {
      this.log('close', []);
      this.isOpen = false;
      return true;
    },
    loadOwnedPurchasesFromGoogle: async () => {
      this.connected('loadOwnedPurchasesFromGoogle', []);
      return true;
    },
    purchase: async (productId, developerPayload, ...account) => {
      // The account id is logged only when the app gave one.
      this.connected('purchase', [productId, developerPayload, ...account]);
      return this.buy(productId, 'inapp', account[0]);
    },
    subscribe: async (productId, developerPayload) => {
      this.connected('subscribe', [productId, developerPayload]);
      return this.buy(productId, 'subs');
    },
    updateSubscription: async (oldProductIds, productId, developerPayload) => {
      this.connected('updateSubscription', [oldProductIds, productId, developerPayload]);
      const purchase = await this.buy(productId, 'subs');
      this.held = this.held.filter(
        p => !(p.kind === 'subs' && oldProductIds.includes(p.productId)),
      );
      return purchase;
    },
    consumePurchase: async productId => {
      this.connected('consumePurchase', [productId]);
      const failure = this.nextConsumeFailure;
      if (failure) {
        this.nextConsumeFailure = null;
        throw failure;
      }
      const index = this.held.findIndex(p => p.kind === 'inapp' && p.productId === productId);
      if (index < 0) {
        throw billingError('E_ITEM_NOT_OWNED', `No purchase of ${productId} to consume`);
      }
      if (this.held[index].purchaseState !== SIM_PURCHASED) {
        throw billingError('E_PURCHASE_PENDING', `The purchase of ${productId} is not complete`);
      }
      const [purchase] = this.held.splice(index, 1);
      this.consumed.push(strip(purchase));
      return true;
    },
    isSubscribed: async productId => {
      this.connected('isSubscribed', [productId]);
      return this.find(productId, 'subs') !== undefined;
    },
    isPurchased: async productId => {
      this.connected('isPurchased', [productId]);
      return this.find(productId, 'inapp') !== undefined;
    },
    isOneTimePurchaseSupported: async () => {
      this.connected('isOneTimePurchaseSupported', []);
      return true;
    },
    isValidTransactionDetails: async productId => {
      this.connected('isValidTransactionDetails', [productId]);
      const held = this.held.find(p => p.productId === productId);
      return Boolean(held?.receiptData);
    },
    listOwnedProducts: async () => {
      this.connected('listOwnedProducts', []);
      return this.held.filter(p => p.kind === 'inapp').map(p => p.productId);
    },
    listOwnedSubscriptions: async () => {
      this.connected('listOwnedSubscriptions', []);
      return this.held.filter(p => p.kind === 'subs').map(p => p.productId);
    },
    getProductDetails: async productIds => {
      this.connected('getProductDetails', [productIds]);
      return this.details(productIds, 'inapp');
    },
    getSubscriptionDetails: async productIds => {
      this.connected('getSubscriptionDetails', [productIds]);
      return this.details(productIds, 'subs');
    },
    getProductWithProductId: async productId => {
      this.connected('getProductWithProductId', [productId]);
      const product = this.products.find(p => p.productId === productId);
      if (!product) {
        throw billingError('E_ITEM_UNAVAILABLE', `Unknown product ${productId}`);
      }
      return detailsOf(product);
    },
    getPurchaseTransactionDetails: async productId => {
      this.connected('getPurchaseTransactionDetails', [productId]);
      return this.transaction(productId, 'inapp');
    },
    getSubscriptionTransactionDetails: async productId => {
      this.connected('getSubscriptionTransactionDetails', [productId]);
      return this.transaction(productId, 'subs');
    },
    queryPurchase: async kind => {
      this.connected('queryPurchase', [kind]);
      const failure = this.nextQueryFailure;
      if (failure) {
        this.nextQueryFailure = null;
        throw failure;
      }
      return this.held.filter(p => p.kind === kind).map(strip);
    },
    shortCircuitPurchaseFlow: enable => {
      this.log('shortCircuitPurchaseFlow', [enable]);
      this.shortCircuit = Boolean(enable);
    },
  });

  // ---- inner workings ----

  /** Lets each asynchronous operation's answer wait for `holdNextAnswer`'s release. */
  private answering(module: InAppBillingBridgeModule): InAppBillingBridgeModule {
    const wrapped = { ...module } as Record<string, (...args: unknown[]) => unknown>;
    for (const [op, run] of Object.entries(module) as Array<
      [string, (...a: unknown[]) => unknown]
    >) {
      wrapped[op] = (...args: unknown[]) => {
        const answer = run(...args);
        const gate = this.heldAnswers.get(op);
        if (!gate || !(answer instanceof Promise)) {
          return answer;
        }
        this.heldAnswers.delete(op);
        return answer.then(
          value => gate.then(() => value),
          (error: unknown) =>
            gate.then(() => {
              throw error;
            }),
        );
      };
    }
    return wrapped as unknown as InAppBillingBridgeModule;
  }

  private log(op: string, args: unknown[]): void {
    this.calls.push({ op, args: structuredClone(args) });
  }

  /** Logs the call and throws, as the store's service does, when the connection is closed. */
  private connected(op: string, args: unknown[]): void {
    this.log(op, args);
    if (!this.isOpen) {
      throw billingError('E_NOT_CONNECTED', 'The billing service is not connected');
    }
  }

  private find(productId: string, kind: SimProductKind): HeldPurchase | undefined {
    return this.held.find(p => p.kind === kind && p.productId === productId);
  }

  private transaction(productId: string, kind: SimProductKind): BillingPurchase {
    const held = this.find(productId, kind);
    if (!held) {
      throw billingError('E_ITEM_NOT_OWNED', `No purchase of ${productId} is held`);
    }
    return strip(held);
  }

  private details(productIds: string[], kind: SimProductKind): BillingProductDetails[] {
    if (!Array.isArray(productIds)) {
      throw billingError('E_DEVELOPER_ERROR', 'Product ids must be a list');
    }
    return productIds
      .map(id => this.products.find(p => p.productId === id && (p.kind ?? 'inapp') === kind))
      .filter((p): p is SimProduct => p !== undefined)
      .map(detailsOf);
  }

  private async buy(
    productId: string,
    kind: SimProductKind,
    accountId?: string,
  ): Promise<BillingPurchase> {
    const known = this.products.some(
      p => p.productId === productId && (p.kind ?? 'inapp') === kind,
    );
    if (!known) {
      throw billingError('E_ITEM_UNAVAILABLE', `Unknown product ${productId}`);
    }
    if (this.find(productId, kind)) {
      throw billingError('E_ITEM_ALREADY_OWNED', `${productId} is already owned`);
    }
    const outcome = this.outcomes.shift() ?? 'purchased';
    let purchase: HeldPurchase | undefined;
    if (outcome === 'purchased' || outcome === 'pending') {
      purchase = this.makePurchase(
        productId,
        outcome === 'purchased' ? SIM_PURCHASED : SIM_PENDING,
        kind,
        accountId,
      );
      this.held.push(purchase);
    }
    if (this.screen) {
      await this.screen.closed;
    }
    if (!purchase) {
      throw outcome === 'cancelled'
        ? billingError('E_USER_CANCELLED', 'The purchase was cancelled')
        : billingError('E_PURCHASE_FAILED', 'The purchase failed');
    }
    return strip(purchase);
  }

  private makePurchase(
    productId: string,
    purchaseState: number,
    kind: SimProductKind,
    accountId?: string,
  ) {
    this.serial += 1;
    const purchaseTime = Date.now();
    const purchaseToken = `sim-purchase-${this.serial}-${purchaseTime.toString(36)}`;
    // As the store does, the account id is kept with the purchase and in its receipt.
    const account = typeof accountId === 'string' && accountId !== '' ? accountId : undefined;
    const purchase: HeldPurchase = {
      productId,
      purchaseToken,
      packageName: SIM_PACKAGE_NAME,
      purchaseState,
      purchaseTime,
      receiptData: JSON.stringify({
        orderId: `GPA.sim-${this.serial}`,
        packageName: SIM_PACKAGE_NAME,
        productId,
        purchaseTime,
        purchaseState,
        purchaseToken,
        ...(account ? { obfuscatedAccountId: account } : {}),
      }),
      ...(account ? { obfuscatedAccountId: account } : {}),
      kind,
    };
    return purchase;
  }
}

function detailsOf(product: SimProduct): BillingProductDetails {
  const { productId, priceValue, priceText, currency } = product;
  return { productId, priceValue, priceText, currency };
}

/** A copy without the simulation's own bookkeeping. */
function strip(purchase: HeldPurchase): BillingPurchase {
  const copy: Partial<HeldPurchase> = { ...purchase };
  delete copy.kind;
  return copy as BillingPurchase;
}
