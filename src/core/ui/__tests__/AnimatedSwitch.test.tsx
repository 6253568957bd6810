/*
 * Checks how `AnimatedSwitch` shares its on/off state with an owner: one that takes the reported
 * value, one that ignores it, and one that changes the value itself. The state is read through
 * accessibility, not from styles. Fake timers stand in for the animation time, and each test
 * advances them before its last check.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedSwitch } from '../AnimatedSwitch';

/**
 * Queries the tree again on each call, so it reflects the latest render.
 */
const checked = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;

describe('AnimatedSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips at a press and reports the new state; an owner that takes it keeps it', () => {
    const seen: boolean[] = [];
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <AnimatedSwitch
          value={on}
          onValueChange={next => {
            seen.push(next);
            setOn(next);
          }}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByRole('switch'));
    // Lets the first move finish before the second press.
    act(() => jest.advanceTimersByTime(1000));
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual([true, false]);
    expect(checked()).toBe(false);
  });

  it("goes back to the owner's value once its move has ended", () => {
    const onValueChange = jest.fn();
    // This owner never updates `value`, so the switch shows true right after the press and must be
    // back at false once the timers have run.
    render(<AnimatedSwitch value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(checked()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(checked()).toBe(false);
  });

  it('follows a value changed by its owner', () => {
    const { rerender } = render(<AnimatedSwitch value={false} />);
    rerender(<AnimatedSwitch value />);
    act(() => jest.advanceTimersByTime(1000));
    expect(checked()).toBe(true);
  });
});
