/*
 * Runs the drawn dialog together with the real `MoneyTipStore`, opening it through `showTip` and
 * answering it by presses or by `ok`. The central rule is the order inside `ok`: close first, then
 * run the action, which lets a follow-up tip stay open and leaves nothing open when an action
 * throws.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MoneyTip } from '../MoneyTip';
import { MoneyTipStore } from '../MoneyTipStore';

// The store is one shared object that outlives a render, so a tip left open would still be visible
// in the next test.
afterEach(() => act(() => MoneyTipStore.close()));

describe('MoneyTip', () => {
  it('shows the title as given; OK closes, then runs the action', () => {
    // The check sits inside the action because only there can it tell closing before the action
    // from closing after it.
    const action = jest.fn(() => expect(MoneyTipStore.visible).toBe(false));
    render(<MoneyTip />);
    act(() => MoneyTipStore.showTip('Tokens: {0}', action));
    expect(screen.getByTestId('money-tip-title')).toHaveTextContent('Tokens: {0}');
    fireEvent.press(screen.getByTestId('money-tip-ok'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(MoneyTipStore.visible).toBe(false);
  });

  it('a follow-up tip that the action opens stays shown, with its own action', () => {
    const second = jest.fn();
    render(<MoneyTip />);
    // `ok` sets `visible` to false, then the action's `showTip` sets it back to true with the
    // second title and action.
    act(() => MoneyTipStore.showTip('first', () => MoneyTipStore.showTip('second', second)));
    fireEvent.press(screen.getByTestId('money-tip-ok'));
    expect(MoneyTipStore.visible).toBe(true);
    expect(screen.getByTestId('money-tip-title')).toHaveTextContent('second');
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('money-tip-ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(MoneyTipStore.visible).toBe(false);
  });

  it('a title without an action drops the earlier action: OK only closes', () => {
    const earlier = jest.fn();
    render(<MoneyTip />);
    act(() => MoneyTipStore.showTip('first', earlier));
    // `showTip` assigns the action even when it is undefined, so nothing of the first tip is left
    // to run.
    act(() => MoneyTipStore.showTip('second'));
    fireEvent.press(screen.getByTestId('money-tip-ok'));
    expect(earlier).not.toHaveBeenCalled();
    expect(MoneyTipStore.visible).toBe(false);
  });

  it('the backdrop closes it without the action, and an action that throws has closed it already', () => {
    const action = jest.fn();
    render(<MoneyTip />);
    act(() => MoneyTipStore.showTip('t', action));
    fireEvent.press(screen.getByTestId('mask-modal-backdrop'));
    expect(action).not.toHaveBeenCalled();
    expect(MoneyTipStore.visible).toBe(false);
    act(() =>
      MoneyTipStore.showTip('t', () => {
        throw new Error('broken');
      }),
    );
    expect(() => act(() => MoneyTipStore.ok())).toThrow('broken');
    expect(MoneyTipStore.visible).toBe(false);
  });
});
