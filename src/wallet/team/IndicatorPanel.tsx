/*
 * Draws one indicator record as a titled row of tiles. The entries of topList decide which tiles
 * appear and in what order, and formatIndicator turns each entry and the record into the text
 * shown. The panel keeps no state, so its caller has to render again when the record changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { DataTile } from '../task/DataTile';
import { formatIndicator, topList } from './indicators';
import type { IndicatorRecord } from './teamApi';

/** A title and one tile per indicator, in a row that scrolls sideways. */
export function IndicatorPanel({
  data,
  title = "Today's indicator",
  testID,
}: {
  data?: IndicatorRecord;
  title?: string;
  /**
   * Also the prefix of the tile ids: "today" gives "today-" plus the row key. Without it the tiles
   * fall back to "indicator-" and the panel itself has no id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {topList.map(row => (
          <DataTile
            key={row.key}
            testID={`${testID ?? 'indicator'}-${row.key}`}
            style={styles.tile}
            icon={row.icon}
            title={row.title}
            value={formatIndicator(row, data)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: scaleSize(10) },
  title: { ...font(14, '#333', 20, true), marginBottom: 8 },
  tile: { minWidth: scaleSize(128), marginRight: 10, paddingHorizontal: 10 },
});
