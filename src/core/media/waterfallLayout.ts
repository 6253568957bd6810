import type { MediaItem } from './MediaItem';

export type Size = { width: number; height: number };

/** A usable pixel size: both sides positive and finite. */
export function sizeOf(item: { width?: unknown; height?: unknown }): Size | undefined {
  const width = Number(item.width);
  const height = Number(item.height);
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

/**
 * The two columns of a waterfall and their running heights. An item goes to the left column
 * while the left is no taller than the right (ties go left). Its drawn height keeps its
 * proportions at the column width; an item whose size is not known is drawn square, so it
 * stays visible (and can still be opened or deleted).
 */
export class WaterfallColumns<T extends MediaItem> {
  left: T[] = [];
  right: T[] = [];
  leftHeight = 0;
  rightHeight = 0;

  constructor(readonly columnWidth: number) {}

  place(item: T): void {
    const size = sizeOf(item);
    item.widthInWater = this.columnWidth;
    item.heightInWater = size ? (this.columnWidth / size.width) * size.height : this.columnWidth;
    if (this.leftHeight <= this.rightHeight) {
      this.left.push(item);
      this.leftHeight += item.heightInWater;
    } else {
      this.right.push(item);
      this.rightHeight += item.heightInWater;
    }
  }
}
