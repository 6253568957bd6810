import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hintColor, primaryColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { filledPart } from './taskStatus';
import { TaskStyle } from './TaskStyle';

/**
 * Where the bar's fill ends and where its label starts, for a bar `width` wide, a label
 * `labelWidth` wide and a value (clamped to 0..1; not a number draws a blank bar). The label
 * follows the fill but never leaves the bar: at full progress it ends at the bar's end.
 */
export function progressGeometry(
  width: number,
  labelWidth: number,
  value: number,
): { fill: number; labelLeft: number } {
  const v = filledPart(value);
  const follow = (width - labelWidth / 2) * v;
  const labelLeft = Math.max(0, Math.min(follow, width - labelWidth));
  return { fill: width * v, labelLeft };
}

export type ProgressProps = {
  value: number;
  /** The label; the value itself when empty. */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
  defaultColor?: string;
  proColor?: string;
};

/** A thin bar filled to `value` with a label that moves along under the fill's end. */
export function Progress({
  value,
  valueText,
  style,
  defaultColor = '#feeaeb',
  proColor = primaryColor,
}: ProgressProps) {
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const { fill, labelLeft } = progressGeometry(width, labelWidth, value);
  return (
    <View
      style={[styles.row, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View testID="progress-track" style={[TaskStyle.proBar, { backgroundColor: defaultColor }]}>
        <View
          testID="progress-fill"
          style={[styles.fill, { width: fill, backgroundColor: proColor }]}
        />
      </View>
      <Text
        testID="progress-label"
        style={[styles.label, { left: labelLeft }]}
        onLayout={(e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width)}
      >
        {valueText || String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 34 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3.5 },
  label: { ...font(12, hintColor, 16), position: 'absolute', top: 16 },
});
