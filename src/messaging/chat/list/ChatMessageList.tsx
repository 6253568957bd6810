import React, { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { primaryColor } from '@/core/theme/colors';
import { IMStore } from '../../im/IMStore';
import type { GiftShown } from '../bubbles/GiftBubble';
import { ChatImageViewer, type ChatImageViewerHandle } from './ChatImageViewer';
import { ChatUserCard } from './ChatUserCard';
import { MessageItem, type RowPartner } from './MessageItem';
import { useMessageList } from './useMessageList';

export const OLDER_PAGE = 10;

export type ChatMessageListProps = {
  userProfile: RowPartner | null;
  isService: boolean;
  /** The partner card heads the list (not for hosts, nor in the customer-service chat). */
  showUserCard: boolean;
  /** Every touch that starts on the list. */
  onTouchStart?: () => void;
  giftOf?: (key: string) => GiftShown | undefined;
};

/**
 * The open conversation's rows, oldest first; pulling down past the top puts the 10 older
 * messages in front. The list registers itself with the IM store, which scrolls it to the
 * end when messages arrive.
 */
export const ChatMessageList = observer(function ChatMessageListView({
  userProfile,
  isService,
  showUserCard,
  onTouchStart,
  giftOf,
}: ChatMessageListProps) {
  const { list, older } = useMessageList(OLDER_PAGE);
  const viewer = useRef<ChatImageViewerHandle>(null);

  const viewImage = useCallback((uri: string) => viewer.current?.showImage(uri), []);
  const rows = IMStore.currentMsg.slice();
  return (
    <FlatList
      ref={list}
      testID="chat-message-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      extraData={rows.length}
      keyExtractor={row => row.ID}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="never"
      onTouchStart={onTouchStart}
      refreshControl={
        <RefreshControl
          refreshing={IMStore.getMessageListRefreshing}
          onRefresh={older}
          colors={[primaryColor]}
          tintColor={primaryColor}
        />
      }
      ListHeaderComponent={showUserCard ? <ChatUserCard /> : null}
      ListFooterComponent={<ChatImageViewer ref={viewer} />}
      renderItem={({ item }) => (
        <MessageItem
          data={item}
          userProfile={userProfile}
          viewImage={viewImage}
          isService={isService}
          giftOf={giftOf}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
});
