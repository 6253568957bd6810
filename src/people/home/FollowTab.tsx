/*
 * Shows the followed people as one column of cards whose positions are calculated in advance. The
 * store's rows and banner give a table of row starts, built from followedCardHeight, the separator
 * and the banner's height, and getItemLayout answers the list from that table. Pulling down and
 * reaching the end go back to the store, whose changes redraw the list. A height counted here that
 * differs from the drawn one would put rows in the wrong place.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { hintColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { EmptyView } from '@/core/ui/EmptyView';
import { FollowedPersonCard, followedCardHeight } from './FollowedPersonCard';
import { FollowListStore } from './FollowListStore';
import { ItemSeparatorComponent, SEPARATOR_HEIGHT } from './ItemSeparatorComponent';
import type { PersonItem } from './PersonItem';
import { BANNER_ROW_HEIGHT, RenderHeader } from './RenderHeader';
import { useTabList } from './useTabList';

const renderItem: ListRenderItem<PersonItem> = ({ item }) => <FollowedPersonCard item={item} />;

/** Where each row starts, so the list lays rows out without measuring them. */
function rowOffsets(rows: readonly PersonItem[], headerLength: number): number[] {
  const offsets: number[] = [];
  let at = headerLength;
  for (const row of rows) {
    offsets.push(at);
    at += followedCardHeight(row) + SEPARATOR_HEIGHT;
  }
  // One extra entry, the end of the last row, lets every row's length be the difference of two
  // neighbours. Two rows without album media and no banner give 0, 164 + s and 328 + 2s, where s
  // is SEPARATOR_HEIGHT.
  offsets.push(at);
  return offsets;
}

export const FollowList = observer(function FollowListView({ store }: { store: FollowListStore }) {
  const { rows, banner } = store;
  const headerLength = banner.length > 0 ? BANNER_ROW_HEIGHT : 0;
  // Recomputed only for another rows array or header height; rows changed in place would keep the
  // old positions.
  const offsets = useMemo(() => rowOffsets(rows, headerLength), [rows, headerLength]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
    }),
    [offsets],
  );
  // Looks the key up by position when the list asks, and falls back to the uuid where the store
  // holds none.
  const keyOf = useCallback(
    (item: PersonItem, index: number) => store.keys[index] ?? item.uuid,
    [store],
  );
  return (
    <FlatList
      testID="follow-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={headerLength ? <RenderHeader banner={banner} /> : null}
      ListFooterComponent={
        store.loadingMore ? (
          <View style={styles.footer}>
            <Text style={styles.footerText}>Loading</Text>
          </View>
        ) : null
      }
      ListEmptyComponent={store.refreshing ? null : <EmptyView />}
      refreshing={store.refreshing}
      onRefresh={store.refresh}
      onEndReached={store.loadMore}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The Follow tab: the people the user follows. It needs a session, so a guest who opens it
 * is sent to sign in by its first request.
 */
export function FollowTab() {
  const store = useTabList(() => new FollowListStore());
  return <FollowList store={store} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerText: { ...font(14, hintColor), textAlign: 'center' },
});
