import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lineColor } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';

/** The hairline between person rows: from under the name (67 design points in), 308 long. */
export function PersonRowSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: scaleSize(67),
    width: scaleSize(308),
    backgroundColor: lineColor,
  },
});
