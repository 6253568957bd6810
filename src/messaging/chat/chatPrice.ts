/**
 * What one message to the chat partner costs. The price is only known once the partner's
 * profile is there (the customer-service chat is free from the start): until then the
 * composer waits rather than guess, so a free host is never charged a default price.
 */

/** The price in tokens, or false when sending is free. */
export type NeedVip = number | false;

export type ChatPrice = { known: false } | { known: true; needVip: NeedVip };

/** A partner record without a price of its own pays this many tokens a message. */
export const DEFAULT_MESSAGE_PRICE = 10;

/** The partner record, as far as the price reads it (`is_broadcaster`, `gold_per_sentence`). */
export type PricedPartner = Record<string, unknown>;

/** The server writes the host flag as true, 1 or "1". */
export function isHostFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function priceOf(value: unknown): NeedVip {
  if (value === undefined || value === null || value === '') {
    return DEFAULT_MESSAGE_PRICE;
  }
  const price = Number(value);
  if (!Number.isFinite(price) || price < 0) {
    return DEFAULT_MESSAGE_PRICE;
  }
  return price === 0 ? false : price;
}

/**
 * Free in the customer-service chat, and for a host writing to someone who is not a host;
 * everyone else pays the partner's `gold_per_sentence` (10 when the record has none).
 * `partner` is null until the partner's profile has arrived.
 */
export function chatPrice(options: {
  isService: boolean;
  userIsHost: boolean;
  partner: PricedPartner | null;
}): ChatPrice {
  if (options.isService) {
    return { known: true, needVip: false };
  }
  const partner = options.partner;
  if (!partner) {
    return { known: false };
  }
  if (options.userIsHost && !isHostFlag(partner.is_broadcaster)) {
    return { known: true, needVip: false };
  }
  return { known: true, needVip: priceOf(partner.gold_per_sentence) };
}
