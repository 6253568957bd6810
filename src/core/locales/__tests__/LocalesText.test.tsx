/*
 * Mounts texts under the real provider and checks what each way of reading one shows:
 * `LocalesText`, `useLocales`, `localeText` and `RenderNationText`. A language change runs from
 * `ConfigStore` to the observing provider, whose effect hands the chosen table both to the context
 * and to the observable box that `localeText` reads. `ConfigStore` and the `locales` registry
 * outlive a single test, so the hooks register the Vietnamese table and select English before each
 * test, and take the table out afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfigStore } from '../../config/ConfigStore';
import { enUSLocale } from '../en';
import { locales, localeText, LocalesTextType, type LocaleTable } from '../locales';
import { LocalesProvider, useLocales } from '../LocalesProvider';
import { LocalesText, RenderNationText } from '../LocalesText';

// A small Vietnamese table of the test's own: core is tested apart from the translations.
const viTable: LocaleTable = {
  'tab.HOME': 'TRANG CHỦ',
  Cancel: 'Hủy',
  China: 'Trung Quốc',
};
/**
 * The same object that `hasLocale` and `tableFor` read, with its read-only type cast away, so a
 * table written here counts at once.
 */
const registry = locales as Record<string, LocaleTable>;

/** Compares texts exactly, line breaks and blanks included. */
const keepAsIs = (text: string) => text;

/**
 * `act` flushes the provider's effect and the redraw after it, so the new table is in force when
 * this returns.
 */
function setLangCode(code: string) {
  act(() => ConfigStore.changeLang(code, code));
}

/**
 * Shows what the hook returns. The testID carries the id but not the type, so two probes in one
 * tree need different ids.
 */
function Probe({ id, type }: { id: string; type?: LocalesTextType }) {
  return <Text testID={`probe-${id}`}>{useLocales(id, type)}</Text>;
}

beforeEach(() => {
  // Must be in place before a test selects "vi": the registry is not observable, and a code
  // without a table resolves to English.
  registry.vi = viTable;
  setLangCode('en-US');
});

afterEach(() => {
  // The key is deleted, not set to undefined, because `hasLocale` asks only whether the key
  // exists.
  delete registry.vi;
});

describe('LocalesText in English', () => {
  // With a type the key is joined: "tab" and "HOME" look up `tab.HOME`. Without one the id is the
  // whole key, so `codePage.phoneTitle` works as it stands. The last rows name members of
  // Object.prototype, which must come back as bare ids and not as inherited functions.
  it.each<[LocalesTextType | undefined, string, string]>([
    ['tab', 'HOME', 'HOME'],
    [LocalesTextType.PageTitle, 'Gift List', 'Gift List'],
    [undefined, 'CallTip0', 'Waiting for responsel...'],
    [undefined, 'codePage.phoneTitle', 'Input \nverification code'],
    [undefined, 'deleteTitle', 'Type "DELETE" to delete\nthe account'],
    [undefined, 'No such symbolic id', 'No such symbolic id'],
    [undefined, 'constructor', 'constructor'],
    ['buttonTitle', 'toString', 'toString'],
  ])('type %s, id %j shows %j', (type, id, shown) => {
    render(
      <LocalesProvider>
        <LocalesText testID="text" type={type} id={id} />
      </LocalesProvider>,
    );
    // The default normalizer trims and collapses white space, which would hide a lost or added
    // line break in texts such as "Input \nverification code".
    expect(screen.getByTestId('text')).toHaveTextContent(shown, { normalizer: keepAsIs });
  });

  it('joins its children into the same text element and passes text props on', () => {
    const onPress = jest.fn();
    const onInnerPress = jest.fn();
    render(
      <LocalesProvider>
        <LocalesText testID="outer" id="Cancel" numberOfLines={1} onPress={onPress}>
          {' ('}
          {3}
          {') '}
          <LocalesText testID="inner" type="tab" id="HOME" onPress={onInnerPress} />
        </LocalesText>
      </LocalesProvider>,
    );
    // The parts join in order: "Cancel", " (", "3", ") " and the nested "HOME" give "Cancel (3)
    // HOME".
    const outer = screen.getByTestId('outer');
    expect(outer).toHaveTextContent('Cancel (3) HOME');
    expect(outer.props.numberOfLines).toBe(1);

    // A press goes to the nearest handler and stops there, so the nested text answers and the
    // outer one stays silent.
    fireEvent.press(screen.getByTestId('inner'));
    expect(onInnerPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('choosing the table', () => {
  it('gives bare keys at the very first drawing, then the English table', () => {
    const seen: string[] = [];
    // Records the text of every drawing. `render` returns with effects already flushed, so the
    // screen alone could not show the first, bare-key state.
    function Recorder() {
      seen.push(useLocales('CallTip0'));
      return null;
    }
    render(
      <LocalesProvider>
        <Recorder />
      </LocalesProvider>,
    );
    // Only the first and last entries are compared, so the number of drawings in between may
    // change freely.
    expect(seen[0]).toBe('CallTip0');
    expect(seen[seen.length - 1]).toBe('Waiting for responsel...');
  });

  it('uses the English table outside the provider', () => {
    render(<Probe id="CallTip0" />);
    expect(screen.getByTestId('probe-CallTip0')).toHaveTextContent('Waiting for responsel...');
  });

  it('never falls back to the English table for a key another table lacks', () => {
    // "vi" is in force before the provider mounts, so its first effect already picks the
    // Vietnamese table. That table has `tab.HOME` but neither `CallTip0` nor `tab.MY`, and those
    // two show their ids.
    setLangCode('vi');
    render(
      <LocalesProvider>
        <Probe id="CallTip0" />
        <Probe id="MY" type="tab" />
        <Probe id="HOME" type="tab" />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('probe-CallTip0')).toHaveTextContent('CallTip0');
    expect(screen.getByTestId('probe-MY')).toHaveTextContent('MY');
    expect(screen.getByTestId('probe-HOME')).toHaveTextContent('TRANG CHỦ');
  });

  it.each(['zh-cn', 'fr', ''])('shows English for langCode %j, which has no table', code => {
    act(() =>
      runInAction(() => {
        // Sets the field without going through `changeLang`. "zh-cn" misses because codes match
        // exactly, letter case included.
        ConfigStore.langCode = code;
      }),
    );
    render(
      <LocalesProvider>
        <Probe id="CallTip0" />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('probe-CallTip0')).toHaveTextContent('Waiting for responsel...');
  });

  it('redraws every text when langCode changes', () => {
    // Reads no context, so only the observable box can redraw it. Without `observer` it would keep
    // the old text: the provider passes on the same `children` element, and React skips an
    // unchanged element.
    const Title = observer(function PlainTitle() {
      return <Text testID="plain">{localeText('HOME', 'tab')}</Text>;
    });
    render(
      <LocalesProvider>
        <LocalesText testID="text" id="Cancel" />
        <Probe id="HOME" type="tab" />
        <RenderNationText testID="nation" code="CN" />
        <Title />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('nation')).toHaveTextContent('🇨🇳 China');

    // The mounted tree stays as it is, so these checks cover redrawing and not a fresh mount.
    setLangCode('vi');
    expect(screen.getByTestId('text')).toHaveTextContent('Hủy');
    expect(screen.getByTestId('probe-HOME')).toHaveTextContent('TRANG CHỦ');
    expect(screen.getByTestId('nation')).toHaveTextContent('🇨🇳 Trung Quốc');
    expect(screen.getByTestId('plain')).toHaveTextContent('TRANG CHỦ');

    setLangCode('en-US');
    expect(screen.getByTestId('text')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('plain')).toHaveTextContent('HOME');
  });
});

describe('RenderNationText', () => {
  it.each([
    ['IN', '🇮🇳 India'],
    ['in', ''],
    ['XX', ''],
    [undefined, ''],
  ])('code %j shows %j', (code, shown) => {
    // An unknown or lower-case code still draws the text element, only empty, so the testID is
    // found in every row.
    render(
      <LocalesProvider>
        <RenderNationText testID="nation" code={code} />
      </LocalesProvider>,
    );
    expect(screen.getByTestId('nation')).toHaveTextContent(shown, { normalizer: keepAsIs });
  });
});

it('has the English texts of the keys that are not English text', () => {
  // Adding or removing an English key changes this count, so the number has to move together with
  // the table.
  expect(Object.keys(enUSLocale)).toHaveLength(71);
  expect(enUSLocale['tab.HOME']).toBe('HOME');
  expect(enUSLocale.AboutMePlaceholder).toContain('The more you write,thebetter the responses.');
});
