import type { VirtualOrder } from '@/core/api/ApiCatalogue';

/** A `VirtualOrder` without the two fields every order carries the same. */
export type VirtualOrderFields = Omit<VirtualOrder, 'order_status' | 'gain_value'>;

/** What a paid message is charged when its price is not a usable number. */
export const DEFAULT_MESSAGE_PRICE = 10;

/** Tokens a paid message costs: its price when that is a positive number, else 10. */
export function messagePrice(price: unknown): number {
  return typeof price === 'number' && Number.isFinite(price) && price > 0
    ? Math.ceil(price)
    : DEFAULT_MESSAGE_PRICE;
}

/** The peer's IM id, the Unix second and a random part, so two orders in one second differ. */
export function orderNumber(peerImId: string, unixSeconds: number): string {
  return `${peerImId}_${unixSeconds}_${Math.floor(Math.random() * 10_000)}`;
}

/** The order of a gift ("gift") or a paid message ("text") to the peer. */
export function buildVirtualOrder(order: {
  peerImId: string;
  type: 'gift' | 'text';
  otherUserId: unknown;
  content: string;
  count: number;
  total: number;
}): VirtualOrderFields {
  const now = Math.floor(Date.now() / 1000);
  const id = Number(order.otherUserId);
  return {
    order_number: orderNumber(order.peerImId, now),
    type: order.type,
    other_user_id: Number.isFinite(id) ? id : 0,
    payment_content: order.content,
    payment_count: order.count,
    total_value: order.total,
    pay_value: order.total,
    pay_datetime: now,
  };
}
