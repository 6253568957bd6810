import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { disabledColor, hintColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';

export type NoMoreDividerProps = {
  /** Drawn as it is: callers pass the text they want, translated or not. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** The end-of-list mark: the title between two short lines, centred in a row. */
export function NoMoreDivider({ title, style }: NoMoreDividerProps) {
  return (
    <View testID="no-more" style={[styles.row, style]}>
      <View style={styles.line} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

export default NoMoreDivider;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: disabledColor },
  title: { ...font(12, hintColor), marginHorizontal: 8 },
});
