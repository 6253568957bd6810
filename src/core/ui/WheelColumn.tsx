import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Rows a wheel shows; the middle one is the choice. */
export const WHEEL_VISIBLE_ROWS = 5;
/** A scroll that has been still this long has come to rest (the browser sends no end event). */
const SETTLE_MS = 120;

/** The row a wheel stopped at: the nearest row to its offset, within the rows it has. */
export function restingRow(offset: number, rowHeight: number, count: number): number {
  const row = Math.round(Math.max(offset, 0) / rowHeight);
  return Math.min(row, Math.max(count - 1, 0));
}

export type WheelColumnProps<T> = {
  entries: readonly T[];
  /** How an entry reads; its text by default. */
  label?: (entry: T) => string;
  /** The row in the middle band. */
  selected: number;
  /** A row came to rest in the band, or was pressed. */
  onSelect: (row: number) => void;
  rowHeight: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  bandStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
};

/**
 * One scrolling wheel: it snaps row by row, holds the selected row in its middle band, and
 * chooses the row it comes to rest on or the row pressed.
 */
export function WheelColumn<T>({
  entries,
  label = String,
  selected,
  onSelect,
  rowHeight,
  testID,
  style,
  bandStyle,
  textStyle,
  selectedTextStyle,
}: WheelColumnProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const padding = ((WHEEL_VISIBLE_ROWS - 1) / 2) * rowHeight;

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * rowHeight, animated: false });
  }, [selected, entries, rowHeight]);

  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const rest = (y: number) => {
    const row = restingRow(y, rowHeight, entries.length);
    if (row === selected && Math.abs(row * rowHeight - y) > 0.5) {
      // Stopped between rows on the row already chosen: put it back into the band.
      scroll.current?.scrollTo({ y: row * rowHeight, animated: true });
    }
    onSelect(row);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => rest(y), SETTLE_MS);
  };

  return (
    <View style={[{ height: rowHeight * WHEEL_VISIBLE_ROWS }, style]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: padding, height: rowHeight }, bandStyle]}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={e => rest(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${label(entry)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => onSelect(index)}
          >
            <Text numberOfLines={1} style={[textStyle, index === selected && selectedTextStyle]}>
              {label(entry)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
