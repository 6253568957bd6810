import React from 'react';
import { Modal, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppLoading } from '../AppLoading';
import { dismissLoading, Loading } from '../../session/loading';
import { MaskModal } from '../../ui/MaskModal';
import { advance } from '../../../../test/overlays';

/** The window (Modal) a drawing lies in, or null when it is drawn in the app's own. */
function windowOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Modal) {
      return at;
    }
  }
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens a window of its own above a MaskModal that is already open, and closes it again', () => {
  render(
    <>
      <MaskModal visible>
        <Text>Payment sheet</Text>
      </MaskModal>
      <AppLoading />
    </>,
  );
  const sheetWindow = windowOf(screen.getByText('Payment sheet'));
  expect(sheetWindow).not.toBeNull();
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);

  act(() => Loading('Paying'));
  const layer = screen.getByTestId('app-loading');
  const loadingWindow = windowOf(layer);
  // A window opened after the sheet's: on the phone it lies above it.
  expect(loadingWindow).not.toBeNull();
  expect(loadingWindow).not.toBe(sheetWindow);
  expect(screen.UNSAFE_getAllByType(Modal)).toEqual([sheetWindow, loadingWindow]);
  expect(within(loadingWindow!).getByText('Paying')).toBeTruthy();
  expect(within(loadingWindow!).queryByText('Payment sheet')).toBeNull();
  expect(loadingWindow!.props).toMatchObject({ visible: true, transparent: true });

  advance(250);
  act(() => dismissLoading());
  expect(screen.queryByTestId('app-loading')).toBeNull();
  expect(screen.UNSAFE_getAllByType(Modal)).toEqual([sheetWindow]);
  expect(screen.getByText('Payment sheet')).toBeTruthy();
});

it('is opened when it shows, whatever its place in the tree, so it lies above the sheets open then', () => {
  const tree = (sheetOpen: boolean) => (
    <>
      <AppLoading />
      <MaskModal visible={sheetOpen}>
        <Text>Country chooser</Text>
      </MaskModal>
    </>
  );
  const { rerender } = render(tree(false));
  rerender(tree(true));
  // Nothing of the overlay is open before it shows: its window is the newest once it does.
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  act(() => Loading());
  const loadingWindow = windowOf(screen.getByTestId('app-loading'));
  expect(loadingWindow).not.toBeNull();
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(2);
  expect(within(loadingWindow!).queryByText('Country chooser')).toBeNull();
});
