import type { TextStyle } from 'react-native';
import { textColor } from './colors';
import { scaleSize } from './screenMetrics';

export type FontWeightArg = Exclude<TextStyle['fontWeight'], number> | boolean | null | undefined;

/**
 * A text style on the 375-point design: size and line height pass through `scaleSize`; the line
 * height defaults to 1.2 times the size and the colour to textColor. A weight given as text is
 * used as it is, any other true value means bold and a false one normal.
 */
export function font(
  size: number,
  color?: string | null,
  lineHeight?: number | null,
  weight?: FontWeightArg,
): TextStyle {
  let fontWeight: TextStyle['fontWeight'];
  if (typeof weight === 'string') {
    fontWeight = weight;
  } else {
    fontWeight = weight ? 'bold' : 'normal';
  }
  return {
    fontSize: scaleSize(size),
    lineHeight: scaleSize(lineHeight || size * 1.2),
    color: color || textColor,
    fontWeight,
  };
}

/** `font` with the text centred. */
export function fontCenterStyle(
  size: number,
  color?: string | null,
  lineHeight?: number | null,
  weight?: FontWeightArg,
): TextStyle {
  return { ...font(size, color, lineHeight, weight), textAlign: 'center' };
}
