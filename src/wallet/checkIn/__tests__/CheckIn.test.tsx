/*
 * Runs the check-in feature against a simulated server and real key-value storage calls, from the
 * stored mark through the rendered panel to the reward dialog's timer. Each test starts from a
 * reset session and server, with the demo user's check-ins removed and the date locale set to
 * English. Panel tests sign in, open the panel, press and then look at the screen, the server's
 * requests and the stored keys; the dialog tests drive a bare model on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  CHECK_IN_AWARDS,
  DEMO_TOKEN,
  DEMO_USER_ID,
  addSimFault,
  checkInOf,
  requestsTo,
  rewardsOf,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { installDateLocale } from '@/core/locales/dateLocale';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { hideTip } from '@/core/utils/tips';
import { CheckInModel, CHECK_IN_DIALOG_MS } from '../CheckInModel';
import { CheckInPanel } from '../CheckInPanel';
import { checkInDoneKey, dropOldCheckInMarks, storeCheckInMark } from '../checkInMark';

const server = withBackend({ outsideAct: true });
/**
 * Used both to find the requests a press sent and to replace the server's answer, so it has to
 * match the path the app calls.
 */
const SIGN_IN = '/useract/user/mine/signIn';

function signInAsDemo() {
  UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID });
}

/**
 * The button mounts only after the awards have loaded, so finding it also means the tiles are
 * there. The records and the mark may still be on their way, which is why tests wait for the count
 * separately.
 */
async function openPanel() {
  await renderTestStack(['CheckIn'], { screens: { CheckIn: CheckInPanel } });
  await screen.findByTestId('check-in-button');
}

// The user's check-ins are removed after the backend reset, on the state that the test will use.
// The panel tests below then count from two attended days.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  rewardsOf(server.state).checkIns.delete(DEMO_USER_ID);
  installDateLocale('en-US');
});

// Locale and timers are global to the test file's process, so a test that switched to Arabic or to
// fake timers must not leave them to the next one.
afterEach(() => {
  hideTip();
  installDateLocale('en-US');
  jest.useRealTimers();
});

describe('check-in mark', () => {
  it('is the user id and the day in one fixed format, whatever the language', () => {
    const day = moment('2024-05-06T10:00:00');
    expect(checkInDoneKey(10001, day)).toBe('10001_05/06/2024');
    for (const code of ['ar', 'hi', 'zh-CN', 'vi', 'id'] as const) {
      installDateLocale(code);
      // A moment keeps the locale it was created under, so a new one is made after each switch.
      // Without the fixed 'en' in checkInDoneKey, a locale with its own digits, such as Arabic,
      // would give another key for the same day.
      expect(checkInDoneKey(10001, moment('2024-05-06T10:00:00'))).toBe('10001_05/06/2024');
    }
  });

  it('drops the marks of days more than a week ago, of every user, and keeps the rest', async () => {
    const today = moment('2024-05-20T09:00:00');
    // With today at 20 May the limit is the start of 13 May. The offsets 0, 3 and 7 give 20, 17
    // and 13 May, which are not before it and stay; 8 and 30 give 12 May and 20 April, which go.
    // The seventh day is the edge this list is built around.
    const keys = [0, 3, 7, 8, 30].map(days =>
      checkInDoneKey(10001, today.clone().subtract(days, 'days')),
    );
    await Promise.all(
      [...keys, checkInDoneKey(10002, moment('2024-05-01'))].map(k => KeyValueStore.set(k, 1)),
    );
    // A key that does not have the shape of a mark, to show that the clean-up leaves other stored
    // settings alone.
    await KeyValueStore.set('phoneCode', '+63');
    await dropOldCheckInMarks(today);
    // Both sides are sorted because the order in which storage lists its keys does not matter
    // here.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(
      [...keys.slice(0, 3), 'phoneCode'].sort(),
    );
  });
});

describe('check-in panel', () => {
  it('shows the cycle, the attended days and "Check In" when today has no mark', async () => {
    signInAsDemo();
    await openPanel();
    // The number and the nested "Day" label are one text to the matcher, hence "2Day" without a
    // space.
    await waitFor(() => expect(screen.getByTestId('check-in-count')).toHaveTextContent('2Day'));
    expect(screen.getAllByTestId(/^check-in-day-/)).toHaveLength(CHECK_IN_AWARDS.length);
    expect(screen.getByTestId('check-in-day-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('check-in-day-3').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('check-in-day-3')).toHaveTextContent(/3\s*200\s*Token/);
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Check In');
  });

  it('reads the mark only once the user is known, and then shows "Already Sign In"', async () => {
    await KeyValueStore.set(checkInDoneKey(DEMO_USER_ID), 1);
    // A token without a user id is the state in which the panel is open but no mark key can be
    // built for the right user.
    UserStore.update({ token: DEMO_TOKEN });
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await openPanel();
    await settle(30);
    // Other keys may be read meanwhile, so only those shaped like a mark, an underscore followed
    // by two digits and a slash, are counted.
    expect(read.mock.calls.map(c => c[0]).filter(k => /_\d\d\//.test(k))).toEqual([]);
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Check In');
    // Changing the observable is enough: the button's autorun tracks userId and reads the mark
    // again without a remount.
    act(() => UserStore.update({ userId: DEMO_USER_ID }));
    await waitFor(() =>
      expect(screen.getByTestId('check-in-button')).toHaveTextContent('Already Sign In'),
    );
    // The key is spelled out here instead of calling checkInDoneKey, so a change of format in that
    // function would fail this test.
    expect(read).toHaveBeenCalledWith(
      `${DEMO_USER_ID}_${moment().locale('en').format('MM/DD/YYYY')}`,
    );
    read.mockRestore();
  });

  it('keeps the mark across a language switch', async () => {
    signInAsDemo();
    // The mark is written under English and looked up under Arabic, so both must arrive at the
    // same key.
    await storeCheckInMark(DEMO_USER_ID);
    installDateLocale('ar');
    await openPanel();
    await waitFor(() =>
      expect(screen.getByTestId('check-in-button')).toHaveTextContent('Already Sign In'),
    );
  });

  it('checks in: the award of the server, the records reloaded, the mark stored', async () => {
    signInAsDemo();
    await openPanel();
    // The first records must be in before the press; otherwise the later "3Day" would not prove
    // that they were loaded again.
    await waitFor(() => expect(screen.getByTestId('check-in-count')).toHaveTextContent('2Day'));
    fireEvent.press(screen.getByTestId('check-in-button'));
    await screen.findByTestId('check-in-success');
    expect(screen.getByTestId('check-in-reward')).toHaveTextContent('200');
    await waitFor(() => expect(screen.getByTestId('check-in-count')).toHaveTextContent('3Day'));
    expect(screen.getByTestId('check-in-day-3').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Already Sign In');
    expect(requestsTo(server.state, SIGN_IN)[0].query).toEqual(
      expect.objectContaining({ timezone: expect.any(String), version: expect.any(String) }),
    );
    expect(rewardsOf(server.state).signIns.at(-1)?.token).toBe(200);
    await until(() => rewardsOf(server.state).signIns.length > 0);
    // The dialog can appear before the mark has been written, so the pending storage work gets
    // time to finish before the key is read.
    await settle(30);
    expect(await KeyValueStore.get(checkInDoneKey(DEMO_USER_ID))).toBe(1);
    fireEvent.press(screen.getByTestId('check-in-success-close'));
    await waitFor(() => expect(screen.queryByTestId('check-in-success')).toBeNull());
  });

  it('without an award in the reply, shows the award of the day the reloaded records add', async () => {
    signInAsDemo();
    // The records the panel loaded are out of date: the server has four days by now.
    await openPanel();
    await waitFor(() => expect(screen.getByTestId('check-in-count')).toHaveTextContent('2Day'));
    // Set after the panel has loaded [true, true, false, ...], so the model still holds two days
    // while the server is ahead.
    checkInOf(server.state, DEMO_USER_ID).records = [true, true, true, false, false, false, false];
    addSimFault(server.state, {
      path: SIGN_IN,
      body: { code: 200, message: 'success', data: null },
    });
    // Compared with the two days loaded before, indexes 2 and 3 are newly true. The first of them,
    // index 2, selects the third award; taking the last attended day would select the fourth.
    const reloaded = [true, true, true, true, false, false, false];
    addSimFault(server.state, {
      path: '/useract/user/mine/signIn/records',
      body: { code: 200, message: 'success', data: reloaded },
    });
    fireEvent.press(screen.getByTestId('check-in-button'));
    await screen.findByTestId('check-in-success');
    // Day 3 and day 4 are new against the loaded records: the first of them is the award.
    expect(screen.getByTestId('check-in-reward')).toHaveTextContent(String(CHECK_IN_AWARDS[2]));
  });

  it('a refused check-in shows its message, stores no mark and keeps the button', async () => {
    signInAsDemo();
    await openPanel();
    // A reply with a refusing code in its body. The mark must depend on that code, since a stored
    // mark would block another try for the rest of the day.
    addSimFault(server.state, {
      path: SIGN_IN,
      body: { code: 4201, message: 'You have already checked in today', data: null },
    });
    fireEvent.press(screen.getByTestId('check-in-button'));
    await screen.findByText('You have already checked in today');
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Check In');
    expect(await KeyValueStore.get(checkInDoneKey(DEMO_USER_ID))).toBeNull();
    expect(screen.queryByTestId('check-in-success')).toBeNull();
  });

  it('a press that finds the mark says "Already Sign In" and sends nothing', async () => {
    signInAsDemo();
    const model = new CheckInModel();
    await renderTestStack(['Plain']);
    await storeCheckInMark(DEMO_USER_ID);
    // readMark has not been called on this model, so its done flag cannot be what stops the
    // request: checkIn has to look in storage itself. The rendered stack gives the message a
    // screen to be found on.
    await act(() => model.checkIn());
    await screen.findByText('Already Sign In');
    expect(requestsTo(server.state, SIGN_IN)).toHaveLength(0);
  });
});

describe('check-in dialog', () => {
  it('closes by itself 3000 ms after it opens', () => {
    // Fake timers must be in place before showReward, or its timeout would be set on the real
    // clock. At 2999 ms the reward is still 200, and one more millisecond brings it to 0.
    jest.useFakeTimers();
    const model = new CheckInModel();
    model.showReward(200);
    jest.advanceTimersByTime(CHECK_IN_DIALOG_MS - 1);
    expect(model.reward).toBe(200);
    jest.advanceTimersByTime(1);
    expect(model.reward).toBe(0);
  });

  it('closed early, its timer goes too; an award of 0 opens nothing', () => {
    jest.useFakeTimers();
    const model = new CheckInModel();
    model.showReward(200);
    model.closeDialog();
    expect(model.reward).toBe(0);
    // A timer left behind by an early close could shut the next dialog too soon, so the pending
    // count must be zero, not just the reward.
    expect(jest.getTimerCount()).toBe(0);
    model.showReward(0);
    expect(model.reward).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
