/**
 * A photo or video as the media widgets draw it: a person's album item, an item of the own
 * album, or a paid picture of a chat. Server fields keep their names.
 */
export type MediaItem = {
  id: string | number;
  /** "img" for a picture, "video" for a video. */
  type?: string;
  uri?: string;
  /** The still of a video; may be empty for a picture. */
  cover?: string;
  /** False while the user has not bought the item. */
  isBuy?: boolean;
  is_free?: unknown;
  /** Tokens; 0 or nothing for a free item. */
  price?: number | string | null;
  width?: number;
  height?: number;
  /** Set by `WaterfallList` when it places the item. */
  heightInWater?: number;
  widthInWater?: number;
  [field: string]: unknown;
};

export function isVideo(item: Pick<MediaItem, 'type'>): boolean {
  return item.type === 'video';
}

/** An item the owner gives away: the album says it is free. */
export function isFreeItem(item: Pick<MediaItem, 'is_free'>): boolean {
  return item.is_free === true || item.is_free === 1;
}

/** Drawn locked: not bought, and not free (a free item is never locked, whatever `pay_code` said). */
export function isLocked(item: Pick<MediaItem, 'isBuy' | 'is_free'>): boolean {
  return !item.isBuy && !isFreeItem(item);
}

/** The picture that stands for an item: the cover, else the item's own address. */
export function stillOf(item: Pick<MediaItem, 'cover' | 'uri'>): string {
  return item.cover || item.uri || '';
}

/** A price as a whole number of tokens, or undefined when it is not one. */
export function priceOf(price: MediaItem['price']): number | undefined {
  const n = typeof price === 'string' && price.trim() === '' ? NaN : Number(price);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}
