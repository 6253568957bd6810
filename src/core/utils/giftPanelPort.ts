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

/** What the gift panel is opened with; every field may be missing. */
export type GiftPanelOption = {
  /** Dims the screen behind the panel. */
  showModel?: boolean;
  /** The colour of the panel's sheet (white when none). */
  backGroundColor?: string;
  userInfo?: GiftReceiver;
  /** "video" when opened from a call. */
  type?: string;
  /** The call's room when opened from a call. */
  roomId?: number;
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
