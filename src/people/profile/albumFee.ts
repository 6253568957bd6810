import type { AlbumContent, AlbumCreateRequest } from '@/core/api/catalogue/records';
import { localeText } from '@/core/locales/locales';

/** The fees an album item can be given, in tokens; 0 is free. */
export const ALBUM_FEES: readonly number[] = [0, 500, 600, 700, 800, 900, 1000];

/** A fee as the screens write it: "Free", or the tokens directly before the word "Token". */
export function feeText(price: number): string {
  return price > 0 ? `${price}${localeText('Token')}` : localeText('Free');
}

/** The fee a wheel entry stands for; the entries are told apart by position, not by words. */
export function feeOfEntry(entry: unknown): number | undefined {
  return ALBUM_FEES.find(price => feeText(price) === entry);
}

/** Whether an own album item is paid: its `is_free` says so, whatever its price reads. */
export function isPaidAlbumItem(item: { is_free?: unknown }): boolean {
  return item.is_free === false || item.is_free === 0;
}

/** The fee text of an own album item as its view shows it. */
export function itemFeeText(item: { is_free?: unknown; price?: unknown }): string {
  if (!isPaidAlbumItem(item)) {
    return localeText('Free');
  }
  return `${item.price ?? ''}${localeText('Token')}`;
}

export type AlbumUpload = {
  kind: 'img' | 'video';
  url: string;
  /** The uploaded still of a video. */
  cover?: string;
  width: number;
  height: number;
  /** Of a video, in milliseconds, as the picker gives it. */
  durationMs?: number | null;
  /** Tokens; 0 for a free item. */
  price: number;
  asCover: boolean;
};

/** The creation request of one album item; a cover is always free. */
export function albumCreateRequest(upload: AlbumUpload): AlbumCreateRequest {
  const price = upload.asCover ? 0 : upload.price;
  const content: AlbumContent = {
    m_type: upload.kind,
    url: upload.url,
    height: upload.height,
    width: upload.width,
  };
  if (upload.cover) {
    content.cover = upload.cover;
  }
  if (typeof upload.durationMs === 'number' && upload.durationMs > 0) {
    content.duration = upload.durationMs / 1000;
  }
  return {
    is_free: price === 0,
    price: price === 0 ? 0 : String(price),
    as_cover: upload.asCover,
    m_content: [content],
  };
}

/** A preview's height at this width: in proportion, or square when the size is unknown. */
export function previewHeight(width: number, size: { width?: unknown; height?: unknown }): number {
  const w = Number(size.width);
  const h = Number(size.height);
  return w > 0 && h > 0 ? (h * width) / w : width;
}
