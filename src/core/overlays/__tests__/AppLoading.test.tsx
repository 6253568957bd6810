/*
 * Checks the loading overlay through its published handle, the way code outside screens reaches
 * it, against what is drawn. A fake clock drives the cases, so the 200 ms minimum showing time can
 * be tested to the millisecond. Each test starts with a freshly rendered `AppLoading`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLoading } from '../AppLoading';
import { getAppLoading, type AppLoadingHandle } from '../globalOverlays';
import { advance } from '../../../../test/overlays';

/**
 * Narrows the nullable handle and fails with a clear message, where an optional call would let a
 * test go on without showing anything.
 */
function loading(): AppLoadingHandle {
  const handle = getAppLoading();
  if (!handle) {
    throw new Error('AppLoading is not published');
  }
  return handle;
}

const isUp = () => screen.queryByTestId('app-loading') !== null;

// The fake clock goes in before the render, so timers started by the overlay are already under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  render(<AppLoading />);
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows "waiting..." without a text, and keeps the first text while already shown', () => {
  act(() => loading().showLoading());
  expect(screen.getByText('waiting...')).toBeTruthy();
  // 300 ms is past the minimum, so the dismiss hides at once and the show of "a" counts as a new
  // one. "b" then meets an overlay already up and changes nothing.
  advance(300);
  act(() => loading().dismissLoading());

  act(() => loading().showLoading('a'));
  act(() => loading().showLoading('b'));
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.queryByText('b')).toBeNull();
});

it('stays up until 200 ms after the show when dismissed 50 ms after it', () => {
  act(() => loading().showLoading('Uploading'));
  advance(50);
  act(() => loading().dismissLoading());
  expect(isUp()).toBe(true);
  // 50 + 149 = 199 ms after the show it is still up; the next millisecond reaches 200 and it goes.
  advance(149);
  expect(isUp()).toBe(true);
  advance(1);
  expect(isUp()).toBe(false);
});

it('hides at once when dismissed later than 200 ms after the show', () => {
  act(() => loading().showLoading());
  advance(250);
  act(() => loading().dismissLoading());
  expect(isUp()).toBe(false);
});

// The dismiss at 50 ms is due at 200 ms, but the second show comes at 150 ms and drops it. The
// further 500 ms would expose a hide left waiting.
it('takes a show that arrives while an earlier dismiss waits, and is not hidden by that dismiss', () => {
  act(() => loading().showLoading('first'));
  advance(50);
  act(() => loading().dismissLoading());
  advance(100);
  act(() => loading().showLoading('second'));
  advance(500);
  expect(isUp()).toBe(true);
  expect(screen.getByText('second')).toBeTruthy();
});

it('draws a cancel button only with a cancel action; it hides and then runs the action', () => {
  act(() => loading().showLoading('Connecting'));
  expect(screen.queryByText('cancel')).toBeNull();
  advance(300);
  act(() => loading().dismissLoading());

  const onCancel = jest.fn();
  act(() => loading().showLoading('Connecting', onCancel));
  advance(300);
  fireEvent.press(screen.getByText('cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(isUp()).toBe(false);
});

it('titles the cancel button with the given text', () => {
  act(() => loading().showLoading('', () => {}, 'Stop'));
  expect(screen.getByText('Stop')).toBeTruthy();
});
