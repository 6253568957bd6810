/*
 * Draws single rows of a profile form, acts on them and checks the changes they report and the
 * text they show. The height row works through the shared `PickerStore`, which the test moves and
 * confirms directly instead of turning a wheel, while the radio row opens the sheet of
 * `WheelPicker`. The store outlives a rendered tree, so it is closed after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppMasking } from '../../overlays/AppMasking';
import { PickerStore } from '../../utils/picker/PickerStore';
import { hideTip } from '../../utils/tips';
import type { InfoFormField } from '../InfoFormField';
import { InfoFormRow, shownValue } from '../InfoFormRow';
import { body_type, heightData, pickerOptions } from '../ProfileOptions';

afterEach(() => {
  act(() => PickerStore.hide());
  hideTip();
});

/**
 * Returns the mock that receives the row's changes, each an object under the field's key, such as
 * { height: 170 }.
 */
function draw(item: InfoFormField) {
  const onChange = jest.fn();
  render(
    <>
      <InfoFormRow item={item} onChange={onChange} />
      <AppMasking />
    </>,
  );
  return onChange;
}

describe('InfoFormRow', () => {
  // A value of 0 counts as not set, like undefined, so neither "0cm" nor a bare "cm" appears.
  it.each([
    [165, 'cm', '165cm'],
    [0, 'cm', ''],
    ['', undefined, ''],
    [undefined, 'cm', ''],
    ['Slim', undefined, 'Slim'],
  ])('shows %p with unit %p as %p', (value, unit, shown) => {
    expect(shownValue(value, unit)).toBe(shown);
  });

  it('a picker row opens the wheel on its value, else the default, and reports the choice', () => {
    const onChange = draw({
      key: 'height',
      title: 'Height',
      type: 'picker',
      unit: 'cm',
      must: true,
      defaultSelectValue: 150,
      pickerData: heightData,
    });
    expect(screen.getByTestId('form-row-height')).toHaveTextContent(/^Height\*/);
    fireEvent.press(screen.getByTestId('form-row-height-value'));
    expect(PickerStore.options).toMatchObject({
      pickerTitleText: '',
      pickerConfirmBtnText: 'Confirm',
      pickerCancelBtnText: 'Cancel',
      pickerTextEllipsisLen: 40,
    });
    expect(PickerStore.values).toEqual([150]);
    // `select` takes a column and a row, not a value: 170 is row 38, because the list starts at
    // 132 and rises by 1.
    act(() => {
      PickerStore.select(0, heightData.indexOf(170));
      PickerStore.confirm();
    });
    expect(onChange).toHaveBeenCalledWith({ height: 170 });
    expect(screen.getByTestId('form-row-height')).toHaveTextContent(/170cm/);
    // `item` still carries the default of 150, so opening at 170 shows that the row itself keeps
    // the last choice.
    fireEvent.press(screen.getByTestId('form-row-height-value'));
    expect(PickerStore.values).toEqual([170]);
  });

  it('a picker row without entries says so', async () => {
    draw({ key: 'age', title: 'Age', type: 'picker' });
    fireEvent.press(screen.getByTestId('form-row-age-value'));
    expect(await screen.findByText('please enter pickerData')).toBeOnTheScreen();
    expect(PickerStore.visible).toBe(false);
  });

  // 'Slim' is row 2 of the list; without a stored key `rowOfKey` gives row 0. Nothing is scrolled,
  // so Determine hands on the row held since the opening.
  it.each([
    ['at the stored option', 'Slim', 'Slim'],
    ['at the first option without one', undefined, 'A few extra pounds Athletic'],
  ])('a radio row opens its wheel %s: Determine at once keeps it', (_case, stored, picked) => {
    const onChange = draw({
      key: 'body_type',
      title: 'Body Tybe',
      type: 'RadioPicker',
      defaultValue: stored,
      pickerData: pickerOptions(body_type, key => key),
    });
    fireEvent.press(screen.getByTestId('form-row-body_type-value'));
    const sheet = screen.getByTestId('wheel-picker-sheet');
    expect(within(sheet).getByRole('button', { name: picked, selected: true })).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Determine'));
    expect(onChange).toHaveBeenCalledWith({ body_type: picked });
  });

  it('an input row reports every change, also an emptied one', () => {
    const onChange = draw({
      key: 'name',
      title: 'Nickname',
      type: 'input',
      maxLength: 24,
      defaultValue: 'Ann',
    });
    const input = screen.getByTestId('form-row-name-input');
    expect(input.props.maxLength).toBe(24);
    // Clearing the text has to arrive as an empty string, or the form would keep 'Ann'.
    fireEvent.changeText(input, '');
    expect(onChange).toHaveBeenLastCalledWith({ name: '' });
  });

  it('draws nothing when hidden, and a read-only value without a way to change it', () => {
    draw({ key: 'gender', title: 'Gender', editable: false, defaultValue: 'female' });
    expect(screen.getByTestId('form-row-gender-value')).toHaveTextContent('female');
    render(<InfoFormRow item={{ key: 'x', title: 'X', hide: () => true }} />);
    expect(screen.queryByTestId('form-row-x')).toBeNull();
  });
});
