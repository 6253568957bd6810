/*
 * Exercises the dialog host end to end: options go in through the published handle or the tip
 * helpers, and the checks look at the drawn screen. The cases follow the controller's main rules:
 * a hide waits out 200 ms while a close does not, a replaced option's timer is cancelled, and an
 * option's action runs once. The follow-up group covers the order of action, closing and queued
 * tasks, which decides whether a dialog opened from a button survives.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AskTip, errTip, hideTip, showAfterAction, smallTip } from '../../utils/tips';
import { AppMasking } from '../AppMasking';
import type { AppMaskingOption } from '../AppMaskingOption';
import { getAppMasking, type AppMaskingHandle } from '../globalOverlays';
import { advance, maskingOpen, withMaskingOnFakeClock } from '../../../../test/overlays';

/**
 * Looks the handle up on each call because unmounting withdraws it and a new render publishes
 * another; a kept handle could outlive its host.
 */
function masking(): AppMaskingHandle {
  const handle = getAppMasking();
  if (!handle) {
    throw new Error('AppMasking is not published');
  }
  return handle;
}

/**
 * Wrapped in `act` so the state change is drawn before the next check.
 */
const show = (option: AppMaskingOption) => act(() => masking().show(option));
withMaskingOnFakeClock();

describe('publishing', () => {
  it('is reachable on the global object while drawn, and gone after', () => {
    expect(getAppMasking()).not.toBeNull();
    // Unmounting must clear the global, since `getAppMasking` returning null is how callers learn
    // that there is no host.
    screen.unmount();
    expect(getAppMasking()).toBeNull();
    // Tips before the overlay exists do nothing rather than throw.
    expect(() => errTip('Network error')).not.toThrow();
    render(<AppMasking />);
  });
});

describe('show and hide timing', () => {
  // At 50 ms the hide still has 200 - 50 = 150 ms to wait. After 149 more the dialog is up; one
  // more millisecond closes it.
  it('takes a hide 50 ms after the show only when 200 ms have passed', () => {
    show({ title: 'Saved' });
    advance(50);
    act(() => masking().hide());
    expect(maskingOpen()).toBe(true);
    advance(149);
    expect(maskingOpen()).toBe(true);
    advance(1);
    expect(maskingOpen()).toBe(false);
  });

  it('closes at once on close, without the minimum showing time', () => {
    const close = jest.fn();
    show({ title: 'Question', okButtonText: 'OK', close });
    // `close` goes through `hideNow`, so no time needs to pass between the show and this check.
    act(() => masking().close());
    expect(maskingOpen()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps a question shown over an auto-hiding error tip past the tip timer', () => {
    const cancel = jest.fn();
    act(() => errTip('Request failed'));
    advance(1000);
    // The host is already up, so `requestShow` changes nothing here; the question appears because
    // `show` sets the new option first.
    act(() =>
      AskTip({
        title: 'Delete this photo?',
        okButtonText: 'OK',
        cancelButtonText: 'Cancel',
        cancelButtonOnPress: cancel,
      }),
    );
    advance(5000);
    expect(maskingOpen()).toBe(true);
    expect(screen.getByText('Delete this photo?')).toBeTruthy();
    // An old timer would call `hide`, which reads the option open at that moment, so it would run
    // this question's Cancel action as well as close it. Both are checked.
    expect(cancel).not.toHaveBeenCalled();
  });

  // OK must cancel the running timer as well as hide. The next dialog opens 1200 ms after the tip,
  // so a timer of the default 2000 ms would fire 800 ms into it, well inside the 1500 ms waited
  // here.
  it('does not let the timer of an answered tip close the next dialog', () => {
    act(() => errTip('Copied'));
    advance(1000);
    act(() => fireEvent.press(screen.getByText('OK')));
    advance(200);
    expect(maskingOpen()).toBe(false);
    show({ title: 'Next question', okButtonText: 'OK' });
    advance(1500);
    expect(maskingOpen()).toBe(true);
    expect(screen.getByText('Next question')).toBeTruthy();
  });

  // The first hide is due at 200 ms, and the second show at 100 ms cancels it and restarts the
  // minimum showing time.
  it('is not closed by an older hide that was still waiting out its 200 ms', () => {
    show({ title: 'First' });
    advance(50);
    act(() => masking().hide());
    advance(50);
    show({ title: 'Second', okButtonText: 'OK' });
    advance(1000);
    expect(maskingOpen()).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('buttons and closing', () => {
  it('draws one Cancel button for an option with only a Cancel text; it runs the action and closes', () => {
    const cancel = jest.fn();
    show({ title: 'Leave?', cancelButtonText: 'Cancel', cancelButtonOnPress: cancel });
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The action ran on the press, but the hide came right after the show and has to wait out its
    // 200 ms.
    advance(200);
    expect(maskingOpen()).toBe(false);
  });

  it('runs the OK action once, even when OK is pressed again while the dialog fades', () => {
    const ok = jest.fn();
    show({ title: 'Buy?', okButtonText: 'OK', okButtonOnPress: ok });
    fireEvent.press(screen.getByText('OK'));
    // The dialog is still drawn because its hide is waiting, so the button can be pressed again;
    // the controller's `answered` flag skips the action this time.
    fireEvent.press(screen.getByText('OK'));
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('runs close, not the Cancel action, on the back button', () => {
    const close = jest.fn();
    const cancel = jest.fn();
    show({ title: 'Update', cancelButtonText: 'Cancel', cancelButtonOnPress: cancel, close });
    // Calls the handler that React Native's `Modal` uses for the hardware back button, as no such
    // button can be pressed in a test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(close).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(maskingOpen()).toBe(false);
  });

  // Without `autoHide` no timer is started, however long the dialog stays.
  it('keeps a dialog without buttons until hideTip or its timer', () => {
    show({ title: 'Uploading' });
    advance(10_000);
    expect(maskingOpen()).toBe(true);
    act(() => hideTip());
    expect(maskingOpen()).toBe(false);
  });

  it('closes a touched tip at once and runs its close; untouched it goes after 2000 ms', () => {
    const close = jest.fn();
    act(() => smallTip('Sent', { close }));
    fireEvent.press(screen.getByTestId('app-masking-tip'));
    expect(maskingOpen()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);

    act(() => smallTip('Sent again', { close }));
    advance(1999);
    expect(maskingOpen()).toBe(true);
    advance(1);
    advance(200);
    expect(maskingOpen()).toBe(false);
    // Still one call, from the touch on the first tip: the timer ends in `hide`, which runs the
    // Cancel action and not `close`.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('follow-up dialogs from inside a button action', () => {
  // The inner `show` swaps the option while the host is still up, so it starts no new show. The OK
  // step then requests its hide, which takes "Paid" down 200 ms later.
  it('closes a dialog shown directly from the OK action together with it', () => {
    show({
      title: 'Pay?',
      okButtonText: 'OK',
      okButtonOnPress: () => masking().show({ title: 'Paid', okButtonText: 'OK' }),
    });
    fireEvent.press(screen.getByText('OK'));
    advance(200);
    expect(maskingOpen()).toBe(false);
  });

  // To survive, the follow-up must be shown after the closing step. `afterAction` gives that
  // order: its task waits until the hide has been requested, and the new show then drops that
  // pending hide.
  it.each([
    ['errTip', () => errTip('Not enough tokens', undefined, false)],
    ['showAfterAction', () => showAfterAction({ title: 'Not enough tokens', okButtonText: 'OK' })],
  ])('keeps a dialog shown through %s from the OK action', (_name, followUp) => {
    show({ title: 'Pay?', okButtonText: 'OK', okButtonOnPress: followUp });
    fireEvent.press(screen.getByText('OK'));
    advance(5000);
    expect(maskingOpen()).toBe(true);
    expect(screen.getByText('Not enough tokens')).toBeTruthy();
  });

  it('keeps a tip shown from the Cancel action for its own 2000 ms', () => {
    show({
      title: 'Quit?',
      cancelButtonText: 'Cancel',
      cancelButtonOnPress: () => smallTip('Kept'),
    });
    fireEvent.press(screen.getByText('Cancel'));
    // The tip's 2000 ms count from the press: at 1900 it is up, and at 1900 + 300 = 2200 it has
    // gone.
    advance(1900);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(maskingOpen()).toBe(true);
    advance(300);
    expect(maskingOpen()).toBe(false);
  });

  it('still closes the dialog when its action throws', () => {
    show({
      title: 'Broken',
      okButtonText: 'OK',
      okButtonOnPress: () => {
        throw new Error('boom');
      },
    });
    // Calls `ok` directly so the error reaches the `expect`. The closing step sits in a `finally`,
    // so the hide is requested before the error leaves `runAction`.
    expect(() => act(() => masking().ok())).toThrow('boom');
    advance(200);
    expect(maskingOpen()).toBe(false);
  });
});

describe('dialog face', () => {
  it('translates a text content, draws other content as it is, and closes by the close glyph', () => {
    const close = jest.fn();
    show({ title: 'Update', content: 'New version', showClose: true, close });
    expect(screen.getByText('New version')).toBeTruthy();
    // Each `show` replaces the whole option, so the glyph and `close` of the previous one are gone
    // until the third call passes them again.
    show({ title: 'Update', content: 3 });
    expect(screen.getByText('3')).toBeTruthy();
    show({ title: 'Update', content: <Text>drawn</Text>, showClose: true, close });
    expect(screen.getByText('drawn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-masking-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(maskingOpen()).toBe(false);
  });
});
