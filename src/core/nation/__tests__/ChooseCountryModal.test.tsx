/*
 * Checks the country search as a plain function and the chooser as a rendered modal. The modal
 * runs inside a small parent that owns the open flag and logs each callback, so the tests can see
 * the order of calls and reopen the chooser after it closes. Fake timers control the 300 ms search
 * window: a delayed filter runs only when a test advances the clock.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NationTable, type NationRecord } from '../NationTable';
import { ChooseCountryModal, filterNations } from '../ChooseCountryModal';

/**
 * Table order is code order, here AE, GB, US, VI. The match may sit anywhere in the name: Great
 * Britain is found through the "United Kingdom" in its parentheses.
 */
const UNITED = [
  'United Arab Emirates',
  'Great Britain (United Kingdom; England)',
  'United States of America (USA)',
  'United States Virgin Islands',
];

describe('filterNations', () => {
  it.each(['united', 'UNITED', 'United'])(
    'finds the same four countries for %p, in table order',
    text => {
      expect(filterNations(NationTable.all(), text).map(r => r.en)).toEqual(UNITED);
    },
  );

  it('keeps the whole table for an empty text and matches English names only', () => {
    // 238 is the number of rows in the table, so adding or removing a country changes this figure.
    expect(filterNations(NationTable.all(), '')).toHaveLength(238);
    expect(filterNations(NationTable.all(), '+44')).toEqual([]);
  });
});

function Host({ onChoose }: { onChoose: (r: NationRecord) => void }) {
  const [open, setOpen] = useState(true);
  const [log, setLog] = useState<string[]>([]);
  return (
    <>
      <Text testID="log">{log.join(',')}</Text>
      <Text onPress={() => setOpen(true)}>open chooser</Text>
      <ChooseCountryModal
        visible={open}
        close={() => {
          setLog(l => [...l, 'close']);
          setOpen(false);
        }}
        onChoose={record => {
          // The updater form matters: one press logs twice, and appending to the `log` of the last
          // render would let "close" overwrite "choose".
          setLog(l => [...l, 'choose ' + record.code]);
          onChoose(record);
        }}
      />
    </>
  );
}

describe('ChooseCountryModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const search = () => screen.getByTestId('choose-country-search');

  it('lists the table from "AD" on, under the default title', () => {
    render(<Host onChoose={jest.fn()} />);
    expect(screen.getByText('Choose Your Country')).toBeTruthy();
    expect(screen.getByText('🇦🇩 Andorra')).toBeTruthy();
  });

  it('filters at once on the first change and then once per 300 ms with the latest text', () => {
    render(<Host onChoose={jest.fn()} />);
    fireEvent.changeText(search(), 'u');
    expect(screen.queryByText('🇦🇩 Andorra')).toBeNull();
    // Both changes fall inside the window that "u" opened, so the list does not follow them yet.
    fireEvent.changeText(search(), 'uni');
    fireEvent.changeText(search(), 'united');
    // Still the rows of "u": Australia holds a u, and is not united.
    expect(screen.getByText('🇦🇺 Australia')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('🇦🇺 Australia')).toBeNull();
    expect(screen.getByText('🇦🇪 United Arab Emirates')).toBeTruthy();
    expect(screen.getByText('🇺🇸 United States of America (USA)')).toBeTruthy();
  });

  it('hands the whole record to onChoose and then closes', () => {
    const onChoose = jest.fn();
    render(<Host onChoose={onChoose} />);
    // This is the first change after mounting, so it filters without advancing the clock.
    fireEvent.changeText(search(), 'virgin');
    fireEvent.press(screen.getByText('🇻🇮 United States Virgin Islands'));
    expect(onChoose).toHaveBeenCalledWith(NationTable.get('VI'));
    expect(screen.getByTestId('log').props.children).toBe('choose VI,close');
    expect(screen.queryByTestId('choose-country-search')).toBeNull();
  });

  it('closes from its glyph without choosing, and opens again with an empty search and every row', () => {
    const onChoose = jest.fn();
    render(<Host onChoose={onChoose} />);
    fireEvent.changeText(search(), 'virgin');
    fireEvent.press(screen.getByTestId('choose-country-close'));
    expect(screen.getByTestId('log').props.children).toBe('close');
    // Lets the window opened by "virgin" run out while the chooser is closed, so a late filter
    // that survived closing would show as missing rows below.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('open chooser'));
    expect(search().props.value).toBe('');
    expect(screen.getByText('🇦🇩 Andorra')).toBeTruthy();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
