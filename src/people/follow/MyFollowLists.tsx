import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { useLocales } from '@/core/locales/LocalesProvider';
import { EmptyView } from '@/core/ui/EmptyView';
import type { PersonItem } from '@/people/home/PersonItem';
import { NoMoreDivider } from '@/people/lists/NoMoreDivider';
import { PersonRowSeparator } from '@/people/lists/PersonRowSeparator';
import { FollowItem } from './FollowItem';
import { FollowPeopleList, type FollowListKind } from './FollowPeopleList';

/** The end of the list comes near within a fifth of its visible length. */
const END_THRESHOLD = 0.2;

/**
 * One of the two lists: the empty picture only while no first page is coming, the "No More"
 * footer only under rows once no page follows.
 */
export const FollowPeopleListView = observer(function FollowPeopleListDrawn({
  list,
}: {
  list: FollowPeopleList;
}) {
  const noMore = useLocales('No More');
  const fan = list.kind === 'fans';
  const ended = list.rows.length > 0 && !list.more;
  return (
    <FlatList
      testID={`${list.kind}-list`}
      data={list.rows}
      keyExtractor={(item: PersonItem, index) => list.keys[index] ?? String(item.uuid)}
      renderItem={({ item }) => <FollowItem item={item} fan={fan} />}
      ItemSeparatorComponent={PersonRowSeparator}
      ListEmptyComponent={list.refreshing ? null : <EmptyView />}
      ListFooterComponent={ended ? <NoMoreDivider title={noMore} style={styles.footer} /> : null}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      contentContainerStyle={styles.content}
    />
  );
});

function useFollowPeopleList(kind: FollowListKind): FollowPeopleList {
  return useListStore(() => new FollowPeopleList(kind));
}

/** The "Follow" tab: the people the user follows. */
export function MyFollowList() {
  return <FollowPeopleListView list={useFollowPeopleList('follow')} />;
}

/** The "Fans" tab: the people who follow the user. */
export function MyFansList() {
  return <FollowPeopleListView list={useFollowPeopleList('fans')} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { margin: 30 },
});
