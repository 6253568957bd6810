/*
 * Mounts the whole app, opens the dial-code page with an awaited reply and checks the search, the
 * index jump, the choice and leaving without one. A mock function stands in for the asking form's
 * callback, so the tests can see whether and with what it was answered. Search results are always
 * waited for, because the page throttles its filter by a second.
 */
import React from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { getCurrentRoute, goBack, jump } from '@/core/navigation/AppNavigation';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { awaitedReplies, awaitReply } from '@/core/navigation/routeReplies';
import { withBackend } from '../../../../test/backend';
import { plugRecordingPorts } from '../../../../test/ports';
import { resetSession, until } from '../../../../test/session';

/**
 * Reads the labels "index A" to "index Z" instead of visible text, since the section headers show
 * the same letters.
 */
const indexLetters = () =>
  screen
    .queryAllByLabelText(/^index [A-Z]$/)
    .map(entry => String(entry.props.accessibilityLabel).slice(-1));

describe('ChooseCode', () => {
  withBackend({ outsideAct: true });

  beforeEach(async () => {
    await resetSession();
    plugRecordingPorts();
  });

  async function openPage(choose = jest.fn()) {
    render(<App />);
    // The app's first screen has to be up before `jump` can navigate.
    await screen.findByText('MY', {}, { timeout: 3000 });
    // The callback travels as a reply key in the route's parameters, the way the binding forms
    // pass theirs.
    await act(async () => jump('ChooseCode', { choose: awaitReply(choose) }));
    await screen.findByText('Mobile phone number attribution');
    return choose;
  }

  it('lists every letter in its index and narrows list and index to the rows found', async () => {
    await openPage();
    // No section exists for W or X, which leaves 24 letters. The index renders 24 entries at
    // first, so they are all present without scrolling.
    expect(indexLetters().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVYZ');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '86');
    // The digits match anywhere in a code, so +886 is found as well, and the sections left are C,
    // S and T.
    await until(() => indexLetters().join('') === 'CST');
    expect(screen.getByText('China')).toBeTruthy();
    expect(screen.getByText('+886')).toBeTruthy();
    expect(screen.queryByText('Angola')).toBeNull();
  });

  it('jumps from an index entry to the first row of that section of the shown list', async () => {
    // The spy still calls the real method, so the jump also runs against the computed layout.
    const scrolled = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    try {
      await openPage();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), '86');
      await until(() => indexLetters().join('') === 'CST');
      fireEvent.press(screen.getByLabelText('index T'));
      // T is third among C, S and T, hence 2; in the unfiltered list it would be 19.
      expect(scrolled).toHaveBeenLastCalledWith(
        expect.objectContaining({ sectionIndex: 2, itemIndex: 0 }),
      );
    } finally {
      // Restored even when a check fails, or the patched prototype would stay in place for the
      // following tests.
      scrolled.mockRestore();
    }
  });

  it('shows an empty list and an empty index when nothing matches', async () => {
    await openPage();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nowhere');
    await until(() => indexLetters().length === 0);
    expect(screen.queryByText('China')).toBeNull();
  });

  it('stores the chosen code, hands it to choose and goes back', async () => {
    const choose = await openPage();
    fireEvent.press(screen.getByText('Angola'));
    expect(choose).toHaveBeenCalledWith('+244');
    await until(() => getCurrentRoute()?.name !== 'ChooseCode');
    // Checked again once the page has gone: leaving it must not answer the callback a second time.
    await until(() => choose.mock.calls.length === 1);
    expect(await KeyValueStore.get('phoneCode')).toBe('+244');
  });

  it('leaves the stored code alone when the page is left without a choice', async () => {
    // A known value is stored first, so that an unwanted write would show.
    await KeyValueStore.set('phoneCode', '+33');
    const choose = await openPage();
    await act(async () => goBack());
    await until(() => getCurrentRoute()?.name !== 'ChooseCode');
    expect(choose).not.toHaveBeenCalled();
    expect(await KeyValueStore.get('phoneCode')).toBe('+33');
    // The form that asked no longer waits for an answer.
    expect(awaitedReplies()).toBe(0);
  });
});
