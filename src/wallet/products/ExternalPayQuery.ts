import type { Product } from './Product';

/** The query keys the app sets itself; no product field may take their place. */
export const FIXED_QUERY_KEYS = ['uid', 'token', 'payType', 'version', 'deviceId', 'dev'] as const;

export type FixedQueryValues = {
  /** Whose payment it is: the user id and the session token; only for the service's own pages. */
  session: { uid: number | string | undefined; token: string } | undefined;
  payType: number;
  version: string;
  deviceId: string;
  /** Adds `dev` = 1 (the test server). */
  dev: boolean;
};

/** The query of an external payment page as ordered key and value pairs. */
export type ExternalPayQuery = Array<[key: string, value: string]>;

const fixedKeys = new Set<string>(FIXED_QUERY_KEYS);

const isWholeNumberKey = (key: string) => /^(0|[1-9]\d*)$/.test(key);

function textOf(value: unknown): string {
  if (value == null) {
    return '';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The query, in its fixed order: the product's per-channel bonuses (whole-number keys,
 * rising), the app's own keys, the product's other fields in their order, and `dev` last on
 * the test server. A product field named like one of the app's keys is left out: a server
 * record must not change whose payment this is.
 */
export function buildExternalPayQuery(product: Product, fixed: FixedQueryValues): ExternalPayQuery {
  const fields = Object.entries(product).filter(([key]) => !fixedKeys.has(key));
  const bonuses = fields
    .filter(([key]) => isWholeNumberKey(key))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = fields.filter(([key]) => !isWholeNumberKey(key));
  const query: ExternalPayQuery = [
    ...bonuses.map(([key, value]): [string, string] => [key, textOf(value)]),
    ...(fixed.session
      ? [
          ['uid', textOf(fixed.session.uid)] as [string, string],
          ['token', fixed.session.token] as [string, string],
        ]
      : []),
    ['payType', textOf(fixed.payType)],
    ['version', fixed.version],
    ['deviceId', fixed.deviceId],
    ...others.map(([key, value]): [string, string] => [key, textOf(value)]),
  ];
  if (fixed.dev) {
    query.push(['dev', '1']);
  }
  return query;
}

/**
 * The query as the payment pages read it: one URI component holding "key=value" pairs
 * joined by "&" (so the separators arrive as %3D and %26). Each key and value is encoded
 * first, so a "&" or "=" inside a value cannot start a pair of its own.
 */
export function encodeExternalPayQuery(query: ExternalPayQuery): string {
  const text = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return encodeURIComponent(text);
}
