/*
 * Exercises the history, visitor and like screens in a test stack against the simulated server.
 * Tests first shape the server's data or queue a fault, then open a screen, send list events by
 * hand and compare the drawn rows with the offsets requested. The offset lists are the main
 * evidence for paging: they show a page asked twice, skipped or asked past the end. The demo user
 * is signed in before each test.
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
import { renderTestStack } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { getCurrentRoute, jump } from '@/core/navigation/AppNavigation';
import { signInDemo } from '@/people/home/__testkit__/homeKit';
import { layOut } from '@/people/home/__testkit__/renderHome';
import { History } from '../History';
import { Like } from '../Like';

// The lists draw their rows in timed batches, which a busy machine slows down well past the
// usual second: the waits for drawn rows get more time, the assertions stay as they are.
configure({ asyncUtilTimeout: 5000 });
// Jest's usual limit of five seconds would equal a single wait above, and most tests here chain
// several waits.
jest.setTimeout(30_000);

const server = withBackend({ outsideAct: true, perTest: true });

const PATHS = {
  history: '/useract/user/getSelfBrowseHistory',
  visitor: '/useract/user/profile/mine/visitor',
  like: '/useract/user/profile/mine/like',
  deleteHistory: '/useract/user/deleteBrowseHistory',
} as const;

/**
 * The non-broadcasters come first, followed by the whole seed from its start. A slice that runs
 * past the first part can therefore hold the same person twice.
 */
const people = seedPeople.filter(p => !p.is_broadcaster).concat(seedPeople);
/**
 * The offsets asked of one path, in order. Query values are text, hence '0' and '20' in the
 * expectations rather than numbers.
 */
const offsets = (path: string) =>
  requestsTo(server.state, path).map(r => (r.query as { offset?: string }).offset);
/**
 * Counts rows that are drawn, not rows the store holds; the list draws in batches, so a new page
 * is awaited rather than read at once.
 */
const rowsShown = (prefix: 'history' | 'like') =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-item-`)).length;
const noMore = () => screen.queryByText('No More') !== null;

type HostNode = { type: unknown; props: Record<string, unknown> };
/** The title the screen's header shows. */
function headerTitle(): unknown {
  // Reads the title from the native header's props, since the header is not drawn as text that a
  // query could find. Several screens of the stack can have a header at once; the last one found
  // is taken as the open screen's.
  const configs = screen.UNSAFE_root.findAll(
    (n: HostNode) => n.type === 'RNSScreenStackHeaderConfig',
  );
  return configs[configs.length - 1]?.props.title;
}

async function open(name: 'History' | 'Like', params?: object): Promise<void> {
  await renderTestStack(['Home', 'History', 'Like', 'PeopleInfo'], {
    screens: { History, Like },
  });
  // The casts only satisfy the typing of `jump`, which ties parameters to one route name; at run
  // time the given name and parameters go through unchanged.
  act(() => jump(name as 'History', params as { title: 'History' }));
  layOut(await screen.findByTestId(name === 'History' ? 'history-list' : 'like-list'));
}

/** Visits of `count` people, newest first, one hour apart. */
function visits(count: number): Array<{ id: number; at: number }> {
  // The server's visit times are in seconds, so the milliseconds of the clock are divided by 1000.
  const now = Math.floor(Date.now() / 1000);
  // The first visit lies two hours back and each later one an hour further: for a count of 2 that
  // is 7200 and 10800 seconds ago.
  return people.slice(0, count).map((p, i) => ({ id: p.id, at: now - 3600 * (i + 2) }));
}

beforeEach(() => signInDemo());

describe('History and Visitor', () => {
  it.each([
    ['History', true, PATHS.history],
    ['Visitor', false, PATHS.visitor],
  ] as const)(
    '"%s" reads its own list and sets its title; "Delete All" shows: %p',
    async (title, deleteAll, path) => {
      await open('History', { title });
      await waitFor(() => expect(rowsShown('history')).toBeGreaterThan(0));
      // Exactly one request, for the first page: opening the screen must not load twice.
      expect(offsets(path)).toEqual(['0']);
      expect(headerTitle()).toBe(title);
      expect(screen.queryByTestId('history-delete-all') !== null).toBe(deleteAll);
      // Each row tells how long ago the visit was.
      expect(screen.getAllByTestId('history-time')[0]).toHaveTextContent(/ago$/);
    },
  );

  it('pages by offset 20 while is_more, then shows "No More" and asks nothing more', async () => {
    // 45 visits make pages of 20, 20 and 5, so only the third reply says that nothing follows.
    peopleOf(server.state).history.set(DEMO_USER_ID, visits(45));
    await open('History', { title: 'History' });
    await waitFor(() => expect(rowsShown('history')).toBe(20));
    expect(noMore()).toBe(false);
    const list = screen.getByTestId('history-list');
    fireEvent(list, 'onEndReached');
    // The second event arrives while the page at offset 20 is still out. It must not ask for that
    // page again, which the single '20' in the final offsets proves.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rowsShown('history')).toBe(40));
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rowsShown('history')).toBe(45));
    expect(noMore()).toBe(true);
    // The list has ended, so this event must add no request; an offset of '45' or '60' would show
    // up below.
    fireEvent(list, 'onEndReached');
    await settle(30);
    expect(offsets(PATHS.history)).toEqual(['0', '20', '40']);
  });

  it('a visitor reply with its rows in "vistors" fills the list all the same', async () => {
    const rows = people.slice(0, 3).map(p => ({ uuid: p.uuid, id: p.id, name: p.name }));
    // The reply is written by hand because the misspelt key is the point: the rows sit under
    // "vistors" and no other key holds them.
    addSimFault(server.state, {
      path: PATHS.visitor,
      body: { code: 200, message: 'success', data: { is_more: false, vistors: rows } },
    });
    await open('History', { title: 'Visitor' });
    await waitFor(() => expect(rowsShown('history')).toBe(3));
    expect(screen.getByText(rows[0].name)).toBeTruthy();
    expect(noMore()).toBe(true);
  });

  it('an empty first page shows only the "No More" footer', async () => {
    peopleOf(server.state).visitors.set(DEMO_USER_ID, []);
    await open('History', { title: 'Visitor' });
    await waitFor(() => expect(noMore()).toBe(true));
    // The footer alone stands for an empty list here; these screens pass no empty component to
    // their list.
    expect(rowsShown('history')).toBe(0);
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it("a press on a row opens the person's page", async () => {
    await open('History', { title: 'History' });
    const [first] = await screen.findAllByTestId(/^history-item-/);
    // The history comes from the seed, so the expected person is read back from the row's own test
    // id.
    const uuid = String(first.props.testID).replace('history-item-', '');
    fireEvent.press(first);
    expect(getCurrentRoute()).toMatchObject({ name: 'PeopleInfo', params: { uuid } });
  });

  describe('"Delete All"', () => {
    // Goes through the header button and the confirming dialog. The queries stay within the dialog
    // so that they cannot match text of the screen behind it.
    async function deleteAll(): Promise<void> {
      fireEvent.press(screen.getByTestId('history-delete-all'));
      const dialog = await screen.findByTestId('app-masking-dialog');
      expect(within(dialog).getByText('Are you want delete this history')).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Delete'));
    }

    it('asks, empties the list and starts its paging over; a pull shows what the server holds', async () => {
      // 30 visits leave ten rows beyond the first page. The list still has more to load when it is
      // emptied, which is what makes the paging check below meaningful.
      peopleOf(server.state).history.set(DEMO_USER_ID, visits(30));
      await open('History', { title: 'History' });
      await waitFor(() => expect(rowsShown('history')).toBe(20));
      await deleteAll();
      await waitFor(() => expect(rowsShown('history')).toBe(0));
      expect(requestsTo(server.state, PATHS.deleteHistory, 'POST')).toHaveLength(1);
      expect(noMore()).toBe(true);
      // The emptied list does not page on from where it was.
      fireEvent(screen.getByTestId('history-list'), 'onEndReached');
      await settle(30);
      // Without a reset of the paging, the event above would have asked for offset '20'.
      expect(offsets(PATHS.history)).toEqual(['0']);

      // New visits are placed on the server after the deletion, so the two rows can only come from
      // the pull.
      peopleOf(server.state).history.set(DEMO_USER_ID, visits(2));
      fireEvent(screen.getByTestId('history-list'), 'refresh');
      await waitFor(() => expect(rowsShown('history')).toBe(2));
      // The second '0' shows that the pull reads from the start.
      expect(offsets(PATHS.history)).toEqual(['0', '0']);
    });

    it('a refused "Delete All" leaves the list as it was, without a tip', async () => {
      await open('History', { title: 'History' });
      await waitFor(() => expect(rowsShown('history')).toBe(20));
      // The refusal is in the body's code while no HTTP status is set, unlike the 500 used for the
      // failing page of likes.
      addSimFault(server.state, {
        path: PATHS.deleteHistory,
        body: { code: 4000, message: 'refused' },
      });
      await deleteAll();
      await waitFor(() =>
        expect(requestsTo(server.state, PATHS.deleteHistory, 'POST')).toHaveLength(1),
      );
      // Waiting for the request alone would not do: the rows could still vanish, or a tip appear,
      // once the refusal arrives.
      await settle(50);
      expect(rowsShown('history')).toBe(20);
      expect(screen.queryByText('refused')).toBeNull();
    });

    it('Cancel sends nothing', async () => {
      await open('History', { title: 'History' });
      await waitFor(() => expect(rowsShown('history')).toBe(20));
      fireEvent.press(screen.getByTestId('history-delete-all'));
      fireEvent.press(within(await screen.findByTestId('app-masking-dialog')).getByText('Cancel'));
      await settle(30);
      expect(requestsTo(server.state, PATHS.deleteHistory)).toHaveLength(0);
      expect(rowsShown('history')).toBe(20);
    });
  });
});

describe('Like', () => {
  /** The people who like the demo user: the first `count` of the seeded people. */
  function likers(count: number): void {
    // `likes` maps the id of a liker to the ids they like. Clearing it first removes the seeded
    // likes, so exactly the wanted people remain. Being keyed by id, it would count a repeated
    // person once, so `count` must stay within distinct people.
    const world = peopleOf(server.state);
    world.likes.clear();
    for (const p of people.slice(0, count)) {
      world.likes.set(p.id, [DEMO_USER_ID]);
    }
  }

  it.each([
    // A page of fewer than 20 rows is the last one.
    ['19', 19, ['0']],
    // A full page may be followed by more: the end asks once more, and that page is empty.
    ['exactly 20', 20, ['0', '20']],
  ])('a first page of %s rows', async (_, count, asked) => {
    likers(count);
    await open('Like');
    await waitFor(() => expect(rowsShown('like')).toBe(count));
    const list = screen.getByTestId('like-list');
    // With 19 rows neither event asks anything. With 20 the first event asks for offset 20 and
    // gets an empty page, which ends the list, and the second event asks nothing.
    fireEvent(list, 'onEndReached');
    await settle(50);
    fireEvent(list, 'onEndReached');
    await settle(50);
    expect(offsets(PATHS.like)).toEqual(asked);
    expect(noMore()).toBe(true);
  });

  it('takes a given title, else the route\'s own; an empty list shows only "No More"', async () => {
    likers(0);
    await open('Like', { title: 'Likes of mine' });
    // Checked before the rows are awaited, as the title depends on the route parameters and not on
    // the reply.
    expect(headerTitle()).toBe('Likes of mine');
    await waitFor(() => expect(noMore()).toBe(true));
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('a page that fails is asked again at the next end', async () => {
    likers(25);
    // The fault is tied to offset 20, so the first page loads normally and only the second fails.
    // It serves one request, which lets the retry succeed.
    addSimFault(server.state, { path: PATHS.like, query: { offset: '20' }, status: 500, body: {} });
    await open('Like');
    await waitFor(() => expect(rowsShown('like')).toBe(20));
    const list = screen.getByTestId('like-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(offsets(PATHS.like)).toHaveLength(2));
    await settle(30);
    // A failure must not be taken for the end of the list, or the five remaining people could
    // never be reached.
    expect(noMore()).toBe(false);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rowsShown('like')).toBe(25));
    // The repeated '20' shows that the failed page did not move the paging on; 20 and 5 rows then
    // make 25, and the short page ends the list.
    expect(offsets(PATHS.like)).toEqual(['0', '20', '20']);
    expect(noMore()).toBe(true);
  });
});
