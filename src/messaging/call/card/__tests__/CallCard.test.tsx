/*
 * Renders `TimeAvatar` and `CallCard` under fake timers and checks what the screen shows. The
 * outline is judged by its path text, read through `lineOf`, and the card by its texts and
 * buttons. The card depends on shared stores, so each test puts the call state, balance or
 * configuration it needs in place before rendering. The call clock's timer slot is shared too and
 * is released after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { resetSession } from '../../../../../test/session';
import { IMStore } from '../../../im/IMStore';
import { CallModelAction } from '../../clock/CallModelAction';
import { CallCard, type CallCardProps } from '../CallCard';
import { TimeAvatar } from '../TimeAvatar';

const partner = { name: 'Amelia', avatar: 'https://img.example/a.png', id: 20001, uuid: '6820001' };

/**
 * `ProgressRing` gives its outer View an array of the size and the caller's style, so the array is
 * flattened before width and height are compared.
 */
const ringSize = () => StyleSheet.flatten(screen.getByTestId('progressRing').parent?.props.style);
/**
 * With stroke 4 and radius 4 the path starts at x = 2 + 4 and y = 2, so a bare "M6 2" means
 * nothing is filled yet. "Z" is added just for the whole outline.
 */
const lineOf = () => screen.getByTestId('progressLine').props.d as string;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetSession();
  ConfigStore.setConfigData({ payment: true, convert_experience_token: 1000 });
  // 500 tokens cover the price of 100 used below; the test of the filling outline lowers the
  // balance to 50.
  UserStore.update({ tokenMoney: 500, userInfo: { is_broadcaster: false } });
});

afterEach(() => {
  // The slot's interval was made by the fake timers, so it is cleared before the real ones return.
  CallModelAction.stop();
  jest.useRealTimers();
});

describe('TimeAvatar', () => {
  it('fills its outline in the given time and then runs its callback once', () => {
    const callback = jest.fn();
    render(<TimeAvatar uid="u1" time={3000} uri="https://img.example/a.png" callback={callback} />);
    expect(lineOf()).toBe('M6 2');
    act(() => jest.advanceTimersByTime(1500));
    expect(lineOf()).not.toContain('Z');
    // A step of 17 ms adds 17 / 3000, so after 3000 ms 176 steps give about 0.997 and the outline
    // is still open. Step 177, at 3009 ms, passes 1 and closes it; step 178, at 3026 ms, runs the
    // callback. The further 100 ms below cover both.
    act(() => jest.advanceTimersByTime(1500));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(lineOf()).toContain('Z');
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Either an empty `uid` or a time of 0 makes `fills` false, so the state starts at `FULL` and no
  // interval is set.
  it.each([
    ['no time', { uid: 'u1', time: 0 }],
    ['no person', { uid: '', time: 3000 }],
  ])('with %s the outline is full at once', (_name, props) => {
    render(<TimeAvatar {...props} />);
    expect(lineOf()).toContain('Z');
  });

  // The ring adds its stroke on both sides of the picture: 64 + 2 * 4 = 72 for the default size,
  // 80 + 2 * 4 = 88 for a given one.
  it.each([
    [undefined, 72],
    [0, 72],
    [80, 88],
  ])('with avatarSize %p the ring is %d points', (avatarSize, size) => {
    render(<TimeAvatar avatarSize={avatarSize} />);
    expect(ringSize()).toMatchObject({ width: size, height: size });
  });

  it('starts over when the time changes', () => {
    const view = render(<TimeAvatar uid="u1" time={3000} />);
    act(() => jest.advanceTimersByTime(2000));
    // `time` is a dependency of the effect, so the new value clears the old interval, by now about
    // two thirds through, and sets the progress back to 0.
    view.rerender(<TimeAvatar uid="u1" time={1000} />);
    expect(lineOf()).toBe('M6 2');
  });
});

describe('CallCard', () => {
  const renderCard = (props: Partial<CallCardProps> = {}) =>
    render(<CallCard people={partner} {...props} />);

  // The states pair up as in `TimeRules`: 0 and 5 are outgoing calls still waiting, 1 and 2 are
  // incoming calls that ring.
  it.each([
    [0, 'Waiting for responsel...', false],
    [5, 'Waiting for responsel...', false],
    [1, 'invites you to a \nvoice call...', true],
    [2, 'invites you to a \nvideo call...', true],
  ])('in state %d says "%s"; Accept only while it rings', (state, tip, accept) => {
    IMStore.setCallState(state);
    renderCard();
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.getByText('Amelia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' }) !== null).toBe(accept);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('runs Cancel and Accept', () => {
    IMStore.setCallState(2);
    const onCancel = jest.fn();
    const onAccept = jest.fn();
    renderCard({ onCancel, onAccept });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onAccept.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  // The first rows set props that would also fit a later row, which pins the precedence: an error
  // wins over connecting, and connecting wins over card and price.
  it.each([
    [
      'an error',
      { error: 'Poor network environment,\nplease try again later', Connecting: true },
      false,
      'Poor network environment,\nplease try again later',
    ],
    ['connecting', { Connecting: true, isUseCard: true, needPay: 100 }, false, 'Connecting...'],
    ['a trial call for a broadcaster', { isUseCard: true, needPay: 100 }, true, 'Trial Call'],
    ['a card call', { isUseCard: true, needPay: 100 }, false, 'Call Card'],
    ['a price', { needPay: 100 }, false, '100token/min'],
  ])('the middle box shows %s', (_name, props, broadcaster, text) => {
    IMStore.setCallState(0);
    UserStore.update({ userInfo: { is_broadcaster: broadcaster } });
    renderCard(props);
    expect(screen.getByTestId('callCardBox')).toHaveTextContent(text, { exact: false });
  });

  it('the trial call tip names the tokens of the server configuration', () => {
    IMStore.setCallState(0);
    // 1500 replaces the 1000 set before each test, so the text must follow the configuration.
    ConfigStore.setConfigData({ convert_experience_token: 1500 });
    UserStore.update({ userInfo: { is_broadcaster: true } });
    renderCard({ isUseCard: true });
    expect(screen.getByTestId('callCardBox')).toHaveTextContent(
      'You can get 1500 token for this\nnew user recharge',
      { exact: false },
    );
  });

  it('shows no box for a free call', () => {
    IMStore.setCallState(0);
    renderCard();
    expect(screen.queryByTestId('callCardBox')).toBeNull();
  });

  it("fills the picture's outline in 3 s when the balance does not cover a minute", () => {
    IMStore.setCallState(0);
    UserStore.update({ tokenMoney: 50 });
    renderCard({ needPay: 100 });
    expect(lineOf()).toBe('M6 2');
    act(() => jest.advanceTimersByTime(3100));
    expect(lineOf()).toContain('Z');
  });

  it('runs the call clock behind the card', () => {
    IMStore.setCallState(0);
    renderCard();
    // Three seconds stay well short of the 30 after which an unanswered call goes back.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:03')).toBeTruthy();
  });
});
