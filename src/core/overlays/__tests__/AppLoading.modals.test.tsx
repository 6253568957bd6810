import React from 'react';
import { Modal, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppLoading } from '../AppLoading';
import { dismissLoading, Loading } from '../../session/loading';
import { MaskModal } from '../../ui/MaskModal';
import { advance } from '../../../../test/overlays';

/** The windows open now, in the order React holds them. */
const openWindows = () => screen.UNSAFE_getAllByType(Modal).filter(w => w.props.visible);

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
  expect(openWindows()).toEqual([sheetWindow]);

  act(() => Loading('Paying'));
  const layer = screen.getByTestId('app-loading');
  const loadingWindow = windowOf(layer);
  // A window opened after the sheet's: on the phone it lies above it.
  expect(loadingWindow).not.toBeNull();
  expect(loadingWindow).not.toBe(sheetWindow);
  expect(openWindows()).toEqual([sheetWindow, loadingWindow]);
  expect(within(loadingWindow!).getByText('Paying')).toBeTruthy();
  expect(within(loadingWindow!).queryByText('Payment sheet')).toBeNull();
  expect(loadingWindow!.props).toMatchObject({ visible: true, transparent: true });

  advance(250);
  act(() => dismissLoading());
  expect(screen.queryByTestId('app-loading')).toBeNull();
  expect(openWindows()).toEqual([sheetWindow]);
  expect(screen.getByText('Payment sheet')).toBeTruthy();
});

it('opens its window when it shows, whatever its place in the tree', () => {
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
  // The overlay's window opens only when it shows: the newest window, above the open sheet.
  expect(openWindows()).toHaveLength(1);
  act(() => Loading());
  const loadingWindow = windowOf(screen.getByTestId('app-loading'));
  expect(loadingWindow).not.toBeNull();
  expect(openWindows()).toHaveLength(2);
  expect(within(loadingWindow!).queryByText('Country chooser')).toBeNull();
});
