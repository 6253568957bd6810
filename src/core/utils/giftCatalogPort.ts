import type { ImageSourcePropType } from 'react-native';

/**
 * The gift catalogue as the screens outside messaging read it (the list of a person's
 * received gifts). The catalogue lives in messaging, above core, so the composition root
 * plugs its gifts in at start (`plugGiftCatalog(GiftCatalog)`); until then no gift is known.
 */
export type CatalogGift = { key: string; name: string; value: number; icon: ImageSourcePropType };

let gifts: readonly CatalogGift[] = [];

export function plugGiftCatalog(next: readonly CatalogGift[] | null): void {
  gifts = next ?? [];
}

/** The gift whose key is `name` without regard to case, as received-gift lists name them. */
export function catalogGiftNamed(name: unknown): CatalogGift | undefined {
  if (typeof name !== 'string' || name === '') {
    return undefined;
  }
  const wanted = name.toLowerCase();
  return gifts.find(gift => gift.key.toLowerCase() === wanted);
}
