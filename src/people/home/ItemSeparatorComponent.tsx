import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lineColor } from '@/core/theme/colors';

/** The hairline between rows of the follow list, inset 16 points on both sides. */
export const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

export function ItemSeparatorComponent() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: SEPARATOR_HEIGHT, marginHorizontal: 16, backgroundColor: lineColor },
});
