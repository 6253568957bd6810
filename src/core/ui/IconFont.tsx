import React from 'react';
import type { TextProps } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';
import { iconGlyphs, type IconFontName } from './iconGlyphs';
import glyphMap from './iconGlyphMap.json';
import './iconFontFace';

export type { IconFontName } from './iconGlyphs';

// The glyphs of the icon font the app draws, and no others: the package's own component
// carries the map of all its 7,000 (`npm run fonts` writes this one with the cut font).
const Icons = createIconSet(glyphMap, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

export type IconFontProps = TextProps & {
  name: IconFontName;
  size?: number;
  color?: string;
};

/** One glyph of the app's icon set by name, at a size and colour. */
export default function IconFont({ name, size = 16, color, ...rest }: IconFontProps) {
  return <Icons {...rest} name={iconGlyphs[name]} size={size} color={color} />;
}

export { IconFont };
