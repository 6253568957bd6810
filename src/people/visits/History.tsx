import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { useLocales } from '@/core/locales/LocalesProvider';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { primaryColor, white } from '@/core/theme/colors';
import { AppButton } from '@/core/ui/AppButton';
import { AskTip } from '@/core/utils/tips';
import type { PersonItem } from '@/people/home/PersonItem';
import { NoMoreDivider } from '@/people/lists/NoMoreDivider';
import { PersonRowSeparator } from '@/people/lists/PersonRowSeparator';
import { HistoryItem } from './HistoryItem';
import { VisitList } from './visitLists';

/** The end of the list comes near within a fifth of its visible length. */
const END_THRESHOLD = 0.2;

function askDeleteAll(list: VisitList): void {
  AskTip({
    title: 'Are you want delete this history',
    okButtonText: 'Delete',
    cancelButtonText: 'Cancel',
    okButtonOnPress: () => {
      list.deleteAll();
    },
  });
}

/** The footer: "No More" once no rows follow (also under an empty list), else a spinner. */
const VisitFooter = observer(function VisitFooterView({ list }: { list: VisitList }) {
  const noMore = useLocales('No More');
  // Before a first page has come there is nothing to say yet.
  if (!list.more && (list.page >= 0 || !list.refreshing)) {
    return <NoMoreDivider title={noMore} style={styles.footer} />;
  }
  if (list.loadingMore) {
    return (
      <View testID="list-loading-more" style={styles.footer}>
        <ActivityIndicator color={primaryColor} />
      </View>
    );
  }
  return null;
});

const renderItem = ({ item }: { item: PersonItem }) => <HistoryItem item={item} />;

/**
 * The people whose pages the user viewed (title "History", with "Delete All") or the people
 * who viewed the user's page (title "Visitor"), 20 a page.
 */
export const History = observer(function HistoryScreen({
  route,
}: {
  route: ScreenRoute<'History'>;
}) {
  const title = route.params?.title === 'Visitor' ? 'Visitor' : 'History';
  const list = useListStore(() => new VisitList(title));
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight:
        title === 'History'
          ? () => (
              <AppButton
                testID="history-delete-all"
                title="Delete All"
                style={styles.deleteAll}
                textStyle={styles.deleteAllText}
                onPress={() => askDeleteAll(list)}
              />
            )
          : undefined,
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FlatList
      testID="history-list"
      style={styles.wrapper}
      data={list.rows}
      keyExtractor={(item, index) => `${list.keys[index] ?? item.uuid}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={PersonRowSeparator}
      ListFooterComponent={<VisitFooter list={list} />}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
});

export default History;

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  footer: { margin: 30, alignItems: 'center' },
  deleteAll: { backgroundColor: white, paddingHorizontal: 8, height: 30 },
  deleteAllText: { color: primaryColor, fontWeight: 'normal' },
});
