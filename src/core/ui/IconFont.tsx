import React from 'react';
import type { TextProps } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { iconGlyphs, type IconFontName } from './iconGlyphs';
import './iconFontFace';

export type { IconFontName } from './iconGlyphs';

export type IconFontProps = TextProps & {
  name: IconFontName;
  size?: number;
  color?: string;
};

/** One glyph of the app's icon set by name, at a size and colour. */
export default function IconFont({ name, size = 16, color, ...rest }: IconFontProps) {
  return <MaterialDesignIcons {...rest} name={iconGlyphs[name]} size={size} color={color} />;
}

export { IconFont };
