import type { Request, Response } from 'express';
import { fail, ok } from '../envelope';
import {
  APP_PACKAGE_NAME,
  seedGlobalProducts,
  seedLocalProducts,
  type SeedProduct,
} from '../seed/wallet';
import type { RouteModule } from '../context';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';

type Credit = { userId: number; productId: string; tokens: number; via: 'google' | 'cash' };

/** What the stand-in's wallet remembers, per server state; tests read and change it. */
export type WalletState = {
  globalProducts: SeedProduct[];
  localProducts: SeedProduct[];
  /** Purchase tokens already credited: a purchase is credited once, however often reported. */
  credited: Map<string, Credit>;
  /** Bodies of the purchase reports received, in order. */
  googleOrders: unknown[];
  cashOrders: unknown[];
  /**
   * When set, the next purchase report (of either kind) is refused with this answer; with a
   * purchase token, the next report of that purchase.
   */
  failNextReport: { code: number; message: string; purchaseToken?: string } | null;
};

const wallets = new WeakMap<SimState, WalletState>();

export function walletOf(state: SimState): WalletState {
  let wallet = wallets.get(state);
  if (!wallet) {
    wallet = {
      globalProducts: structuredClone(seedGlobalProducts),
      localProducts: structuredClone(seedLocalProducts),
      credited: new Map(),
      googleOrders: [],
      cashOrders: [],
      failNextReport: null,
    };
    wallets.set(state, wallet);
  }
  return wallet;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function findProduct(wallet: WalletState, productId: unknown): SeedProduct | undefined {
  return [...wallet.globalProducts, ...wallet.localProducts].find(p => p.productId === productId);
}

/** Takes one injected refusal, if any; true when the request was answered with it. */
function refusedByTest(wallet: WalletState, res: Response, purchaseToken: unknown): boolean {
  const refusal = wallet.failNextReport;
  if (!refusal || (refusal.purchaseToken && refusal.purchaseToken !== purchaseToken)) {
    return false;
  }
  wallet.failNextReport = null;
  fail(res, refusal.code, refusal.message);
  return true;
}

/**
 * Credits the package's tokens once per purchase token; the tokens come from the server's
 * own product list, never from the report.
 */
function credit(
  wallet: WalletState,
  user: SeedUser,
  token: string,
  product: SeedProduct,
  via: Credit['via'],
): boolean {
  if (wallet.credited.has(token)) {
    return false;
  }
  const tokens = product.gainTokenValue + product.gainBonusTokenValue;
  wallet.credited.set(token, { userId: user.id, productId: product.productId, tokens, via });
  user.gold += tokens;
  return true;
}

export const routes: RouteModule = (router, ctx) => {
  const { state, control } = ctx;

  router.get('/system/act/system/inAppPurchaseGlobal', (req, res) => {
    if (ctx.requireUser(req, res)) {
      ok(res, walletOf(state).globalProducts);
    }
  });

  router.get('/system/act/system/inAppPurchase', (req, res) => {
    if (ctx.requireUser(req, res)) {
      ok(res, walletOf(state).localProducts);
    }
  });

  router.get('/useract/user/showWallet', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, user.gold);
    }
  });

  router.post('/user/act/updateGoogleOrder', (req: Request, res: Response) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const wallet = walletOf(state);
    const body = (req.body ?? {}) as Record<string, unknown>;
    wallet.googleOrders.push(body);
    if (refusedByTest(wallet, res, body.purchase_token)) {
      return;
    }
    const product = findProduct(wallet, body.product_id);
    if (!product || !isText(body.purchase_token)) {
      fail(res, 400, 'Invalid order');
      return;
    }
    if (body.package_name !== APP_PACKAGE_NAME) {
      fail(res, 400, 'Unknown application package');
      return;
    }
    const credited = credit(wallet, user, body.purchase_token, product, 'google');
    ok(res, { gold: user.gold, credited });
  });

  router.post('/useract/user/finishCashPaymentV2', (req: Request, res: Response) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const wallet = walletOf(state);
    const body = (req.body ?? {}) as Record<string, unknown>;
    wallet.cashOrders.push(body);
    if (refusedByTest(wallet, res, body.order_number)) {
      return;
    }
    const product = findProduct(wallet, body.product_id);
    const valid =
      product !== undefined &&
      isText(body.order_number) &&
      body.order_id === body.order_number &&
      body.type === 'cash' &&
      body.order_status === 1 &&
      body.payment_method === 'GooglePay' &&
      Number.isInteger(body.pay_datetime);
    if (!valid) {
      fail(res, 400, 'Invalid order');
      return;
    }
    const credited = credit(wallet, user, body.order_number as string, product, 'cash');
    ok(res, { gold: user.gold, credited });
  });

  // The browser demo's switch: refuse the next purchase report.
  control.post('/wallet/fail-next-report', (req, res) => {
    const body = (req.body ?? {}) as { code?: unknown; message?: unknown };
    const refusal = {
      code: typeof body.code === 'number' ? body.code : 500,
      message: typeof body.message === 'string' ? body.message : 'Order check failed',
    };
    walletOf(state).failNextReport = refusal;
    ok(res, refusal);
  });
};
