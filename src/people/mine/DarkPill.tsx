/*
 * Draws a rounded row with the same look whether or not it can be pressed.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { darkPillColor } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';

export type DarkPillProps = {
  /** Makes the bar pressable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A dark rounded bar laying its children out in a row. */
export function DarkPill({ onPress, style, children, testID }: DarkPillProps) {
  // Without a handler a plain `View` is used, so the bar neither takes touches nor announces
  // itself as a button.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.pill, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.pill, style]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes both ends full half circles. The caller's style comes
 * later in the array and wins.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    backgroundColor: darkPillColor,
  },
});
