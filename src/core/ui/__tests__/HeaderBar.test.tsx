/*
 * Checks that `HeaderBar` draws its title as given, sends presses to the right handler, and picks
 * the right-hand part from its props. That part is recognised by the icons in the tree and by the
 * help button's test id.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocalesContext } from '../../locales/LocalesContext';
import { HeaderBar } from '../HeaderBar';
import { IconFont } from '../IconFont';

// The table holds a translation for "Wallet", so a lookup would draw "Dompet" and fail the text
// check.
it('draws the title untranslated and runs leftPress on back', () => {
  const leftPress = jest.fn();
  render(
    <LocalesContext.Provider value={{ Wallet: 'Dompet' }}>
      <HeaderBar title="Wallet" leftPress={leftPress} />
    </LocalesContext.Provider>,
  );
  expect(screen.getByText('Wallet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-bar-back'));
  expect(leftPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['rightRender', { rightRender: () => <Text>Save</Text> }, ['iconfanhui1-copy']],
  ['a help button for rightPress', { rightPress: () => {} }, ['iconfanhui1-copy', 'iconwenhao1']],
  ['an empty box otherwise', {}, ['iconfanhui1-copy']],
])('draws %s at the right', (_case, props, glyphs) => {
  render(<HeaderBar title="Income" {...props} />);
  // Icons come back in tree order, so the back glyph is first and the help glyph, if drawn,
  // second.
  expect(screen.UNSAFE_getAllByType(IconFont).map(icon => icon.props.name)).toEqual(glyphs);
  expect(screen.queryByTestId('header-bar-right') !== null).toBe('rightPress' in props);
});

it('runs rightPress from the help button', () => {
  const rightPress = jest.fn();
  render(<HeaderBar title="Income" rightPress={rightPress} />);
  fireEvent.press(screen.getByTestId('header-bar-right'));
  expect(rightPress).toHaveBeenCalledTimes(1);
});
