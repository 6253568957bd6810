import type { PersonItem } from './PersonItem';

/** What the gift panel is opened with. */
export type GiftPanelOption = { showModel: boolean; userInfo: PersonItem };

type GiftPanelOpener = (option: GiftPanelOption) => void;

let opener: GiftPanelOpener | null = null;

/** The composition root plugs in the gift store's `showGiftModal`; null unplugs it. */
export function plugGiftPanel(open: GiftPanelOpener | null): void {
  opener = open;
}

/** Opens the global gift panel for a person; until a panel is plugged in nothing opens. */
export function openGiftPanel(person: PersonItem): void {
  opener?.({ showModel: true, userInfo: person });
}
