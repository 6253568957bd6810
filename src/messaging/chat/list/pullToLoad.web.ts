import type { ScrollView } from 'react-native';

type Node = {
  scrollTop: number;
  addEventListener(type: string, listener: (event: never) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
};

/** A pull shorter than this (in pixels) does nothing. */
const PULL_PX = 40;

/**
 * The browser's lists do not pull: at the top of the list, turning the wheel up or dragging
 * down with a finger counts as pulling past the top.
 */
export function listenForPullPastTop(
  list: { getScrollableNode?(): unknown } | ScrollView | null,
  onPull: () => void,
): () => void {
  const node = (list as { getScrollableNode?(): unknown } | null)?.getScrollableNode?.() as
    Node | undefined;
  if (!node || typeof node.addEventListener !== 'function') {
    return () => undefined;
  }
  let pulled = 0;
  let touchY: number | null = null;
  const wheel = (event: { deltaY: number }) => {
    if (node.scrollTop > 0 || event.deltaY >= 0) {
      pulled = 0;
      return;
    }
    pulled += -event.deltaY;
    if (pulled >= PULL_PX) {
      pulled = 0;
      onPull();
    }
  };
  const touchStart = (event: { touches: ArrayLike<{ clientY: number }> }) => {
    touchY = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const touchEnd = (event: { changedTouches: ArrayLike<{ clientY: number }> }) => {
    const end = event.changedTouches[0]?.clientY;
    if (touchY !== null && end !== undefined && end - touchY >= PULL_PX) {
      onPull();
    }
    touchY = null;
  };
  node.addEventListener('wheel', wheel as never, { passive: true });
  node.addEventListener('touchstart', touchStart as never, { passive: true });
  node.addEventListener('touchend', touchEnd as never);
  return () => {
    node.removeEventListener('wheel', wheel as never);
    node.removeEventListener('touchstart', touchStart as never);
    node.removeEventListener('touchend', touchEnd as never);
  };
}
