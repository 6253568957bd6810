/*
 * Checks the two buttons side by side: `AppButton` looks its title up in a locale table, while
 * `GradientButton` shows its title as given. Both are rendered under the same small table, so a
 * difference in text comes from the component and not from the setup. The remaining cases cover
 * the disabled and loading states, where presses must not reach the handler.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalesContext } from '../../locales/LocalesContext';
import type { LocaleTable } from '../../locales/locales';
import { AppButton } from '../AppButton';
import { GradientButton } from '../GradientButton';

/**
 * "OK" has a different text in each of two groups, so the text drawn tells which typed key was
 * used. "Cancel" has an entry under its bare id only.
 */
const table: LocaleTable = {
  'buttonTitle.OK': 'Okay',
  'loginPage.OK': 'Sign in',
  Cancel: 'Abbrechen',
};

/**
 * Returns the render result so that tests can call `rerender`.
 */
function renderInTable(ui: React.ReactElement) {
  return render(<LocalesContext.Provider value={table}>{ui}</LocalesContext.Provider>);
}

describe('AppButton', () => {
  // The second case expects "Cancel" and not "Abbrechen": when the typed key is missing, the id
  // itself is shown, even though the table has an entry under that bare id.
  it.each([
    ['the typed key of "buttonTitle"', { title: 'OK' }, 'Okay'],
    ['the bare id when the typed key is missing', { title: 'Cancel' }, 'Cancel'],
    ['the typed key of another group', { title: 'OK', type: 'loginPage' as const }, 'Sign in'],
  ])('shows %s', (_case, props, text) => {
    renderInTable(<AppButton {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no text for an empty title', () => {
    renderInTable(<AppButton title="" testID="button" />);
    expect(screen.getByTestId('button')).toHaveTextContent('');
  });

  it.each([['loading'], ['disabled']])(
    'while %s shows the disabled colours and ignores presses',
    flag => {
      // The flag name is used as a computed prop key, so one body covers `loading` and `disabled`.
      const onPress = jest.fn();
      renderInTable(
        <AppButton title="OK" testID="button" onPress={onPress} {...{ [flag]: true }} />,
      );
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#999' });
      expect(screen.getByText('Okay')).toHaveStyle({ color: '#666' });
    },
  );

  it('uses disabledClose as the disabled background, and runs presses when enabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderInTable(
      <AppButton title="OK" testID="button" disabled disabledClose="#eee" onPress={onPress} />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#eee' });
    // `rerender` replaces the whole tree, so the provider has to be given again; without it the
    // button would lose this table.
    rerender(
      <LocalesContext.Provider value={table}>
        <AppButton title="OK" testID="button" onPress={onPress} />
      </LocalesContext.Provider>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#ff807e' });
    act(() => fireEvent.press(screen.getByTestId('button')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton', () => {
  it('draws its title untranslated and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderInTable(
      <GradientButton title="Cancel" testID="gradient" disabled onPress={onPress} />,
    );
    // The table maps "Cancel" to "Abbrechen", so finding the plain id shows that no lookup took
    // place.
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gradient'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <LocalesContext.Provider value={table}>
        <GradientButton title="Cancel" testID="gradient" onPress={onPress} />
      </LocalesContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('gradient'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
