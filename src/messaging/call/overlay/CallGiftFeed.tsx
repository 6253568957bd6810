/*
 * Lists the store's gift messages over the call and lends the list itself to IMStore while
 * mounted. At unmount it hands back null and calls `clearGiftMessages`, so the store keeps no
 * reference to a list that is gone.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { IMStore } from '../../im/IMStore';
import type { IMMessage } from '../../im/records';
import { CallMsgItem, type GiftLookup } from './CallMsgItem';

/** The in-call feed of texts and gifts, between 35 % and 70 % of the screen's height. */
export const CallGiftFeed = observer(function CallGiftFeedView({
  giftOf,
}: {
  giftOf?: GiftLookup;
}) {
  const list = useRef<FlatList<IMMessage>>(null);
  useEffect(() => {
    IMStore.setList2(list.current);
    return () => {
      IMStore.setList2(null);
      IMStore.clearGiftMessages();
    };
  }, []);
  // Read while rendering, so the observer tracks it. The `slice` below gives FlatList a new array,
  // since it compares `data` by reference and would miss a message added in place.
  const messages = IMStore.showGiftMessage;
  return (
    <FlatList
      ref={list}
      style={styles.feed}
      contentContainerStyle={styles.content}
      data={messages.slice()}
      extraData={messages.length}
      keyExtractor={item => item.ID}
      renderItem={({ item }) => <CallMsgItem msg={item} giftOf={giftOf} />}
      testID="callGiftFeed"
    />
  );
});

const styles = StyleSheet.create({
  feed: {
    position: 'absolute',
    left: 12,
    right: 80,
    top: screenMetrics.deviceHeight * 0.35,
    height: screenMetrics.deviceHeight * 0.35,
  },
  content: { justifyContent: 'flex-end' },
});
