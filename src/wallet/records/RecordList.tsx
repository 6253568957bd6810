import React, { type ReactElement, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { lineColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { EmptyView } from '@/core/ui/EmptyView';
import type { DayGroupedList } from './DayGroupedList';
import type { ShownRow } from './tokenRecord';

export const DAY_BAND_COLOR = '#f3f3f3';

export type RecordListProps<R extends object> = {
  list: DayGroupedList<R>;
  renderRow: (row: ShownRow<R>) => ReactElement;
  /** Drawn at the end of every day band. */
  bandEnd?: ReactNode;
  testID?: string;
};

function Separator() {
  return <View style={styles.separator} />;
}

/** A record list under day bands, with pull-to-refresh and the next page near its end. */
export const RecordList = observer(function RecordListView<R extends object>({
  list,
  renderRow,
  bandEnd,
  testID,
}: RecordListProps<R>) {
  const sections = list.groups.map(group => ({ key: group.day, data: group.rows }));
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={row => row.key}
      renderItem={({ item }) => renderRow(item)}
      renderSectionHeader={({ section }) => (
        <View testID="record-day" style={styles.band}>
          <Text style={styles.day}>{section.key}</Text>
          {bandEnd}
        </View>
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={list.refreshing ? null : <EmptyView />}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
    />
  );
}) as <R extends object>(props: RecordListProps<R>) => ReactElement;

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DAY_BAND_COLOR,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
  },
  day: font(13, textColor, 18),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginLeft: 15 },
});
