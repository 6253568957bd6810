/*
 * Checks the countdown of the code button, first alone and then inside LoginForm. The button hands
 * its press handler a start function, and the count begins only when that function is called, so
 * the handlers here call it at once, later or not at all. Fake timers replace the clock, and tick
 * moves it forward by whole seconds.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginForm } from '../LoginForm';
import type { InputField } from '../InputField';
import { CountdownButton } from '../CountdownButton';

jest.useFakeTimers();

const waitingText = 'After {0}S Again';

/**
 * act lets React apply the state updates fired by the timers before the next query reads the
 * screen.
 */
function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('CountdownButton', () => {
  it('starts only once the request succeeded: a press alone leaves it idle', () => {
    const onPress = jest.fn();
    render(<CountdownButton title="Send code" defaultText={waitingText} onPress={onPress} />);
    fireEvent.press(screen.getByText('Send code'));
    expect(onPress).toHaveBeenCalledTimes(1);
    tick(3);
    expect(screen.getByText('Send code')).toBeTruthy();
  });

  it('counts 60 down to 0 after start, cannot be pressed meanwhile, and is idle again at 61 s', () => {
    // Calling start inside the press plays a request that succeeds at once.
    const onPress = jest.fn((start: () => void) => start());
    render(<CountdownButton title="Send code" defaultText={waitingText} onPress={onPress} />);
    fireEvent.press(screen.getByText('Send code'));
    expect(screen.getByText('After 60S Again')).toBeTruthy();
    tick(1);
    expect(screen.getByText('After 59S Again')).toBeTruthy();
    // A press during the count must not reach the handler, so its call count stays at 1.
    fireEvent.press(screen.getByText('After 59S Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
    tick(59);
    expect(screen.getByText('After 0S Again')).toBeTruthy();
    // At 60 s the button still waits and shows 0; the title returns one tick later, after 1 + 59 +
    // 1 = 61 s.
    tick(1);
    expect(screen.getByText('Send code')).toBeTruthy();
    tick(5);
    expect(screen.getByText('Send code')).toBeTruthy();
    fireEvent.press(screen.getByText('Send code'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('uses its own waiting text when none is given', () => {
    render(<CountdownButton title="Send code" onPress={start => start()} />);
    fireEvent.press(screen.getByText('Send code'));
    expect(screen.getByText('60S后可重新获取')).toBeTruthy();
  });

  it('stops its timer when its screen closes', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const view = render(<CountdownButton title="Send code" onPress={start => start()} />);
    fireEvent.press(screen.getByText('Send code'));
    // The press has just started the countdown, so the newest interval is the button's; its handle
    // is what clearInterval must receive on unmount.
    const timer = setIntervalSpy.mock.results.at(-1)?.value;
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });

  it('a start that comes after its screen closed (a late code reply) starts no timer', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    let lateStart: (() => void) | undefined;
    const view = render(
      <CountdownButton
        title="Send code"
        onPress={start => {
          lateStart = start;
        }}
      />,
    );
    fireEvent.press(screen.getByText('Send code'));
    view.unmount();
    // Counted after the unmount, so that only an interval set by the late start can change the
    // number.
    const before = setIntervalSpy.mock.calls.length;
    act(() => lateStart!());
    expect(setIntervalSpy.mock.calls.length).toBe(before);
    setIntervalSpy.mockRestore();
  });

  it("in a form field: the press hands over the form values with the dial code and the caller's start", () => {
    const buttonPress = jest.fn();
    const codeField: InputField = {
      title: 'Code',
      key: 'code',
      buttonText: 'Get verification code',
      buttonPress,
    };
    render(<LoginForm input={[codeField]} ButtonText="CONFIRM" ButtonPress={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('input-code'), '12');
    fireEvent.press(screen.getByText('Get verification code'));
    // The form adds phoneCode although this form has only a code field.
    expect(buttonPress).toHaveBeenCalledWith({ code: '12', phoneCode: '+1' }, expect.any(Function));
    expect(screen.getByText('Get verification code')).toBeTruthy();
    // The second argument is the button's start: the title stayed after the press, and only this
    // call begins the count.
    act(() => buttonPress.mock.calls[0][1]());
    expect(screen.getByText('After 60S Again')).toBeTruthy();
  });
});
