/*
 * Checks the app's icon names against the full glyph map of the icon package, not the reduced map
 * the component draws from. A name missing from the reduced map, or given another code point
 * there, therefore fails.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { IconFont } from '../IconFont';
import { iconGlyphs, type IconFontName } from '../iconGlyphs';

const names = Object.keys(iconGlyphs) as IconFontName[];

it('knows every glyph name the app draws', () => {
  // Adding or removing a name means changing this count too.
  expect(names).toHaveLength(84);
});

it('draws each name as its glyph of the icon font, at the size and colour given', () => {
  for (const name of names) {
    render(<IconFont name={name} size={20} color="#ff807e" testID="icon" />);
    const icon = screen.getByTestId('icon');
    const codePoint = (glyphMap as Record<string, number>)[iconGlyphs[name]];
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(icon).toHaveStyle({ fontFamily: 'MaterialDesignIcons', fontSize: 20, color: '#ff807e' });
    // Unmounted on each pass, before the next icon is rendered.
    screen.unmount();
  }
});
