/*
 * Opens each notice by a plain function call and checks what the mounted AppMasking then shows.
 * The first tests cover the texts and the ways to close a notice. The last two open a notice from
 * a button of another dialog, where closing the first must not take the second down with it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppMasking } from '../../overlays/AppMasking';
import { AskTip } from '../../utils/tips';
import {
  FirstGetFeeCardTip,
  GetTokenWithUserRecharge,
  WillUpDate,
  needUpDate,
} from '../noticeDialogs';
import { settle } from '../../../../test/session';

/**
 * Date counts milliseconds, while the maintenance notice takes whole Unix seconds.
 */
const unixOf = (date: Date) => Math.floor(date.getTime() / 1000);

// The notice functions return nothing to render; their dialogs appear in this host, so it has to
// be mounted before any of them is called.
beforeEach(() => {
  render(<AppMasking />);
});

const dialogOpen = () => screen.queryByTestId('app-masking-dialog') !== null;

describe('notice dialogs', () => {
  it('shows the call cards given after the first set-up, closed by its own button', async () => {
    act(() => FirstGetFeeCardTip(3));
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText('Welcome to Zerodevov\nYou get 3 call card')).toBeTruthy();
    expect(screen.getByText('Each mobile number is only given once')).toBeTruthy();

    // The async act also flushes the updates that follow the press, so the next line sees the
    // closed state.
    await act(async () => fireEvent.press(screen.getByText('oK')));
    expect(screen.queryByText('x3')).toBeNull();
  });

  it("shows an invitee's recharge reward with the name set apart", async () => {
    act(() => GetTokenWithUserRecharge('Mira', 500));
    expect(screen.getByText('x500')).toBeTruthy();
    // The name is a Text nested in the sentence, so it is found alone here and again as part of
    // the joined sentence below.
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(
      screen.getByText('Mira has joined Zerodevov!\nyou have recieved 500 token reward'),
    ).toBeTruthy();
    expect(screen.queryByText('Each mobile number is only given once')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('app-masking-close')));
    expect(dialogOpen()).toBe(false);
  });

  it('shows a maintenance window across two days as month/day hours:minutes', async () => {
    act(() =>
      WillUpDate({
        copy_writing: 'The service is being upgraded',
        start: unixOf(new Date(2027, 0, 31, 23, 30)),
        end: unixOf(new Date(2027, 1, 1, 1, 5)),
      }),
    );
    expect(screen.getByText('The service is being upgraded')).toBeTruthy();
    expect(screen.getByText('01/31 23:30 ~ 02/01 01:05')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('OK')));
    // A dialog stays at least 200 ms after it was shown.
    await act(() => settle(250));
    expect(dialogOpen()).toBe(false);
  });

  it('keeps a notice shown from inside another dialog’s OK action open', async () => {
    act(() =>
      AskTip({
        title: 'Claim your cards?',
        okButtonText: 'OK',
        // Runs while the first dialog is handling its own OK press, so the closing of the old
        // dialog and the opening of the new one meet here.
        okButtonOnPress: () => FirstGetFeeCardTip(2),
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Claim your cards?')).toBeNull();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('keeps a forced update dialog shown from inside a Cancel action open', async () => {
    act(() =>
      AskTip({
        title: 'Later?',
        cancelButtonText: 'Cancel',
        // The reply has type 'force', so the new dialog has no Cancel. Finding no 'Cancel'
        // afterwards therefore shows both that the first dialog is gone and that the second is the
        // forced one.
        cancelButtonOnPress: () =>
          needUpDate({ data: { version: '2.0.0', type: 'force', link: 'l', url: 'u' } }),
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByText('New version found')).toBeTruthy();
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
