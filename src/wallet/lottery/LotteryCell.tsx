/*
 * Renders a cell at the size its caller gives and picks the shape from `type`: the button cell is
 * a bare box, while the others share a clipped frame whose light is a half-transparent layer over
 * the children. It keeps nothing between renders, so the light moves when the caller passes a new
 * `type`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { white } from '@/core/theme/colors';

export type LotteryCellProps = {
  type?: 'lotteryBtn' | 'highLight';
  width: number;
  height: number;
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One cell of the grid: a white face, darkened while lit; the centre holds the play buttons. */
export function LotteryCell({ type, width, height, index, style, children }: LotteryCellProps) {
  // Returns before the frame is built, so this cell has no rounded clipping, no bottom margin and
  // no `selected` state.
  if (type === 'lotteryBtn') {
    return (
      <View testID={`lottery-cell-${index}`} style={[{ width, height }, style]}>
        <View style={[styles.plain, { width, height }]}>{children}</View>
      </View>
    );
  }
  const lit = type === 'highLight';
  return (
    <View
      testID={`lottery-cell-${index}`}
      accessibilityState={{ selected: lit }}
      style={[styles.frame, { width, height }, style]}
    >
      <View style={styles.face}>{children}</View>
      {lit ? <View testID="lottery-light" style={styles.light} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { justifyContent: 'space-between' },
  frame: { borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  face: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  light: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
