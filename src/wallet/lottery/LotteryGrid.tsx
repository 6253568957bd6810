import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { LotteryEngine } from './LotteryEngine';

export type LotteryGridProps<T> = {
  /** The light; the grid stops its timers when it goes away. */
  engine: LotteryEngine;
  data: readonly T[];
  renderItem: (item: T, index: number, highLightIndex: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The cells in rows that wrap, evenly spread, each drawn with the lit cell's index. */
function LotteryGridView<T>({ engine, data, renderItem, style }: LotteryGridProps<T>) {
  useEffect(() => () => engine.dispose(), [engine]);
  const lit = engine.highLightIndex;
  return (
    <View style={[styles.grid, style]} testID="lottery-grid">
      {data.map((item, index) => (
        <React.Fragment key={index}>{renderItem(item, index, lit)}</React.Fragment>
      ))}
    </View>
  );
}

export const LotteryGrid = observer(LotteryGridView) as typeof LotteryGridView;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
