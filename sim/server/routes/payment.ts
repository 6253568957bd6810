import type { Request, Response } from 'express';
import { userForToken, type RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';
import { userExtras } from './user';
import { walletOf } from './wallet';

/** Where the stand-in's external payment pages answer, below the server's origin. */
export const PAY_PAGE_PATH = '/__sim/pay';

type RechargeCode = { tokens: number; usedBy?: number };

/** One visit of a payment page or one payment made on it. */
export type PagePayment = {
  channel: string;
  /** The query as it arrived, still encoded. */
  raw: string;
  /** The query's pairs, decoded. */
  fields: Record<string, string>;
};

/** What the stand-in keeps for payments beside the store purchases; tests read and change it. */
export type PaymentState = {
  /** Recharge codes and the tokens each gives; a code is redeemed once. */
  codes: Map<string, RechargeCode>;
  /**
   * Payment page addresses by user, channel number to address. Without an entry a user is
   * offered the channels of their seeded data, each at the stand-in page of this server.
   */
  linksByUser: Map<number, Record<string, string>>;
  pageVisits: PagePayment[];
  /** Payments made on the stand-in pages, in order. */
  pagePayments: Array<PagePayment & { userId: number; tokens: number }>;
};

/** Codes hold their token amount before the first "L", as the app shows it. */
const SEED_CODES: Array<[string, number]> = [
  ['500L7Q2X9K', 500],
  ['1200LMK4T8P', 1200],
  ['300LDEMO01', 300],
];

const states = new WeakMap<SimState, PaymentState>();

export function paymentOf(state: SimState): PaymentState {
  let payment = states.get(state);
  if (!payment) {
    payment = {
      codes: new Map(SEED_CODES.map(([code, tokens]) => [code, { tokens }])),
      linksByUser: new Map(),
      pageVisits: [],
      pagePayments: [],
    };
    states.set(state, payment);
  }
  return payment;
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

function linksFor(state: SimState, user: SeedUser, origin: string): Record<string, string> {
  const own = paymentOf(state).linksByUser.get(user.id);
  if (own) {
    return own;
  }
  return Object.fromEntries(
    Object.keys(userExtras(state, user).payment).map(channel => [
      channel,
      `${origin}${PAY_PAGE_PATH}/${channel}`,
    ]),
  );
}

/**
 * Reads a payment page's query the way the pages do: the whole query is one encoded
 * component; decoded once it is "key=value" pairs whose keys and values are encoded again.
 */
export function readPageQuery(raw: string): Record<string, string> | null {
  try {
    return Object.fromEntries(new URLSearchParams(decodeURIComponent(raw)));
  } catch {
    return null;
  }
}

function rawQueryOf(req: Request): string {
  const at = req.originalUrl.indexOf('?');
  return at < 0 ? '' : req.originalUrl.slice(at + 1);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function pageHtml(channel: string, fields: Record<string, string> | null): string {
  const rows = fields
    ? Object.entries(fields)
        .map(([key, value]) => {
          // The session token travels in the address but is never shown.
          const shown = key === 'token' ? (value ? '(present)' : '(missing)') : value;
          return `<tr><th>${escapeHtml(key)}</th><td data-key="${escapeHtml(key)}">${escapeHtml(shown)}</td></tr>`;
        })
        .join('')
    : '<tr><td>The payment details could not be read.</td></tr>';
  const price =
    fields?.priceText || [fields?.priceValue, fields?.currency].filter(Boolean).join(' ');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Corvi payment (stand-in)</title>
<style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style>
</head><body>
<h1>Stand-in payment page</h1>
<p>Channel <b id="channel">${escapeHtml(channel)}</b></p>
<table>${rows}</table>
<p><button id="pay" type="button">Pay ${escapeHtml(price)}</button></p>
<p id="result" role="status"></p>
<script>
document.getElementById('pay').addEventListener('click', function () {
  fetch(location.pathname + '/complete', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: location.search.slice(1) })
  }).then(function (r) { return r.json(); }).then(function (reply) {
    document.getElementById('result').textContent =
      reply.code === 200 ? 'Paid. You can go back to the app.' : reply.message;
  });
});
</script>
</body></html>`;
}

function extraTokens(product: Record<string, unknown>, channel: string): number {
  const value = Number(product[channel]);
  return Number.isFinite(value) ? value : 0;
}

export const routes: RouteModule = (router, ctx) => {
  const { state, control } = ctx;

  // The payment links: addresses of this server's stand-in pages, which the browser demo can
  // really open.
  router.get('/useract/user/paymentMethods', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, { payment: linksFor(state, user, originOf(req)) });
    }
  });

  router.post('/useract/user/serialNumberRecharge', (req: Request, res: Response) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const code = (req.body as { serial_number?: unknown } | undefined)?.serial_number;
    if (typeof code !== 'string' || code === '') {
      fail(res, 400, 'Please enter the recharge code');
      return;
    }
    const entry = paymentOf(state).codes.get(code);
    if (!entry) {
      fail(res, 6001, 'Invalid recharge code');
      return;
    }
    if (entry.usedBy !== undefined) {
      fail(res, 6002, 'This recharge code has already been used');
      return;
    }
    entry.usedBy = user.id;
    user.gold += entry.tokens;
    ok(res, { gold: user.gold, tokens: entry.tokens });
  });

  control.get('/pay/:channel', (req, res) => {
    const channel = String(req.params.channel);
    const raw = rawQueryOf(req);
    const fields = readPageQuery(raw);
    paymentOf(state).pageVisits.push({ channel, raw, fields: fields ?? {} });
    res.type('html').send(pageHtml(channel, fields));
  });

  // The page's Pay button: credits the package's tokens, its bonus and the channel's extra
  // tokens to the user whose session the query carries.
  control.post('/pay/:channel/complete', (req, res) => {
    const channel = String(req.params.channel);
    const raw = String((req.body as { query?: unknown } | undefined)?.query ?? '');
    const fields = readPageQuery(raw);
    const user = fields ? userForToken(state, fields.token) : undefined;
    if (!fields || !user) {
      fail(res, 5000, 'The payment does not belong to a signed-in user');
      return;
    }
    const wallet = walletOf(state);
    const product = [...wallet.globalProducts, ...wallet.localProducts].find(
      p => p.productId === fields.productId,
    );
    if (!product) {
      fail(res, 400, 'Unknown product');
      return;
    }
    const tokens =
      product.gainTokenValue +
      product.gainBonusTokenValue +
      extraTokens(product as unknown as Record<string, unknown>, channel);
    user.gold += tokens;
    paymentOf(state).pagePayments.push({ channel, raw, fields, userId: user.id, tokens });
    ok(res, { gold: user.gold, tokens });
  });

  // The browser demo's switch: add a recharge code.
  control.post('/payment/codes', (req, res) => {
    const body = (req.body ?? {}) as { code?: unknown; tokens?: unknown };
    if (typeof body.code !== 'string' || body.code === '' || typeof body.tokens !== 'number') {
      fail(res, 400, 'code (text) and tokens (number) are required', 400);
      return;
    }
    paymentOf(state).codes.set(body.code, { tokens: body.tokens });
    ok(res, { code: body.code, tokens: body.tokens });
  });
};
