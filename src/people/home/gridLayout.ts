import { scaleSize } from '@/core/theme/screenMetrics';

/** The height of one row of the two-column grids: a card and the space below it. */
export const ITEM_HEIGHT = scaleSize(208) + 16;

export type RowLayout = { length: number; offset: number; index: number };

/**
 * The grids' row layout without measuring: row n starts n rows below the first, which sits
 * under the list's header (`headerLength` high, 0 without one).
 */
export function gridRowLayout(headerLength: number, index: number): RowLayout {
  return { length: ITEM_HEIGHT, offset: headerLength + ITEM_HEIGHT * index, index };
}
