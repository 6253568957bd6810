/*
 * Drives the follow and fans screen against a simulated server, checking both what is drawn and
 * which requests arrived. Before each test the shared stores are reset and the demo user signs in;
 * a test then sets its follows or faults, opens the screen and presses or scrolls. The follow set
 * and page faults must be in place before the screen opens, because opening a tab asks for its
 * first page. Checks that nothing more was sent first settle for a moment, since an absent request
 * cannot be waited for.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_USER_ID,
  peopleOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { getCurrentRoute, jump } from '@/core/navigation/AppNavigation';
import { clearPeopleState, signInDemo } from '@/people/home/__testkit__/homeKit';
import { layOut } from '@/people/home/__testkit__/renderHome';
import { FollowCountStore } from '../FollowCountStore';
import { FollowSwitches } from '../FollowSwitches';
import { MyFollow } from '../MyFollow';

// The lists draw their rows in timed batches, which a busy machine slows down well past the
// usual second: the waits for drawn rows get more time, the assertions stay as they are.
configure({ asyncUtilTimeout: 5000 });
// One test chains several waits of up to 5 seconds, which would overrun Jest's default limit of 5
// seconds for the whole test.
jest.setTimeout(30_000);

const server = withBackend({ outsideAct: true, perTest: true });

const PATHS = {
  follow: '/useract/user/profile/mine/following',
  fans: '/useract/user/profile/mine/follower',
  toggle: '/useract/user/follow',
} as const;

/**
 * The paging test takes the first 45 of these, so the seed data must hold at least that many
 * broadcasters.
 */
const hostIds = seedPeople.filter(p => p.is_broadcaster).map(p => p.id);
/**
 * The page and size of each request in the order asked, as strings because they come from the
 * query: the first page gives ['1', '20'].
 */
const pagesAsked = (path: string) =>
  requestsTo(server.state, path).map(r => {
    const query = r.query as { now?: string; count?: string };
    return [query.now, query.count];
  });
const toggles = () => requestsTo(server.state, PATHS.toggle, 'PUT').length;
/**
 * Scoped to one list because both tabs can be mounted at once and their rows share the same test
 * ids. It throws while the list is not mounted, which `waitFor` simply retries.
 */
const rows = (kind: 'follow' | 'fans') =>
  within(screen.getByTestId(`${kind}-list`)).queryAllByTestId(/^follow-item-/).length;

/** The demo user follows these people, the last one followed first in the lists. */
function follows(ids: number[]): void {
  // Replaces the whole set of followed people, so an empty array gives an empty list.
  peopleOf(server.state).follows.set(DEMO_USER_ID, ids);
}

async function openMyFollow(params?: { index?: 0 | 1 }): Promise<void> {
  await renderTestStack(['Home', 'MyFollow', 'PeopleInfo', 'Search'], {
    screens: { MyFollow },
    headerShown: false,
  });
  // Without params the route has none at all, which is the case that falls back to "Fans".
  act(() => (params ? jump('MyFollow', params) : jump('MyFollow')));
}

/** A row's button and the title it shows. */
function button(uuid: string) {
  // Throws when a person is drawn in both lists; such a test must search within one list.
  return screen.getByTestId(`follow-button-${uuid}`);
}
const TITLES = ['Follow', 'Concerned', 'Mutual Following'];
/**
 * A string query matches the full text, so "Follow" does not match "Mutual Following".
 */
const titleOf = (uuid: string) => TITLES.find(t => within(button(uuid)).queryByText(t));
const tab = (name: 'Follow' | 'Fans') => screen.getByRole('tab', { name });

/** Gives the lists their size, so that they draw every row they hold. */
async function laidOut(kind: 'follow' | 'fans'): Promise<void> {
  const list = await screen.findByTestId(`${kind}-list`);
  layOut(list);
}

beforeEach(async () => {
  // The stores are module singletons that outlive a test: a count or a switch answer left over
  // would show up in the next one.
  clearPeopleState();
  FollowCountStore.reset();
  FollowSwitches.reset();
  await signInDemo();
});

describe('MyFollow', () => {
  it('opens on "Fans" without an index and on "Follow" with index 0, each with its count line', async () => {
    await openMyFollow();
    await waitFor(() => expect(rows('fans')).toBeGreaterThan(0));
    const fans = FollowCountStore.Fans;
    expect(fans).toBeGreaterThan(0);
    expect(screen.getByTestId('follow-count')).toHaveTextContent(`Number Of Fans(${fans})`);
    // Tabs are lazy, so the "Follow" list does not exist yet and has asked for nothing.
    expect(pagesAsked(PATHS.follow)).toEqual([]);

    fireEvent.press(tab('Follow'));
    await waitFor(() => expect(rows('follow')).toBeGreaterThan(0));
    expect(screen.getByTestId('follow-count')).toHaveTextContent(
      `Number Of Follow(${FollowCountStore.Follow})`,
    );
  });

  it('the back glyph leaves the screen from the tab switched to, not to the tab first shown', async () => {
    await openMyFollow({ index: 0 });
    await waitFor(() => expect(rows('follow')).toBeGreaterThan(0));
    fireEvent.press(tab('Fans'));
    await waitFor(() => expect(rows('fans')).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('my-follow-back'));
    // Going back to the first tab instead would leave MyFollow on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('the "Fans" count line shows 0 until its tab has been shown once', async () => {
    await openMyFollow({ index: 0 });
    await waitFor(() => expect(rows('follow')).toBeGreaterThan(0));
    expect(FollowCountStore.Fans).toBe(0);
    fireEvent.press(tab('Fans'));
    // The bar redraws at once on the tab change, before the first fans page can answer.
    expect(screen.getByTestId('follow-count')).toHaveTextContent('Number Of Fans(0)');
    // The brackets matter: a count such as 10 ends in "0)" but does not contain "(0)".
    await waitFor(() => expect(screen.getByTestId('follow-count')).not.toHaveTextContent('(0)'));
  });

  it('pages by 20 from page 1, asks one page however often the end is reached, and ends at max', async () => {
    // 45 people make pages of 20, 20 and 5, so the server's max is 3.
    follows(hostIds.slice(0, 45));
    await openMyFollow({ index: 0 });
    await laidOut('follow');
    await waitFor(() => expect(rows('follow')).toBe(20));
    const list = screen.getByTestId('follow-list');
    expect(screen.queryByTestId('no-more')).toBeNull();

    fireEvent(list, 'onEndReached');
    // Page 2 is still out here, so this second end must be dropped; otherwise the request list
    // below would hold an extra entry.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rows('follow')).toBe(40));
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rows('follow')).toBe(45));
    expect(await screen.findByText('No More')).toBeTruthy();
    // Page 3 of 3 is in and 3 > 3 is false, so this end asks nothing.
    fireEvent(list, 'onEndReached');
    await settle(30);
    expect(pagesAsked(PATHS.follow)).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    expect(FollowCountStore.Follow).toBe(45);
  });

  it('a reply whose max equals its page shows the rows and "No More", and asks no further page', async () => {
    follows(hostIds.slice(0, 7));
    await openMyFollow({ index: 0 });
    // Seven rows fit in the ten a FlatList draws at first, so no layout is needed.
    await waitFor(() => expect(rows('follow')).toBe(7));
    expect(screen.getByText('No More')).toBeTruthy();
    fireEvent(screen.getByTestId('follow-list'), 'onEndReached');
    await settle(30);
    expect(pagesAsked(PATHS.follow)).toHaveLength(1);
  });

  it('an empty list shows the empty picture once its page is in, and no "No More"', async () => {
    follows([]);
    // The delay holds page 1 back long enough to look at the list while it is still loading.
    addSimFault(server.state, { path: PATHS.follow, delayMs: 150 });
    await openMyFollow({ index: 0 });
    await waitFor(() => expect(pagesAsked(PATHS.follow)).toHaveLength(1));
    expect(screen.queryByText('No Data')).toBeNull();
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryByText('No More')).toBeNull();
  });

  it('a page that fails is asked again at the next end; a pull loads page 1 again', async () => {
    follows(hostIds.slice(0, 30));
    // Only page 2 fails, and only once: the next request for it brings the remaining ten rows.
    addSimFault(server.state, { path: PATHS.follow, query: { now: '2' }, status: 500, body: {} });
    await openMyFollow({ index: 0 });
    await laidOut('follow');
    await waitFor(() => expect(rows('follow')).toBe(20));
    const list = screen.getByTestId('follow-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(pagesAsked(PATHS.follow)).toHaveLength(2));
    // The request is counted on arrival; this lets its failure land before the rows are checked.
    await settle(30);
    expect(rows('follow')).toBe(20);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rows('follow')).toBe(30));

    fireEvent(list, 'refresh');
    await waitFor(() => expect(pagesAsked(PATHS.follow)).toHaveLength(4));
    // Falling from 30 rows to 20 shows that a pull replaces the rows rather than adding to them.
    await waitFor(() => expect(rows('follow')).toBe(20));
    expect(pagesAsked(PATHS.follow).map(([now]) => now)).toEqual(['1', '2', '2', '1']);
  });

  it("a press on a row opens the person's page; the search glyph opens the search on both tabs", async () => {
    await openMyFollow({ index: 0 });
    await waitFor(() => expect(rows('follow')).toBeGreaterThan(0));
    const [first] = screen.getAllByTestId(/^follow-item-/);
    const uuid = String(first.props.testID).replace('follow-item-', '');
    fireEvent.press(first);
    expect(getCurrentRoute()).toMatchObject({ name: 'PeopleInfo', params: { uuid } });

    // Returns to the MyFollow already open: the final stack holds it once, without PeopleInfo.
    act(() => jump('MyFollow'));
    fireEvent.press(tab('Fans'));
    fireEvent.press(screen.getByTestId('my-follow-search'));
    expect(stackNames()).toEqual(['Home', 'MyFollow', 'Search']);
  });
});

describe('the follow button', () => {
  /** The uuid of the first row of `kind` whose button shows `title`. */
  async function rowShowing(kind: 'follow' | 'fans', title: string): Promise<string> {
    await laidOut(kind);
    // More than ten rows means the list has drawn past its first batch, so the search below sees
    // more people.
    await waitFor(() => expect(rows(kind)).toBeGreaterThan(10));
    const items = within(screen.getByTestId(`${kind}-list`)).getAllByTestId(/^follow-button-/);
    const found = items.find(b => within(b).queryByText(title));
    if (!found) {
      throw new Error(`no row of ${kind} shows ${title}`);
    }
    return String(found.props.testID).replace('follow-button-', '');
  }

  it.each([
    ['a mutual follow', 'follow', 'Mutual Following', 'Mutual Following'],
    ['a followed person', 'follow', 'Concerned', 'Concerned'],
    // The fan follows the user, so following back makes the follow mutual.
    ['a fan followed back', 'fans', 'Follow', 'Mutual Following'],
  ] as const)(
    "of %s shows the server's answers, one request per press",
    async (_, kind, before, afterTwo) => {
      await openMyFollow({ index: kind === 'follow' ? 0 : 1 });
      const uuid = await rowShowing(kind, before);
      // Someone already followed goes to "Follow" and back to the starting title. The fan goes
      // from "Follow" to "Mutual Following" and back, so there the last column is the title after
      // one press.
      const afterOne = before === 'Follow' ? afterTwo : 'Follow';

      fireEvent.press(button(uuid));
      await waitFor(() => expect(titleOf(uuid)).toBe(afterOne));
      expect(toggles()).toBe(1);
      // Pressed only after the title has changed, since a press during a pending request is
      // ignored.
      fireEvent.press(button(uuid));
      await waitFor(() => expect(titleOf(uuid)).toBe(before === 'Follow' ? 'Follow' : afterTwo));
      expect(toggles()).toBe(2);
    },
  );

  it('waits for the answer: a second press while it is out sends nothing', async () => {
    await openMyFollow({ index: 0 });
    const uuid = await rowShowing('follow', 'Concerned');
    addSimFault(server.state, { path: PATHS.toggle, delayMs: 150 });
    fireEvent.press(button(uuid));
    await waitFor(() => expect(toggles()).toBe(1));
    // The title changes on the answer, not on the press.
    expect(titleOf(uuid)).toBe('Concerned');
    fireEvent.press(button(uuid));
    await waitFor(() => expect(titleOf(uuid)).toBe('Follow'));
    await settle(30);
    // A second request would have flipped the follow back and made this 2.
    expect(toggles()).toBe(1);
  });

  it('a refused follow leaves the button as it was, without a tip', async () => {
    await openMyFollow({ index: 1 });
    const uuid = await rowShowing('fans', 'Follow');
    // The refusal sits in the body of a 200 reply. It must not be recorded as an answer, because a
    // reply without `is_follow` counts as a flip and would show the person as followed.
    addSimFault(server.state, {
      path: PATHS.toggle,
      status: 200,
      body: { code: 4004, message: 'refused' },
    });
    fireEvent.press(button(uuid));
    await waitFor(() => expect(toggles()).toBe(1));
    await settle(50);
    expect(titleOf(uuid)).toBe('Follow');
    expect(screen.queryByText('refused')).toBeNull();
  });

  it('a person in both lists shows the last answer in both', async () => {
    await openMyFollow({ index: 0 });
    // Only a mutual follow puts the person in both lists.
    const uuid = await rowShowing('follow', 'Mutual Following');
    fireEvent.press(button(uuid));
    await waitFor(() => expect(titleOf(uuid)).toBe('Follow'));
    // This first showing loads the fans page, at a later clock tick than the answer: with the
    // answer at 2 and the page at 3, the row shows its own record.
    fireEvent.press(tab('Fans'));
    await laidOut('fans');
    await waitFor(() => expect(rows('fans')).toBeGreaterThan(10));
    // The fans page came after the answer: the server's record says the same.
    const inFans = within(screen.getByTestId('fans-list')).getByTestId(`follow-button-${uuid}`);
    expect(within(inFans).getByText('Follow')).toBeTruthy();
  });
});
