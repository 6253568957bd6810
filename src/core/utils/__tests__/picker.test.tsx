/*
 * Drives the wheel picker from both ends: showPicker and hidePicker change PickerStore, and a
 * rendered WheelPickerSheet follows the store and reports the choice through the caller's
 * callbacks. The sheet is rendered first and the picker shown afterwards inside act, so the tests
 * also cover the sheet reacting to a store change while mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hidePicker, PickerStore, showPicker } from '../picker/PickerStore';
import { WheelPickerSheet } from '../picker/WheelPickerSheet';

// PickerStore is shared by the whole module and outlives a rendered tree, so a picker left open,
// as the first test leaves it, would carry over into the next test.
afterEach(() => act(() => hidePicker()));

describe('wheel picker', () => {
  it("shows the app's colours under the caller's options", () => {
    showPicker({ pickerData: [1, 2], pickerToolBarBg: [1, 2, 3, 1] });
    expect(PickerStore.options).toMatchObject({
      pickerConfirmBtnColor: [43, 137, 211, 1],
      pickerCancelBtnColor: [43, 137, 211, 1],
      pickerBg: [255, 255, 255, 1],
      pickerToolBarBg: [1, 2, 3, 1],
    });
  });

  it('preselects the given value and confirms the chosen one', () => {
    const onPickerConfirm = jest.fn();
    render(<WheelPickerSheet />);
    act(() =>
      showPicker({
        pickerData: ['Free', '500Token', '600Token'],
        selectedValue: ['500Token'],
        pickerTitleText: '',
        pickerConfirmBtnText: 'Confirm',
        pickerCancelBtnText: 'Cancel',
        onPickerConfirm,
      }),
    );
    expect(screen.getByRole('button', { name: '500Token', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('600Token'));
    fireEvent.press(screen.getByText('Confirm'));

    expect(onPickerConfirm).toHaveBeenCalledWith(['600Token']);
    // "Free" was neither chosen nor pressed, so its absence means that confirming took down the
    // whole list.
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('cancels with the chosen values and hides', () => {
    const onPickerCancel = jest.fn();
    const onPickerConfirm = jest.fn();
    render(<WheelPickerSheet />);
    act(() =>
      showPicker({
        pickerData: [18, 19, 20],
        selectedValue: [19],
        onPickerCancel,
        onPickerConfirm,
      }),
    );
    // No entry is pressed first, so the callback gets the preselected value, as the number 19 and
    // not as text.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPickerCancel).toHaveBeenCalledWith([19]);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(PickerStore.visible).toBe(false);
  });

  it('shortens long entries but confirms them whole', () => {
    const long = 'A very long option text that goes on and on';
    const onPickerConfirm = jest.fn();
    render(<WheelPickerSheet />);
    act(() => showPicker({ pickerData: [long], pickerTextEllipsisLen: 10, onPickerConfirm }));
    // The first 10 characters, "A very lon", are kept and three dots added. Only the label is cut;
    // the callback still gets the full entry.
    expect(screen.getByText('A very lon...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith([long]);
  });

  it('follows the first column in a two-column picker', () => {
    const onPickerConfirm = jest.fn();
    render(<WheelPickerSheet />);
    act(() =>
      showPicker({
        pickerData: [{ 18: [18, 19, 20] }, { 30: [30, 31] }],
        selectedValue: ['30', '31'],
        onPickerConfirm,
      }),
    );
    // The text '31' matched the numeric entry 31, and the store holds the entry as it stands in
    // pickerData. The first column stays the text '30', since its values are object keys.
    expect(PickerStore.values).toEqual(['30', 31]);

    // With 30 chosen, the second column lists 30 and 31, so "18" is on screen once and getByText
    // finds a single match. Choosing it swaps the second column to 18, 19 and 20.
    fireEvent.press(screen.getByText('18'));
    expect(screen.getByText('20')).toBeOnTheScreen();
    expect(screen.queryByText('31')).toBeNull();
    fireEvent.press(screen.getByText('20'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['18', 20]);
  });

  it('hides from hidePicker', () => {
    render(<WheelPickerSheet />);
    act(() => showPicker({ pickerData: ['x'] }));
    expect(screen.getByText('x')).toBeOnTheScreen();
    act(() => hidePicker());
    expect(screen.queryByText('x')).toBeNull();
  });
});
