/** The three prices a host sets, with their rows and choices. */
export type PriceKey = 'gold_per_sentence' | 'gold_per_minutes_voice' | 'gold_per_minutes_video';

export type SocialKind = 'whatsapp' | 'snapchat';

/** The price users pay to see a host's social accounts; the server expects it as it is. */
export const SOCIAL_UNLOCK_PRICE = 100000;

const steps = (from: number, to: number, step: number) =>
  Array.from({ length: (to - from) / step + 1 }, (_, i) => from + i * step);

export const PRICE_ROWS: ReadonlyArray<{
  key: PriceKey;
  title: string;
  unit: string;
  choices: number[];
}> = [
  {
    key: 'gold_per_sentence',
    title: 'Text chat',
    unit: 'token/piece',
    choices: steps(10, 100, 10),
  },
  {
    key: 'gold_per_minutes_voice',
    title: 'Voice call',
    unit: 'token/min',
    choices: steps(100, 1000, 100),
  },
  {
    key: 'gold_per_minutes_video',
    title: 'Video call',
    unit: 'token/min',
    choices: steps(500, 3000, 100),
  },
];

/** What the screen keeps of the host's prices and accounts. */
export type AuthorityRecord = {
  modify_price: boolean;
} & Partial<Record<PriceKey, number>> &
  Partial<Record<SocialKind, string>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reply's prices and permission, with each social account kept under its kind. Only a
 * `modify_price` that is true allows changing the prices.
 */
export function authorityRecord(data: unknown): AuthorityRecord {
  const info = isRecord(data) ? data : {};
  const record: AuthorityRecord = { modify_price: info.modify_price === true };
  for (const { key } of PRICE_ROWS) {
    const value = info[key];
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
      record[key] = Number(value);
    }
  }
  const accounts = Array.isArray(info.social_media_account) ? info.social_media_account : [];
  for (const entry of accounts) {
    if (
      isRecord(entry) &&
      (entry.account_type === 'whatsapp' || entry.account_type === 'snapchat')
    ) {
      record[entry.account_type] = typeof entry.account === 'string' ? entry.account : '';
    }
  }
  return record;
}

/** A choice as the wheel shows it: the price and the translated "Token", no blank between. */
export function priceChoice(value: number | string, token: string): string {
  return `${value}${token}`;
}

/** The whole number before "Token" in a chosen text, or null when it holds none. */
export function priceOfChoice(choice: unknown): number | null {
  const price = parseInt(String(choice ?? ''), 10);
  return Number.isFinite(price) ? price : null;
}
