import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { IMStore } from '../../im/IMStore';
import type { ChatItem } from '../../im/records';
import { listenForPullPastTop } from './pullToLoad';

/**
 * Binds a list to the open conversation's rows: the IM store scrolls it when messages arrive,
 * and pulling down past the top puts `pageSize` older messages in front. Gives the list's ref
 * and the pull's action (for a refresh control).
 */
export function useMessageList(pageSize: number) {
  const list = useRef<FlatList<ChatItem>>(null);
  const older = useCallback(() => {
    if (!IMStore.getMessageListRefreshing) {
      IMStore.getMessageList(pageSize);
    }
  }, [pageSize]);

  useEffect(() => {
    IMStore.setList(list.current);
    const stop = listenForPullPastTop(list.current, older);
    return () => {
      stop();
      IMStore.setList(null);
    };
  }, [older]);

  return { list, older };
}
