/*
 * Draws a rounded-square outline as two SVG paths and centres the children over them. Both paths
 * come from `roundRectProgressPath` with the same box, so the filled line lies exactly on the
 * track. The ring keeps no state and runs no timer: the owner moves the line by passing a new
 * `progress`.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { roundRectProgressPath } from './roundRectProgressPath';

export type ProgressRingProps = {
  size: number;
  strokeWidth: number;
  radius: number;
  defaultColor: string;
  activityColor: string;
  /** 0 to 1; more draws the whole outline. */
  progress: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A rounded-square outline filled clockwise up to `progress` over a full track, children centred. */
export const ProgressRing = memo(function ProgressRingView({
  size,
  strokeWidth,
  radius,
  defaultColor,
  activityColor,
  progress,
  style,
  children,
}: ProgressRingProps) {
  const box = { width: size, height: size, radius, strokeWidth };
  const track = roundRectProgressPath({ ...box, progress: 1, color: defaultColor });
  const line = roundRectProgressPath({
    ...box,
    progress,
    color: activityColor,
    lineCap: 'round',
  });
  // SVG paints later siblings over earlier ones, so the track has to come before the line or it
  // would cover it.
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} testID="progressRing">
        <Path {...track} testID="progressTrack" />
        <Path {...line} testID="progressLine" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
