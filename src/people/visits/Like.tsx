import React, { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { PagedList } from '@/core/lists/PagedList';
import { useListStore } from '@/core/lists/useListStore';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { white } from '@/core/theme/colors';
import type { PersonItem } from '@/people/home/PersonItem';
import { NoMoreDivider } from '@/people/lists/NoMoreDivider';
import { PersonRowSeparator } from '@/people/lists/PersonRowSeparator';
import { LikeItem } from './LikeItem';
import { likeList } from './visitLists';

/** The end of the list comes near within a fifth of its visible length. */
const END_THRESHOLD = 0.2;

/** The footer: the English "No More" once no rows follow, also under an empty list. */
const LikeFooter = observer(function LikeFooterView({ list }: { list: PagedList<PersonItem> }) {
  return list.more ? null : <NoMoreDivider title="No More" style={styles.footer} />;
});

const renderItem = ({ item }: { item: PersonItem }) => <LikeItem item={item} />;

/** The people who liked the user, 20 a page. */
export const Like = observer(function LikeScreen({ route }: { route: ScreenRoute<'Like'> }) {
  const list = useListStore(likeList);
  const navigation = useNavigation();
  const title = route.params?.title;
  useLayoutEffect(() => {
    // A given title replaces the route's own name; both are page titles.
    if (title) {
      navigation.setOptions({ title });
    }
  }, [navigation, title]);
  return (
    <FlatList
      testID="like-list"
      style={styles.wrapper}
      data={list.rows}
      keyExtractor={(item, index) => `${list.keys[index] ?? item.uuid}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={PersonRowSeparator}
      ListFooterComponent={<LikeFooter list={list} />}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
});

export default Like;

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  footer: { margin: 30 },
});
