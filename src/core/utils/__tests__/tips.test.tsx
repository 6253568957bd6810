/*
 * Exercises the tips drawn on the shared masking: the error tip, which hides by itself by default,
 * the warning and question, which wait for an answer, and the small tip, which goes after a given
 * time. Each test opens a tip inside act, moves the fake clock and reads whether the masking is
 * still open. Together they separate closing by time, which must not run the action, from closing
 * by a press, which must.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IconFont } from '../../ui/IconFont';
import { AskTip, errTip, smallTip, warnTip } from '../tips';
import { advance, maskingOpen, withMaskingOnFakeClock } from '../../../../test/overlays';

withMaskingOnFakeClock();

describe('errTip', () => {
  it.each([[''], [null], [undefined]])('shows nothing for the title %p', title => {
    act(() => errTip(title));
    expect(maskingOpen()).toBe(false);
  });

  it('closes by itself after 2000 ms without running its action', () => {
    const onOk = jest.fn();
    act(() => errTip('Network error', onOk));
    expect(screen.getByText('Network error')).toBeTruthy();
    advance(1999);
    expect(maskingOpen()).toBe(true);
    advance(1);
    expect(maskingOpen()).toBe(false);
    // Runs well past the closing, so an action that fired late would be caught as well.
    advance(5000);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('runs its action when OK is pressed, and stays without auto-hide', () => {
    const onOk = jest.fn();
    act(() => errTip('Try again later', onOk, false));
    // Five times the default 2000 ms, so a tip that ignored the false for auto-hide would be gone
    // by now.
    advance(10_000);
    expect(maskingOpen()).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The action runs at the press itself; the masking gets 200 ms more to close.
    advance(200);
    expect(maskingOpen()).toBe(false);
  });
});

describe('warnTip', () => {
  it('stays until answered, with the warning glyph over the title', () => {
    const onOk = jest.fn();
    act(() => warnTip('Your account is blocked', onOk));
    advance(10_000);
    expect(maskingOpen()).toBe(true);
    expect(screen.UNSAFE_getByType(IconFont).props.name).toBe('iconwarning');
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('lets the options replace its own settings', () => {
    // The options win over warnTip's own button text and icon, and the action may be left
    // undefined.
    act(() =>
      warnTip('Leave?', undefined, { okButtonText: 'Sign out', iconName: 'icontuichu_huaban1' }),
    );
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.UNSAFE_getByType(IconFont).props.name).toBe('icontuichu_huaban1');
  });
});

describe('AskTip', () => {
  it('does not hide by itself unless the option asks for it', () => {
    // A time without autoHide has no effect: the 100 ms pass and the question stays.
    act(() => AskTip({ title: 'Recharge now?', okButtonText: 'OK', time: 100 }));
    advance(10_000);
    expect(maskingOpen()).toBe(true);
    // Opened while the first question is still up; its own 500 ms then close the masking.
    act(() => AskTip({ title: 'Recharge later?', okButtonText: 'OK', autoHide: true, time: 500 }));
    advance(500);
    expect(maskingOpen()).toBe(false);
  });
});

describe('smallTip', () => {
  it('draws the tip face and goes after its own time', () => {
    act(() => smallTip('Copied', { iconName: 'icondui1', time: 800 }));
    expect(screen.getByTestId('app-masking-tip')).toBeTruthy();
    expect(screen.getByText('Copied')).toBeTruthy();
    advance(800);
    expect(maskingOpen()).toBe(false);
  });
});
