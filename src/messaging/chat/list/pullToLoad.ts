import type { ScrollView } from 'react-native';

/**
 * Pulling down past the top of the message list. On the phone the list's refresh control
 * does it; only the browser, whose lists do not pull, listens itself.
 */
export function listenForPullPastTop(
  _list: { getScrollableNode?(): unknown } | ScrollView | null,
  _onPull: () => void,
): () => void {
  return () => undefined;
}
