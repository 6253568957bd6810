/*
 * Presses the follow toggle against a simulated server and compares the requests that server got,
 * the follow list it holds and the glyph on the screen. Before each test the session and the
 * server are reset, the demo token is set and Date.now is tied to a shared clock, so a test gets
 * past the throttle window by moving that clock. Replies arrive asynchronously, so a test has to
 * wait after a press before it reads the outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetBackend, withBackend } from '../../../../test/backend';
import { resetSession, settle, until } from '../../../../test/session';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  peopleOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { AppMasking } from '../../overlays/AppMasking';
import { UserActions } from '../../session/UserActions';
import { primaryColor } from '../../theme/colors';
import { IconFont } from '../../ui/IconFont';
import { FOLLOW_THROTTLE_MS, FollowToggle, type FollowToggleProps } from '../FollowToggle';

const FOLLOW_PATH = '/useract/user/follow';

const server = withBackend({ outsideAct: true });
let clock = 0;

beforeEach(async () => {
  await resetSession();
  UserActions.setToken(DEMO_TOKEN);
  resetBackend(server);
  // The clock stands still unless a test moves it, so the throttle window is exact.
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Read from the server state at each call, so it shows the list as it is now. A user without an
 * entry follows nobody.
 */
const followedIds = () => peopleOf(server.state).follows.get(DEMO_USER_ID) ?? [];
/**
 * The follow list holds ids while the toggle works with uuids, hence the lookup. The uuid must
 * belong to a seeded person, or reading the id throws.
 */
const followsOnServer = (uuid: string) =>
  followedIds().includes(seedPeople.find(p => p.uuid === uuid)!.id);
const followRequests = () => requestsTo(server.state, FOLLOW_PATH);

/** Someone the demo user does not follow yet. */
function stranger(): string {
  const person = seedPeople.find(p => p.id !== DEMO_USER_ID && !followedIds().includes(p.id));
  return person!.uuid;
}

/**
 * AppMasking is drawn beside the toggle because the failure tests look for an error text and its
 * OK button on the same screen.
 */
function draw(props: FollowToggleProps) {
  return render(
    <>
      <FollowToggle {...props} />
      <AppMasking />
    </>,
  );
}

const glyph = () => {
  const icon = screen.UNSAFE_getByType(IconFont);
  return { name: icon.props.name, color: icon.props.color };
};
const notFollowedGlyph = { name: 'iconzhuce', color: '#999' };
const followedGlyph = { name: 'iconguanzhu', color: primaryColor };

/** Presses and waits until the server has answered and the answer has been drawn. */
async function pressAndSettle(target: () => ReturnType<typeof screen.getByRole>) {
  // Counted before the press, so that requests from an earlier press don't end the wait at once.
  const before = followRequests().length;
  fireEvent.press(target());
  await until(() => followRequests().length > before);
  await settle(30);
}

describe('FollowToggle', () => {
  it('follows on a press: the server switches, the glyph shows it and the callback runs', async () => {
    const uuid = stranger();
    const callback = jest.fn();
    draw({ uuid, isFollow: false, callback });
    expect(glyph()).toEqual(notFollowedGlyph);

    await pressAndSettle(() => screen.getByRole('button'));
    expect(followsOnServer(uuid)).toBe(true);
    expect(followRequests()[0]).toMatchObject({ method: 'PUT', query: { uuid } });
    expect(glyph()).toEqual(followedGlyph);
    expect(callback).toHaveBeenCalledWith(true);
  });

  // Each request that gets through flips the follow. A second press after 1999 ms is dropped,
  // which leaves one request and a followed person; at exactly 2000 ms it runs, and the second
  // flip ends at not followed.
  it.each([
    ['within 2000 ms is dropped', FOLLOW_THROTTLE_MS - 1, 1, followedGlyph],
    ['2000 ms later runs again', FOLLOW_THROTTLE_MS, 2, notFollowedGlyph],
  ])('a second press %s', async (_case, later, requests, shown) => {
    const uuid = stranger();
    const callback = jest.fn();
    draw({ uuid, isFollow: false, callback });
    fireEvent.press(screen.getByRole('button'));
    clock += later;
    fireEvent.press(screen.getByRole('button'));
    await until(() => followRequests().length >= requests);
    // The wait above ends as soon as the expected number is reached. This pause gives a surplus
    // request time to arrive, so that the exact count below means something.
    await settle(100);

    expect(followRequests()).toHaveLength(requests);
    expect(callback).toHaveBeenCalledTimes(requests);
    expect(glyph()).toEqual(shown);
    expect(followsOnServer(uuid)).toBe(requests === 1);
  });

  it('keeps its flag and shows the error text when the request fails', async () => {
    const callback = jest.fn();
    draw({ uuid: 'no-such-person', isFollow: false, callback });
    await pressAndSettle(() => screen.getByRole('button'));

    expect(await screen.findByText('This user does not exist')).toBeTruthy();
    expect(glyph()).toEqual(notFollowedGlyph);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
  });

  it('keeps its flag and shows nothing when the failure has no text', async () => {
    const uuid = stranger();
    // The HTTP status is 200, so only the code 4000 in the body marks this reply as a failure. The
    // toggle must judge by the body and not by the status.
    addSimFault(server.state, {
      path: FOLLOW_PATH,
      method: 'PUT',
      status: 200,
      body: { code: 4000, message: '', data: null },
    });
    const callback = jest.fn();
    draw({ uuid, isFollow: true, callback });
    await pressAndSettle(() => screen.getByRole('button'));

    expect(glyph()).toEqual(followedGlyph);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('sends nothing for a guest and keeps its flag', async () => {
    // beforeEach sets the demo token after its own reset, so a second reset is needed to get a
    // guest.
    await resetSession();
    draw({ uuid: stranger(), isFollow: false });
    fireEvent.press(screen.getByRole('button'));
    await settle(100);
    expect(followRequests()).toHaveLength(0);
    expect(glyph()).toEqual(notFollowedGlyph);
  });

  it('takes a new isFollow from its caller', () => {
    const view = draw({ uuid: stranger(), isFollow: false, defaultColor: '#fff' });
    expect(glyph()).toEqual({ name: 'iconzhuce', color: '#fff' });
    // The new tree has the same shape, so React keeps the mounted toggle and hands it new props.
    // That shows the flag follows the prop after mounting too, and isn't only read once at the
    // start.
    act(() =>
      view.rerender(
        <>
          <FollowToggle uuid="x" isFollow />
          <AppMasking />
        </>,
      ),
    );
    expect(glyph()).toEqual(followedGlyph);
  });

  describe('as a button', () => {
    it('is titled "follow", then "unFollow" once followed', async () => {
      draw({ uuid: stranger(), isFollow: false, type: 'button' });
      expect(screen.getByText('follow')).toBeTruthy();
      await pressAndSettle(() => screen.getByText('follow'));
      expect(screen.getByText('unFollow')).toBeTruthy();
    });

    it('with hide goes away once followed', async () => {
      draw({ uuid: stranger(), isFollow: false, type: 'button', hide: true });
      await pressAndSettle(() => screen.getByText('follow'));
      // Both titles are looked for, since a button that merely kept its old title would also lack
      // "unFollow".
      expect(screen.queryByText('unFollow')).toBeNull();
      expect(screen.queryByText('follow')).toBeNull();
    });
  });
});
