import { makeAutoObservable, observableRef } from 'mobx';
import type { GiftPanelOption, GiftPanelPort } from '@/core/utils/giftPanelPort';
import { GiftCatalog } from './GiftCatalog';
import type { GiftItem } from './GiftItem';

export type { GiftPanelOption } from '@/core/utils/giftPanelPort';

/** Gifts shown on one page of the panel. */
export const GIFTS_PER_PAGE = 8;

/** `items` cut into pages of `size`, in order; the last page holds what is left. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    pages.push(items.slice(i, i + size));
  }
  return pages;
}

/**
 * Every gift by key. Keys come from received messages, so the map has no prototype: a key
 * such as "constructor" finds nothing.
 */
function mapOf(items: readonly GiftItem[]): Readonly<Record<string, GiftItem>> {
  const map: Record<string, GiftItem> = Object.create(null);
  for (const item of items) {
    map[item.key] = item;
  }
  return Object.freeze(map);
}

/** The gift of `key`, or undefined for a key the catalogue does not have. */
export function giftOf(key: unknown): GiftItem | undefined {
  return typeof key === 'string' ? GiftStore.GiftMap[key] : undefined;
}

/** The gifts in pages, and the one app-wide gift panel: shown or not, and what it was opened with. */
class GiftStoreModel implements GiftPanelPort {
  /** The catalogue in pages of eight. */
  readonly Gift: readonly (readonly GiftItem[])[] = pagesOf(GiftCatalog, GIFTS_PER_PAGE);
  readonly GiftMap: Readonly<Record<string, GiftItem>> = mapOf(GiftCatalog);
  /** The chosen gift's key; kept from one opening to the next. */
  chooseGift: string = GiftCatalog[0].key;
  visible = false;
  /** What the panel was last opened with; kept after it closes. */
  option: GiftPanelOption = {};
  /** The panel's gift order is under way: "spend" waits for its answer. */
  spending = false;

  constructor() {
    // The option is kept as given: its receiver and callbacks stay the caller's own objects.
    makeAutoObservable(
      this,
      { Gift: false, GiftMap: false, option: observableRef },
      { autoBind: true },
    );
  }

  showGiftModal(option?: GiftPanelOption): void {
    this.option = option ?? {};
    this.visible = true;
  }

  hideGiftModal(): void {
    this.visible = false;
  }

  setGift(key: string): void {
    this.chooseGift = key;
  }

  setSpending(spending: boolean): void {
    this.spending = spending;
  }
}

export const GiftStore = new GiftStoreModel();
export type { GiftStoreModel };
