import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { scaleSize } from '@/core/theme/screenMetrics';
import { EmptyView } from '@/core/ui/EmptyView';
import { gridRowLayout } from './gridLayout';
import type { PersonItem } from './PersonItem';
import { RenderItem } from './RenderItem';

export type PeopleGridProps = {
  testID: string;
  rows: readonly PersonItem[];
  /** The row key of the person at `index` of `rows`. */
  keyOf: (item: PersonItem, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  header?: ReactElement | null;
  /** The height `header` takes; 0 without one. */
  headerLength?: number;
  footer?: ReactElement | null;
};

const renderItem: ListRenderItem<PersonItem> = ({ item }) => <RenderItem item={item} />;

/** Two columns of person cards, laid out by the fixed row height instead of measured. */
export function PeopleGrid({
  testID,
  rows,
  keyOf,
  refreshing,
  onRefresh,
  onEndReached,
  header,
  headerLength = 0,
  footer,
}: PeopleGridProps) {
  const getItemLayout = useCallback(
    (_: unknown, index: number) => gridRowLayout(headerLength, index),
    [headerLength],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // While the first page is on its way the spinner says enough.
      ListEmptyComponent={refreshing ? null : <EmptyView />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    height: scaleSize(208) + 16,
    paddingHorizontal: scaleSize(8),
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
});
