/*
 * Runs the HOME tabs against a simulated backend and a faked clock to check the back key, the
 * timed popup of people and the rating form. A test first signs in or browses as a guest, then
 * opens HOME, and only then moves the clock, because the wait begins once HOME has focus. Results
 * are read from outside the model: the requests the server recorded, the popup's test ID, the
 * routes, and the recorded exits and dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addSimFault, requestsTo } from '../../../../../sim/server/testing';
import { installBackKey } from '../../../../../test/backKey';
import { resetBackend, withBackend } from '../../../../../test/backend';
import { stackNames } from '../../../../../test/navigation';
import { plugRecordingRatingDialog } from '../../../../../test/ports';
import { fakeTimersOnly } from '../../../../../test/session';
import {
  getCurrentRoute as currentRoute,
  isOnFocusedPath,
  jump,
} from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { plugRatingDialog } from '@/core/utils/appRatingPort';
import { browseAsGuest, clearPeopleState, signInDemo } from '../../__testkit__/homeKit';
import { renderHomeTabs } from '../../__testkit__/renderHomeTabs';
import { POPUP_DELAY_MS } from '../HomePopupsModel';

const server = withBackend({ outsideAct: true });
const LITE = '/useract/user/homepage/recommendLite';

/** Lets replies of the stand-in (which come on real immediates) arrive, while the clock stands. */
async function flush(rounds = 30): Promise<void> {
  // A reply passes through several promises and renders before it shows, so one turn of the event
  // loop is not enough. This relies on setImmediate staying real while the timers are faked;
  // otherwise the await would never end.
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/** Moves the page clock and lets what it set off finish. */
async function advance(ms: number): Promise<void> {
  // The async act also waits for promise callbacks that the fired timers started, before flush
  // goes on to wait for replies.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Counts requests as the server saw them, so failed and delayed ones are included.
 */
const liteAsked = () => requestsTo(server.state, LITE).length;
const popupShown = () => screen.queryByTestId('recommend-popup') !== null;

/**
 * The flush lets the token read finish, which is what sets the 90 s timer. Without it a test could
 * move the clock before the timer exists, and its waits would count from a later start.
 */
async function openHome(): Promise<void> {
  await renderHomeTabs();
  await flush();
}

beforeEach(async () => {
  resetBackend(server);
  clearPeopleState();
  // With null plugged in there is no rating form to open; a test that wants one plugs in a
  // recorder itself.
  plugRatingDialog(null);
  fakeTimersOnly();
});

// Runs after a failed test too, so a mocked Math.random or a spied showToast does not carry over
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the back key on HOME', () => {
  // The window is 2000 ms. At 1500 ms the second press exits without another toast, which gives 1
  // exit and 1 toast; at 2500 ms it counts as a first press again, which gives 0 exits and 2
  // toasts.
  it.each([
    ['1.5 s apart leave the app', 1500, 1, 1],
    ['2.5 s apart show the toast twice', 2500, 0, 2],
  ])('two presses %s', async (_, gap, exits, toasts) => {
    const back = installBackKey();
    const toast = jest.spyOn(require('@/core/utils/toast'), 'showToast');
    await signInDemo();
    await openHome();
    back.press();
    // The model compares values of Date.now, so the faked clock has to move the date as well as
    // the timers.
    await advance(gap);
    back.press();
    expect(back.state.exits).toBe(exits);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('Press again to exit the app');
  });

  it('is taken by HOME only while HOME is focused', async () => {
    const back = installBackKey();
    const toast = jest.spyOn(require('@/core/utils/toast'), 'showToast');
    await signInDemo();
    await openHome();
    act(() => jump('MY'));
    await flush();
    // On MY the key is the navigator's: it goes back to the HOME tab.
    back.press();
    await flush();
    expect([toast.mock.calls.length, back.state.exits]).toEqual([0, 0]);
    expect(isOnFocusedPath('HOME')).toBe(true);

    // The press on MY never reached the model, so this one counts as the first and only shows the
    // toast.
    back.press();
    expect([toast.mock.calls.length, back.state.exits]).toEqual([1, 0]);
  });

  it('shows the toast in the dialog layer where the system has no toast', async () => {
    const back = installBackKey();
    // A guest gets the same handling of the back key, since only the popup needs a session.
    await browseAsGuest();
    await openHome();
    back.press();
    expect(await screen.findByText('Press again to exit the app')).toBeTruthy();
  });
});

describe('the popup timer', () => {
  it('offers the people popup 90 s after HOME gains focus, and again 90 s after it closes', async () => {
    await signInDemo();
    await openHome();
    // Stops at 89,000 ms, so that the next step proves the request goes out at 90,000 ms and not
    // earlier.
    await advance(POPUP_DELAY_MS - 1000);
    expect(liteAsked()).toBe(0);
    await advance(1000);
    expect(liteAsked()).toBe(1);
    expect(requestsTo(server.state, LITE)[0].query).toEqual({ user_id: '10001' });
    expect(popupShown()).toBe(true);

    fireEvent.press(screen.getByTestId('recommend-close'));
    await flush();
    expect(popupShown()).toBe(false);
    // Closing empties the people list, which the model observes, so a new wait has begun without a
    // change of focus.
    await advance(POPUP_DELAY_MS);
    expect(liteAsked()).toBe(2);
    expect(popupShown()).toBe(true);
  });

  it('fires on the HOME tab while one of its own top tabs is the innermost route', async () => {
    await signInDemo();
    await openHome();
    // This makes a route inside HOME the innermost one. The model only asks whether HOME lies on
    // the focused path, so the timer's fire still counts.
    fireEvent.press(screen.getByText('Online'));
    await flush();
    await advance(POPUP_DELAY_MS);
    expect(liteAsked()).toBe(1);
  });

  it('starts a fresh 90 s wait when HOME comes back after another tab', async () => {
    await signInDemo();
    await openHome();
    await advance(60_000);
    act(() => jump('IM'));
    await flush();
    await advance(60_000);
    act(() => jump('HOME'));
    await flush();
    await advance(60_000);
    // HOME has had focus for 120 s in all, but leaving it dropped the first wait, and only 60 s of
    // the new one have passed.
    expect(liteAsked()).toBe(0);
    await advance(30_000);
    expect(liteAsked()).toBe(1);
  });

  it.each([
    ['a guest', () => browseAsGuest()],
    ['a broadcaster', () => signInDemo({ is_broadcaster: true })],
  ])('gives %s no popup', async (_, who) => {
    await who();
    await openHome();
    // Two full waits pass without a timer: a broadcaster is turned away before the token is read,
    // and for a guest no stored token comes back.
    await advance(POPUP_DELAY_MS * 2);
    expect(liteAsked()).toBe(0);
  });

  it('a change of the user record starts the wait again', async () => {
    await signInDemo();
    await openHome();
    await advance(60_000);
    // The spread builds a new userInfo object, and the model's reaction tracks that object, so
    // even a changed name cancels the running wait. The request then comes 90 s after this change,
    // which is 150 s after HOME opened.
    act(() => UserStore.update({ userInfo: { ...UserStore.userInfo, name: 'Renamed' } }));
    await flush();
    await advance(60_000);
    expect(liteAsked()).toBe(0);
    await advance(30_000);
    expect(liteAsked()).toBe(1);
  });

  it('an empty reply starts a new wait; a failed one stops until the focus changes', async () => {
    // One request uses up the fault, which is why a second one is added below and the third
    // request is answered normally.
    addSimFault(server.state, {
      path: LITE,
      body: { code: 200, message: 'success', data: { recommend: [] } },
    });
    await signInDemo();
    await openHome();
    await advance(POPUP_DELAY_MS);
    expect([liteAsked(), popupShown()]).toEqual([1, false]);

    addSimFault(server.state, { path: LITE, status: 500, body: { code: 500, message: 'down' } });
    await advance(POPUP_DELAY_MS);
    expect([liteAsked(), popupShown()]).toEqual([2, false]);
    // A failed request schedules nothing, so another 180 s leave the count at 2.
    await advance(POPUP_DELAY_MS * 2);
    expect(liteAsked()).toBe(2);

    // Going away and coming back changes the focus, and the return starts the wait that leads to
    // the third request.
    act(() => jump('MY'));
    await flush();
    act(() => jump('HOME'));
    await flush();
    await advance(POPUP_DELAY_MS);
    expect([liteAsked(), popupShown()]).toEqual([3, true]);
  });

  it('a reply that arrives after the user left HOME shows nothing, there or back on HOME', async () => {
    await signInDemo();
    await openHome();
    // The reply waits on the stand-in's side until the clock moves on again.
    addSimFault(server.state, { path: LITE, delayMs: 5000 });
    await advance(POPUP_DELAY_MS);
    expect(liteAsked()).toBe(1);
    act(() => jump('PeopleInfo', { uuid: 'someone' }));
    await flush();
    // Only now does the reply arrive. Leaving HOME has raised the model's round since the request
    // was sent, so the reply is dropped, and returning to HOME does not bring it back.
    await advance(5000);
    expect(stackNames()).toEqual(['Home', 'PeopleInfo']);
    expect(popupShown()).toBe(false);
    act(() => jump('Home'));
    await flush();
    expect(popupShown()).toBe(false);
  });

  it('leaving HOME closes the popup', async () => {
    await signInDemo();
    await openHome();
    await advance(POPUP_DELAY_MS);
    expect(popupShown()).toBe(true);
    // Losing focus empties the list of people, so the popup goes without its close button being
    // pressed.
    act(() => jump('MY'));
    await flush();
    expect(popupShown()).toBe(false);
  });
});

describe('the app-rating form', () => {
  // The chance is 0.1, so a draw of 0.05 opens the form and 0.5 does not. The draw matters only
  // when the stored value is exactly 0: with 1 or with nothing stored, even 0.05 leads to the
  // people popup.
  it.each([
    ['"reason" 0 and a low draw', true, 0, 0.05],
    ['"reason" 0 and a high draw', false, 0, 0.5],
    ['"reason" 1', false, 1, 0.05],
    ['no "reason"', false, null, 0.05],
  ])(
    'with %s, the rating form opens instead of the people popup: %p',
    async (_, rating, reason, draw) => {
      const dialog = plugRecordingRatingDialog();
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      await signInDemo();
      if (reason !== null) {
        await KeyValueStore.set('reason', reason);
      }
      await openHome();
      await advance(POPUP_DELAY_MS);
      expect(dialog.shown).toBe(rating ? 1 : 0);
      expect(liteAsked()).toBe(rating ? 0 : 1);
      if (rating) {
        expect(dialog.userInfo).toEqual([{}]);
        // After the rating form no new wait starts while nothing changes.
        await advance(POPUP_DELAY_MS * 2);
        expect([dialog.shown, liteAsked()]).toEqual([1, 0]);
      }
    },
  );

  it('without a rating dialog to open, the people popup comes instead', async () => {
    // A draw of 0.01 is below 0.1, so the model does try the rating form. As none is plugged in,
    // showAppRating reports no success and the request for people follows.
    jest.spyOn(Math, 'random').mockReturnValue(0.01);
    await signInDemo();
    await KeyValueStore.set('reason', 0);
    await openHome();
    await advance(POPUP_DELAY_MS);
    expect(popupShown()).toBe(true);
  });
});

describe('the people popup', () => {
  it("a picture closes it and opens that person's page; a call pill closes it as the call page opens", async () => {
    await signInDemo();
    await openHome();
    await advance(POPUP_DELAY_MS);
    const [first] = screen.getAllByTestId(/^recommend-person-/);
    // The uuid is read back from the test ID, so the test does not depend on which person the
    // server lists first.
    const uuid = String(first.props.testID).replace('recommend-person-', '');
    fireEvent.press(first);
    await flush();
    expect(popupShown()).toBe(false);
    expect(currentRoute()).toMatchObject({ name: 'PeopleInfo', params: { uuid } });

    // The press closed the first popup, so a second one needs a return to HOME and another full
    // wait.
    act(() => jump('Home'));
    await flush();
    await advance(POPUP_DELAY_MS);
    expect(popupShown()).toBe(true);
    fireEvent.press(screen.getAllByTestId(/^recommend-call-/)[0]);
    await flush();
    expect(popupShown()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
  });
});
