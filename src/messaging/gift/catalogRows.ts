/**
 * The gifts on sale, in the order the panel shows them: `key` names the gift in messages,
 * `name` is shown and sent as the order's content, `value` is its price in tokens. Plain
 * data, so that the art script and the stand-in back end read the same table the app does.
 */
export const GIFT_ROWS = [
  { key: 'flower', name: 'Flower', value: 1000 },
  { key: 'applause', name: 'Applause', value: 1499 },
  { key: 'windmill', name: 'Windmill', value: 1999 },
  { key: 'bomb', name: 'Bomb', value: 2999 },
  { key: 'doughnut', name: 'Doughnut', value: 3999 },
  { key: 'lollipop', name: 'Lollipop', value: 4299 },
  { key: 'kiss', name: 'Kiss', value: 4999 },
  { key: 'support', name: 'Support', value: 5200 },
  { key: 'fish', name: 'Fish', value: 7777 },
  { key: 'heart', name: 'Heart', value: 8888 },
  { key: 'box', name: 'Box', value: 9999 },
  { key: 'UFO', name: 'UFO', value: 12000 },
  // Lower case, as orders and the received-gift lists have always carried it.
  { key: 'ring', name: 'ring', value: 14999 },
  { key: 'rocket', name: 'Rocket', value: 49999 },
  { key: 'trophy', name: 'Trophy', value: 100000 },
] as const satisfies ReadonlyArray<{ key: string; name: string; value: number }>;

export type GiftKey = (typeof GIFT_ROWS)[number]['key'];

/** The picture file of a gift in src/assets/gift/: "gift", the price, "_", the key. */
export function giftPictureFile(row: { key: string; value: number }): string {
  return `gift${row.value}_${row.key}.png`;
}
