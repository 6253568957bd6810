/**
 * The gift panel as the payment sheet reaches it: the sheet's customer-service link closes
 * the panel. The panel lives in messaging, which plugs its hide action in when it loads;
 * until then there is no panel to close.
 */
let hideAction: (() => void) | null = null;

export function plugGiftPanel(hideGiftModal: (() => void) | null): void {
  hideAction = hideGiftModal;
}

export function hideGiftPanel(): void {
  hideAction?.();
}
