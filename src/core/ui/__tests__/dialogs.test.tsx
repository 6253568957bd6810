import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../theme/Images';
import { ConfirmDialog } from '../ConfirmDialog';
import { EmptyView } from '../EmptyView';
import { MaskModal } from '../MaskModal';

describe('ConfirmDialog', () => {
  function renderDialog() {
    const calls: string[] = [];
    render(
      <ConfirmDialog
        visible
        title="Delete account"
        close={() => calls.push('close')}
        submit={() => calls.push('submit')}
      />,
    );
    return calls;
  }

  it.each([
    ['OK', ['submit', 'close']],
    ['Cancel', ['close']],
  ])('%s runs %p', (button, expected) => {
    const calls = renderDialog();
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual(expected);
  });

  it('stays open on a tap on the card and closes on a tap on the backdrop', () => {
    const calls = renderDialog();
    fireEvent.press(screen.getByText('Delete account'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('mask-modal-backdrop'));
    expect(calls).toEqual(['close']);
  });

  it('draws no buttons with hideButton', () => {
    render(<ConfirmDialog visible hideButton title="Note" close={() => {}} />);
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('MaskModal', () => {
  it('closes on the back button, and on the backdrop only with backgroundOnPress', () => {
    const close = jest.fn();
    render(<MaskModal visible close={close} backgroundOnPress={false} />);
    fireEvent.press(screen.getByTestId('mask-modal-backdrop'));
    expect(close).not.toHaveBeenCalled();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyView', () => {
  it.each([
    [undefined, Images.NoData, 'No Data'],
    [1 as const, Images.NoMessage, 'No Message'],
    [2 as const, Images.NoNetwork, 'No Network'],
  ])('kind %p shows its picture and text', (type, picture, text) => {
    render(<EmptyView type={type} />);
    expect(screen.getByTestId('empty-view-picture').props.source).toBe(picture);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a given title instead of the kind text, with the kind picture', () => {
    render(<EmptyView type={2} title="No one is online" />);
    expect(screen.getByText('No one is online')).toBeTruthy();
    expect(screen.queryByText('No Network')).toBeNull();
    expect(screen.getByTestId('empty-view-picture').props.source).toBe(Images.NoNetwork);
  });
});
