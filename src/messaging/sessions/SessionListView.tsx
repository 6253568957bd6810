/*
 * Lays out conversations for both tabs and keeps no state: the caller owns the rows and the
 * spinner flag.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { paleGrey, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { EmptyView } from '@/core/ui/EmptyView';
import type { Conversation } from '../im/records';
import { IMSessionItem } from './IMSessionItem';

export type SessionListViewProps = {
  data: readonly Conversation[];
  refreshing: boolean;
  /**
   * Called on a pull. The caller has to set refreshing to true and back to false, as the spinner
   * follows that prop.
   */
  onRefresh: () => void;
  testID?: string;
};

function Separator() {
  return <View style={styles.line} />;
}

/** Conversation rows with a line between them, and "No Message" when there is none. */
export function SessionListView({ data, refreshing, onRefresh, testID }: SessionListViewProps) {
  // Rows are keyed by conversationID, so an id may occur once in data. With no rows the content
  // grows to the list's full height, giving the empty view that space.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={data.length ? undefined : styles.empty}
      data={data}
      keyExtractor={item => item.conversationID}
      renderItem={({ item }) => <IMSessionItem data={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyView type={1} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: white },
  empty: { flexGrow: 1 },
  line: { height: 1, backgroundColor: paleGrey, marginLeft: scaleSize(67), width: scaleSize(308) },
});
