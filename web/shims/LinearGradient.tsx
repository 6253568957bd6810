// Web stand-in for react-native-linear-gradient (which has no web build): the same props,
// drawn with a CSS linear-gradient.
import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

type Point = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  colors: string[];
  locations?: number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
  children?: React.ReactNode;
};

export function cssGradient({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  useAngle = false,
  angle = 0,
}: LinearGradientProps): string {
  // CSS angles start at 0deg pointing up and grow clockwise, while y here grows downwards, so the
  // y difference is negated. The defaults give atan2(0, -1), which is 180deg, top to bottom; from
  // (0, 0) to (1, 0) gives 90deg.
  const deg = useAngle ? angle : (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  // A location of 0.25 is written as 25%. The null check lets 0 through, and a colour without a
  // location gets its place from CSS.
  const stops = colors.map((c, i) =>
    locations && locations[i] != null ? `${c} ${locations[i] * 100}%` : c,
  );
  return `linear-gradient(${deg}deg, ${stops.join(', ')})`;
}

export default function LinearGradient({
  colors,
  locations,
  start,
  end,
  useAngle,
  angle,
  style,
  ...rest
}: LinearGradientProps) {
  const gradient = {
    backgroundImage: cssGradient({ colors, locations, start, end, useAngle, angle }),
  } as ViewStyle;
  return <View {...rest} style={[gradient, style]} />;
}

export { LinearGradient };
