/*
 * Feeds a `RecommendListStore` to `PeopleGrid`: rows, banner and loading flags go down as props,
 * while a pull and the end of the list call back into the store's `refresh` and `loadMore`.
 * `RecommendList` is an observer, so a change in what it reads from the store draws it again. The
 * tab gets its store through `useTabList`; another caller can hand `RecommendList` a store it
 * filled itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { primaryColor } from '@/core/theme/colors';
import { PeopleGrid } from './PeopleGrid';
import type { PersonItem } from './PersonItem';
import { RecommendListStore } from './RecommendListStore';
import { BANNER_ROW_HEIGHT, RenderHeader } from './RenderHeader';
import { useTabList } from './useTabList';

/**
 * The key stamped by the store comes first, because one person can arrive on two pages and the
 * uuid alone would then repeat; a row without a key falls back to its uuid.
 */
const keyOf = (item: PersonItem) => item.key ?? item.uuid;

/** The recommendation list of a given store; `RecommendTab` makes its own. */
export const RecommendList = observer(function RecommendListView({
  store,
}: {
  store: RecommendListStore;
}) {
  // One flag picks both the header and its length, so the grid is never told of a banner height
  // that is not drawn.
  const hasBanner = store.banner.length > 0;
  return (
    <PeopleGrid
      testID="recommend-list"
      rows={store.rows}
      keyOf={keyOf}
      refreshing={store.refreshing}
      onRefresh={store.refresh}
      onEndReached={store.loadMore}
      header={hasBanner ? <RenderHeader banner={store.banner} /> : null}
      headerLength={hasBanner ? BANNER_ROW_HEIGHT : 0}
      footer={
        store.loadingMore ? (
          <View testID="list-loading-more" style={styles.footer}>
            <ActivityIndicator color={primaryColor} />
          </View>
        ) : null
      }
    />
  );
});

/** The Recommendation tab: its list loads when the tab first shows and on pull-to-refresh. */
export function RecommendTab() {
  const store = useTabList(() => new RecommendListStore());
  return <RecommendList store={store} />;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, alignItems: 'center' },
});
