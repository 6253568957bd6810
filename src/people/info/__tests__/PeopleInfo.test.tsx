/*
 * Drives the whole person's page against a simulated server, from opening it to leaving it. Each
 * test signs in, may first change the server's state or add a fault, then opens the page through
 * real navigation. Checks look at three places: what the screen shows, what the server now holds,
 * and which requests it received. Since answers arrive asynchronously, the tests wait for a
 * condition before they assert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_USER_ID,
  peopleOf,
  reportsOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle, until } from '../../../../test/session';
import { jump } from '@/core/navigation/AppNavigation';
import { hideTip } from '@/core/utils/tips';
import { signInDemo } from '../../home/__testkit__/homeKit';
import { PeopleInfo } from '../PeopleInfo';

const server = withBackend({ perTest: true, outsideAct: true });

const PROFILE = '/user/act/user/profile/editV3';
const LIKE = '/useract/user/like';
const FOLLOW = '/useract/user/follow';
const BLOCK = '/useract/user/block';

// A host with a voice introduction and received gifts, beyond the seeded follows and likes.
const host = seedPeople.find(
  p => p.is_broadcaster && p.audio && p.gifts.length > 0 && p.id > 20040 && p.id % 4 !== 2,
)!;
/**
 * The route gets just these three fields; the rest of what the page draws has to come from the
 * profile request.
 */
const person = { uuid: host.uuid, third_username: host.third_username, name: host.name };

/**
 * Starts on 'Before' and puts the person's page on top, so a stack of only 'Before' later proves
 * that the page was left. The other names are there as targets for navigation.
 */
async function openPage() {
  await renderTestStack(['Before', 'PeopleInfo', 'Talked', 'AudioCall', 'Login', 'ShowGift'], {
    screens: { PeopleInfo: PeopleInfo as never },
    headerShown: false,
  });
  // Navigation updates React state, hence the `act`.
  act(() => jump('PeopleInfo', person));
}

/**
 * A function and not a constant, so each use reads the server's state as it is at that moment.
 */
const world = () => peopleOf(server.state);

/** The rows of the open More sheet, top to bottom. */
function sheetTitles(): string[] {
  // Takes the first text in each button. Children can be an array, in which case its first part is
  // used, and a button without text becomes "undefined".
  const rows = screen.getAllByRole('button').map(button => {
    const text = within(button).queryAllByText(/.+/)[0]?.props.children;
    return String(Array.isArray(text) ? text[0] : text);
  });
  // The page's own buttons come before the sheet's in the tree. When a blacklist row shows that
  // the sheet is open, the list is cut to start at 'unFollow' or 'Report', whichever comes first.
  return rows.slice(
    rows.indexOf('Cancel Blacklist') >= 0 || rows.includes('Blacklist')
      ? rows.findIndex(r => ['unFollow', 'Report'].includes(r))
      : 0,
  );
}
const asked = (path: string) => requestsTo(server.state, path);

beforeEach(async () => {
  await signInDemo();
});

// Clears a tip left by one test so that its text cannot be found by the next.
afterEach(() => hideTip());

describe("a person's page", () => {
  it('loads the profile behind the loading overlay and draws it', async () => {
    // The delay keeps the overlay up long enough to be seen.
    addSimFault(server.state, { path: PROFILE, delayMs: 200 });
    await openPage();
    expect(await screen.findByText('Loading')).toBeTruthy();
    expect(await screen.findByText(host.name)).toBeTruthy();
    // The id is compared as a string because query values are text.
    expect(asked(PROFILE)[0].query).toMatchObject({
      uuid: host.uuid,
      main_user_id: String(DEMO_USER_ID),
      third_username: host.third_username,
    });
    await until(() => screen.queryByText('Loading') === null);
    expect(screen.getByTestId('voice-pill')).toBeTruthy();
    expect(screen.getByTestId('people-action-bar')).toBeTruthy();
    expect(screen.getByTestId('gift-row')).toBeTruthy();
  });

  it("shows a failure's message until OK, which leaves the page", async () => {
    addSimFault(server.state, {
      path: PROFILE,
      body: { code: 4004, message: 'This user does not exist', data: null },
    });
    await openPage();
    expect(await screen.findByText('This user does not exist')).toBeTruthy();
    // It stays: no automatic hiding.
    await settle(2300);
    // `getByText` throws when nothing matches, so this press also proves that the message is still
    // up after the wait.
    fireEvent.press(screen.getByText('OK'));
    await until(() => stackNames().join() === 'Before');
  }, 10_000);

  it.each([
    ['a failed server', { status: 500, raw: 'down' }],
    ['an empty reply', { status: 200, raw: '' }],
  ])('after %s without a message, shows the header, the error and a retry', async (_c, fault) => {
    // The fault has to be used up by the first request, as the retry below is expected to load the
    // profile.
    addSimFault(server.state, { path: PROFILE, ...fault });
    await openPage();
    expect(await screen.findByText('Server error, please try again later')).toBeTruthy();
    expect(screen.getByTestId('header-bar-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('people-info-retry'));
    expect(await screen.findByText(host.name)).toBeTruthy();
  });

  it('shows a blocked person without voice or actions, and reporting blocks nobody again', async () => {
    // Written straight into the server's state before the page opens, so the first load already
    // reports the block. The follow is added so that the sheet offers 'unFollow'.
    world().blocks.set(DEMO_USER_ID, new Set([host.id]));
    world().follows.set(DEMO_USER_ID, [host.id]);
    await openPage();
    expect(await screen.findByText('The user has been blacklisted by you')).toBeTruthy();
    expect(screen.queryByTestId('voice-pill')).toBeNull();
    expect(screen.queryByTestId('people-action-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('people-info-more'));
    expect(sheetTitles()).toEqual(['unFollow', 'Report', 'Cancel Blacklist', 'Cancel']);
    fireEvent.press(screen.getByText('Report'));
    fireEvent.press(await screen.findByText('Report indecent behavior'));
    await until(() => stackNames().join() === 'Before');
    // Gives an unwanted block request time to arrive; without the wait, the check for zero
    // requests could pass too early.
    await settle(100);
    expect(reportsOf(server.state)).toEqual([
      expect.objectContaining({
        reporterId: DEMO_USER_ID,
        user_id: host.id,
        content: 'Report indecent behavior',
      }),
    ]);
    expect(asked(BLOCK)).toHaveLength(0);
    expect(world().blocks.get(DEMO_USER_ID)?.has(host.id)).toBe(true);
  });

  it('unblocks from the sheet and shows the body again without a reload', async () => {
    world().blocks.set(DEMO_USER_ID, new Set([host.id]));
    await openPage();
    await screen.findByText('The user has been blacklisted by you');
    fireEvent.press(screen.getByTestId('people-info-more'));
    fireEvent.press(screen.getByText('Cancel Blacklist'));
    expect(await screen.findByTestId('people-action-bar')).toBeTruthy();
    expect(world().blocks.get(DEMO_USER_ID)?.has(host.id)).toBe(false);
    // Still the one request from opening the page, so the body came back from the profile already
    // loaded.
    expect(asked(PROFILE)).toHaveLength(1);
  });

  it('blocks from the sheet and leaves the page', async () => {
    await openPage();
    await screen.findByText(host.name);
    fireEvent.press(screen.getByTestId('people-info-more'));
    fireEvent.press(screen.getByText('Blacklist'));
    // Leaving the page is awaited first, then the server is asked whether the block was stored.
    await until(() => stackNames().join() === 'Before');
    expect(world().blocks.get(DEMO_USER_ID)?.has(host.id)).toBe(true);
  });

  it('follows from the name block, and unfollows from the sheet', async () => {
    await openPage();
    await screen.findByText(host.name);
    fireEvent.press(screen.getByText('follow'));
    // A string query matches the whole text and its case, so 'unFollow' does not count as
    // 'follow'.
    await until(() => screen.queryByText('follow') === null);
    expect(world().follows.get(DEMO_USER_ID)).toContain(host.id);
    fireEvent.press(screen.getByTestId('people-info-more'));
    fireEvent.press(screen.getByText('unFollow'));
    expect(await screen.findByText('follow')).toBeTruthy();
    // The map may hold no entry for the user, which counts as following nobody.
    expect(world().follows.get(DEMO_USER_ID) ?? []).not.toContain(host.id);
    // Following and unfollowing both go to the same path, one request each.
    expect(asked(FOLLOW)).toHaveLength(2);
  });

  it("keeps the like on the server's state when a slow answer comes back last", async () => {
    await openPage();
    await screen.findByText(host.name);
    // Read before any press, as the base for both later checks.
    const loaded = world().people.get(host.id)!.liked_count;
    const pill = () => screen.getByTestId('voice-pill-like');
    // The count is shown twice, in the pill and in a separate counter, and the two must agree. The
    // pill's children are an icon and a text, so its entry is an array.
    const counts = () => [
      within(pill()).getByText(/\(\d+\)/).props.children,
      screen.getByTestId('like-count').props.children,
    ];
    // The first like reaches the server late, after the one the throttle gathered.
    addSimFault(server.state, { path: LIKE, delayMs: 1500 });
    // Three presses give two requests: the first goes out alone and is held for 1500 ms, and the
    // two after the pause are gathered into one.
    fireEvent.press(pill());
    await settle(100);
    fireEvent.press(pill());
    fireEvent.press(pill());
    await until(() => asked(LIKE).length === 2, 3000);
    await until(() => pill().props.accessibilityState.selected === true, 3000);
    // With 5 likes loaded the pattern is /6.*6/, so both the pill and the counter must show 6
    // after the quick answer.
    expect(counts().join()).toMatch(new RegExp(`${loaded + 1}.*${loaded + 1}`));
    // Then the late one is done: the server has flipped twice, back to not liked.
    await until(() => pill().props.accessibilityState.selected === false, 3000);
    expect(world().likes.get(DEMO_USER_ID) ?? []).not.toContain(host.id);
    // The pill's part is an array, so it is turned into a string and searched; the counter holds
    // the bare number and is compared exactly.
    const [inPill, inCounter] = counts();
    expect(String(inPill)).toContain(String(loaded));
    expect(inCounter).toBe(loaded);
  }, 10_000);

  // Each row names the case, the control to press and the route expected on top.
  it.each([
    ['the gift list', 'gift-row', 'ShowGift'],
    ['the chat', 'action-chat', 'Talked'],
    ['a voice call', 'action-voice', 'AudioCall'],
  ])('leads into %s', async (_what, testID, route) => {
    await openPage();
    await screen.findByText(host.name);
    fireEvent.press(screen.getByTestId(testID));
    // Checks only the top of the stack, as the person's page stays beneath it.
    await until(() => stackNames().at(-1) === route);
  });
});
