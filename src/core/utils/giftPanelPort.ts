/**
 * The one app-wide gift panel, as the screens outside messaging reach it. The panel and its
 * store live in messaging, above core, so the app's composition root plugs the store in at
 * start (`plugGiftPanel(GiftStore)`); until then nothing opens and there is nothing to close.
 */

/** The receiver of a gift: a person record as the people lists and pages hold it. */
export type GiftReceiver = {
  third_username?: string;
  id?: number;
  gold_per_minutes_video?: number | string | null;
  [field: string]: unknown;
};

/** A gift as the panel hands it to the screen that opened it. */
export type GiftPanelGift = { key: string; name: string; value: number };

/** What `onSuccess` hears once a gift was given. */
export type GiftGiven = {
  gift: GiftPanelGift;
  giftNumber: number;
  /** What the IM store's gift send resolved with. */
  response: unknown;
};

/** What the gift panel is opened with; every field may be missing. */
export type GiftPanelOption = {
  /** Dims the screen behind the panel and draws the price labels grey. */
  showModel?: boolean;
  /** The colour of the panel's sheet (white when none). */
  backGroundColor?: string;
  userInfo?: GiftReceiver;
  /** "video" when opened from a call. */
  type?: string;
  /** The call's room when opened from a call. */
  roomId?: number | string;
  /** Called after a gift was given. */
  onSuccess?: (given: GiftGiven) => void;
  /** When set, the panel asks for a gift instead of giving one: a tap hands the gift here. */
  wantGift?: (gift: GiftPanelGift) => void;
};

export interface GiftPanelPort {
  showGiftModal(option: GiftPanelOption): void;
  hideGiftModal(): void;
}

let port: GiftPanelPort | null = null;

export function plugGiftPanel(next: GiftPanelPort | null): void {
  port = next;
}

export function showGiftModal(option: GiftPanelOption): void {
  port?.showGiftModal(option);
}

export function hideGiftModal(): void {
  port?.hideGiftModal();
}
