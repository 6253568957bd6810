/*
 * Runs `FollowListStore` against the simulated server and checks its paging: a first page from one
 * path, later pages from another by offset, and an end given by the server. Injected delays hold a
 * request in flight so that overlapping calls can be tried, and injected errors show what survives
 * a failure. `idle` marks the point where a reply has been handled, so the row checks come after
 * it.
 */
import { addSimFault, DEMO_USER_ID, peopleOf } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { settle } from '../../../../test/session';
import { ConfigStore } from '@/core/config/ConfigStore';
import { FollowListStore } from '../FollowListStore';
import { askedFor, idle, openList, PATHS } from '../__testkit__/homeKit';

const server = withBackend({ perTest: true });
let list: FollowListStore;

beforeEach(async () => {
  list = await openList(() => new FollowListStore());
});

afterEach(() => list.close());

/**
 * Read from the server's state at the time of the call, so the full length of the list need not be
 * written into the tests; a user without an entry counts as 0.
 */
const followedCount = () => peopleOf(server.state).follows.get(DEMO_USER_ID)?.length ?? 0;

describe('FollowListStore', () => {
  it('loads the first page with its banner and shows every row as followed', async () => {
    list.refresh();
    // The flag is checked before anything is awaited: `refresh` has to raise it at once, not when
    // the reply comes.
    expect(list.refreshing).toBe(true);
    await idle(list);

    expect(askedFor(server, PATHS.follow)).toHaveLength(1);
    expect(list.rows).toHaveLength(10);
    expect(list.banner.length).toBeGreaterThan(0);
    expect(list.isMore).toBe(true);
    expect(list.rows.every(r => r.is_follow === true)).toBe(true);
    // The keys here are the plain uuids, without the arrival time that the recommendation list
    // adds.
    expect(list.keys).toEqual(list.rows.map(r => r.uuid));
    // This list leaves the online states alone.
    expect(Object.keys(ConfigStore.peopleState)).toEqual([]);
  });

  it('asks the next page from the rows held, and stops when is_more is false', async () => {
    list.refresh();
    await idle(list);
    list.loadMore();
    expect(list.loadingMore).toBe(true);
    await idle(list);
    // The second page was the last, so this call must send nothing; the single offset '10' below
    // proves it.
    list.loadMore();
    await idle(list);

    expect(askedFor(server, PATHS.followMore).map(r => r.query.offset)).toEqual(['10']);
    expect(list.rows).toHaveLength(followedCount());
    expect(list.isMore).toBe(false);
  });

  it('never asks a next page while one is in flight, nor during a first page', async () => {
    // The delay keeps the first page in flight while `loadMore` is called, so that call must be
    // ignored. Of the two calls after the next fault only the first may send a request, which
    // makes one in total.
    addSimFault(server.state, { path: PATHS.follow, delayMs: 100 });
    list.refresh();
    list.loadMore();
    await idle(list);
    addSimFault(server.state, { path: PATHS.followMore, delayMs: 100 });
    list.loadMore();
    list.loadMore();
    await idle(list);
    expect(askedFor(server, PATHS.followMore)).toHaveLength(1);
  });

  it('asks a failed page again from the same offset', async () => {
    list.refresh();
    await idle(list);
    // The fault hits one request: the same call made again succeeds. Both ask from offset 10,
    // since the failed page added no rows.
    addSimFault(server.state, { path: PATHS.followMore, status: 500 });
    list.loadMore();
    await idle(list);
    expect(list.rows).toHaveLength(10);
    list.loadMore();
    await idle(list);
    expect(askedFor(server, PATHS.followMore).map(r => r.query.offset)).toEqual(['10', '10']);
    expect(list.rows).toHaveLength(followedCount());
  });

  it('a pull during a next page drops that page', async () => {
    list.refresh();
    await idle(list);
    addSimFault(server.state, { path: PATHS.followMore, delayMs: 200 });
    list.loadMore();
    // Lets the next page's request leave before the pull. Its reply is held for 200 ms, and the
    // later wait of 300 ms outlasts that, so a late page that was wrongly kept would show as more
    // than 10 rows.
    await settle(50);
    list.refresh();
    await idle(list);
    await settle(300);
    expect(list.rows).toHaveLength(10);
  });

  it('closed while its first page comes and started again (a remount), shows its rows', async () => {
    addSimFault(server.state, { path: PATHS.follow, delayMs: 100 });
    list.start();
    // Closing while the reply is still 100 ms away must not leave the list stuck: the second
    // `start` has to end with one page of 10 rows, neither empty nor doubled.
    list.close();
    list.start();
    await idle(list);
    expect(list.rows).toHaveLength(10);
  });

  it('a failed first page keeps the rows shown', async () => {
    list.refresh();
    await idle(list);
    // Set after the first load so that only the second refresh fails; the old rows stay and the
    // refreshing flag still has to drop.
    addSimFault(server.state, { path: PATHS.follow, status: 500 });
    list.refresh();
    await idle(list);
    expect(list.rows).toHaveLength(10);
    expect(list.refreshing).toBe(false);
  });
});
