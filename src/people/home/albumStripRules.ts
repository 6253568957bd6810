import { scaleSize } from '@/core/theme/screenMetrics';
import type { AlbumMedia, AlbumRecord } from './PersonItem';

/** Left edge of the strip's content, and the space between pictures. */
export const STRIP_START = 16;
export const PICTURE_GAP = 16;
/** The closing panel takes this share of the window width. */
export const CLOSING_SHARE = 0.4;

export type StripMedium = { url: string; picture: string; isVideo: boolean };

/**
 * The pictures of a person's album in album order: every medium of every record (a record may
 * hold a list), keeping those with an address; a video shows its cover when it has one.
 */
export function albumMedia(albums: readonly AlbumRecord[] | null | undefined): StripMedium[] {
  if (!Array.isArray(albums)) {
    return [];
  }
  const media: StripMedium[] = [];
  for (const record of albums) {
    const content = record?.m_content;
    const members: Array<AlbumMedia | null | undefined> = Array.isArray(content)
      ? content
      : [content];
    for (const medium of members) {
      const url = typeof medium?.url === 'string' ? medium.url : '';
      if (url === '') {
        continue;
      }
      const cover = typeof medium?.cover === 'string' ? medium.cover : '';
      media.push({ url, picture: cover || url, isVideo: medium?.m_type === 'video' });
    }
  }
  return media;
}

/**
 * How picture `index` (1 and up) grows with the scroll offset: 182 high until the offset
 * reaches 26 + 152 × (index − 1), 230 from 26 + 152 × index on, linear in between (scaled).
 */
export function growRange(index: number): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: [scaleSize(26 + 152 * (index - 1)), scaleSize(26 + 152 * index)],
    outputRange: [scaleSize(182), scaleSize(230)],
  };
}

/** The content width of a strip of `count` pictures: at least the window width. */
export function stripContentWidth(count: number, windowWidth: number): number {
  if (count <= 0) {
    return 0;
  }
  const pictures = scaleSize(162) + (count - 1) * (PICTURE_GAP + scaleSize(136));
  const natural = STRIP_START + pictures + PICTURE_GAP + CLOSING_SHARE * windowWidth;
  return Math.max(windowWidth, natural);
}

export type DragEnd = { openPage: boolean; scrollTo: number; animated: boolean };

/**
 * What the strip does when a drag ends at offset `x` (window width `w`, content width `c`).
 * Pulled into the closing panel, it glides back to its resting offset, and opens the
 * person's page when the panel was pulled 0.1 × w + 32 past that rest; otherwise it stops
 * where the finger left it. The rest never lies below 0: a strip of one or two pictures
 * has no room for it, and a rest below 0 would open the page or snap back on any drag.
 */
export function dragEnd(x: number, w: number, c: number): DragEnd {
  const rest = Math.max(0, c - 1.3 * w - 32);
  if (x < rest) {
    return { openPage: false, scrollTo: x, animated: false };
  }
  const openAt = rest + 0.1 * w + 32;
  return { openPage: x >= openAt, scrollTo: rest, animated: true };
}
