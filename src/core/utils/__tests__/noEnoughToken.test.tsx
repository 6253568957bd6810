/*
 * Checks the out-of-token prompt by pressing its buttons and reading two pieces of shared state:
 * whether the masking is open, and UserStore.visible for the payment sheet. The session is reset
 * before each test, because a sheet opened by one test would otherwise still count as open in the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { maskingOpen, withMaskingOnFakeClock } from '../../../../test/overlays';
import { resetSession } from '../../../../test/session';
import { UserStore } from '../../session/UserStore';
import { noEnoughToken } from '../noEnoughToken';

beforeEach(() => resetSession());
withMaskingOnFakeClock();

describe('noEnoughToken', () => {
  it('asks, stays until answered, and opens the payment sheet from "recharge now"', () => {
    act(() => noEnoughToken());
    expect(
      screen.getByText(
        "You don't have enough token.\nClick on the below button to\nrecharge immediately",
      ),
    ).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(maskingOpen()).toBe(true);

    fireEvent.press(screen.getByText('recharge now'));
    expect(UserStore.visible).toBe(true);
  });

  it('closes from Cancel without opening the payment sheet', () => {
    act(() => noEnoughToken());
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.advanceTimersByTime(300));
    expect(maskingOpen()).toBe(false);
    expect(UserStore.visible).toBe(false);
  });

  it("lets the caller's options replace its own", () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() => noEnoughToken({ okButtonOnPress: onOk, cancelButtonOnPress: onCancel }));
    fireEvent.press(screen.getByText('recharge now'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(UserStore.visible).toBe(false);

    // The 300 ms let the first prompt finish closing before a second one opens. That second call
    // replaces only the cancel handler, and the final count of 1 also shows that pressing
    // "recharge now" did not run onCancel.
    act(() => jest.advanceTimersByTime(300));
    act(() => noEnoughToken({ cancelButtonOnPress: onCancel }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
