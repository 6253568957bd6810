import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { body_type, pickerOptions } from '../../profile/ProfileOptions';
import { WheelPicker } from '../../profile/WheelPicker';
import { PickerStore, hidePicker, showPicker } from '../../utils/picker/PickerStore';
import { WheelPickerSheet } from '../../utils/picker/WheelPickerSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hidePicker());
  jest.useRealTimers();
});

/** A wheel scrolled to `y` and left there until it has come to rest. */
function scrollTo(wheel: string, y: number) {
  fireEvent.scroll(screen.getByTestId(wheel), { nativeEvent: { contentOffset: { x: 0, y } } });
  act(() => jest.advanceTimersByTime(200));
}

describe('a wheel at rest', () => {
  it.each([
    ['on a row', 80, 2],
    ['between rows, nearer the lower', 95, 2],
    ['between rows, nearer the upper', 105, 3],
    ['pulled above the first row', -30, 0],
    ['thrown past the last row', 10_000, 4],
  ])('%s (offset %p) chooses row %p of the picker sheet', (_where, y, row) => {
    render(<WheelPickerSheet />);
    act(() => showPicker({ pickerData: [10, 20, 30, 40, 50], selectedValue: [10] }));
    scrollTo('wheelPicker.column0', y);
    expect(PickerStore.selection).toEqual([row]);
    expect(
      screen.getByRole('button', { name: String((row + 1) * 10), selected: true }),
    ).toBeTruthy();
  });

  it('chooses nothing while it still moves', () => {
    render(<WheelPickerSheet />);
    act(() => showPicker({ pickerData: [10, 20, 30], selectedValue: [10] }));
    fireEvent.scroll(screen.getByTestId('wheelPicker.column0'), {
      nativeEvent: { contentOffset: { x: 0, y: 80 } },
    });
    act(() => jest.advanceTimersByTime(60));
    expect(PickerStore.selection).toEqual([0]);
  });

  it('in the profile picker, hands on the option it rests on', () => {
    const onSelect = jest.fn();
    const data = pickerOptions(body_type, key => key);
    render(
      <WheelPicker testID="open" data={data} onSelect={onSelect}>
        {null}
      </WheelPicker>,
    );
    fireEvent.press(screen.getByTestId('open'));
    const first = screen.getByRole('button', { name: data[0].value });
    scrollTo('wheel-picker-wheel', 3 * rowOf(first));
    fireEvent.press(within(screen.getByTestId('wheel-picker-sheet')).getByText('Determine'));
    expect(onSelect).toHaveBeenCalledWith(data[3]);
  });
});

/** The height of a wheel's row, from its style. */
function rowOf(row: { props: { style?: unknown } }): number {
  const styles = ([] as unknown[]).concat(row.props.style).flat(Infinity) as Array<{
    height?: number;
  } | null>;
  const height = styles.reduce<number | undefined>((found, s) => s?.height ?? found, undefined);
  if (!height) {
    throw new Error('a wheel row without a height');
  }
  return height;
}
