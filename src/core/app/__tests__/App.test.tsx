/*
 * Renders the whole app against the test backend and checks that panels mounted beside the
 * navigator open and close through calls made from outside React. Each test starts on the Home
 * route with a fresh session.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App from '../App';
import { UserActions } from '../../session/UserActions';
import { hideGiftModal, showGiftModal } from '../../utils/giftPanelPort';
import { withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { resetSession, until } from '../../../../test/session';

describe('App', () => {
  withBackend();

  // The start route moves on by itself, so the tests wait until Home is the only route in the
  // stack.
  beforeEach(async () => {
    await resetSession();
    render(<App />);
    await act(() => until(() => stackNames().join() === 'Home'));
  });

  it('draws the payment sheet over the screens while the recharge entry point has it open', async () => {
    expect(screen.queryByTestId('pay-modal')).toBeNull();
    await act(async () => UserActions.showMoney());
    expect(await screen.findByTestId('pay-modal')).toBeTruthy();
    await act(async () => UserActions.close());
    // Polls, as the sheet may stay mounted for a while after close(); the gift panel below must be
    // gone at once.
    await act(() => until(() => screen.queryByTestId('pay-modal') === null));
  });

  it('opens the gift panel for the screens that reach it through its port', async () => {
    expect(screen.queryByTestId('gift-modal')).toBeNull();
    await act(async () => showGiftModal({ showModel: true, userInfo: { id: 20001 } }));
    expect(await screen.findByTestId('gift-modal')).toBeTruthy();
    await act(async () => hideGiftModal());
    expect(screen.queryByTestId('gift-modal')).toBeNull();
  });
});
