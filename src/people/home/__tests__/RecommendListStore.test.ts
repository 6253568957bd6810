/*
 * Checks how the recommended list loads, refreshes, recovers from failures and takes over a page
 * that was asked for early. First and next pages go to one path and pulls to another, so the tests
 * read the request log per path to see which kind of load happened. Rows, banner and page number
 * belong to the list under test, while `ConfigStore.peopleState` and `UserStore` are shared by the
 * whole app. Replies are delayed or replaced through server faults, planted before the call they
 * should affect. Tests about overlapping loads wait for a request to reach the server before they
 * go on.
 */
import { addSimFault, DEMO_USER_ID } from '../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { askFirstRecommendPage, EARLY_PAGE_MS, RecommendListStore } from '../RecommendListStore';
import { askedFor, browseAsGuest, idle, openList, PATHS, requested } from '../__testkit__/homeKit';
import { withBackend } from '../../../../test/backend';
import { settle } from '../../../../test/session';

const server = withBackend({ perTest: true });
let list: RecommendListStore;

beforeEach(async () => {
  list = await openList(() => new RecommendListStore());
});

afterEach(() => list.close());

const queries = (path: string) => askedFor(server, path).map(r => r.query);
const uuids = () => list.rows.map(r => r.uuid);

describe('RecommendListStore', () => {
  it('first load shows the spinner and asks page 0 with flag true, then fills rows, banner and states', async () => {
    list.start();
    // Read before any wait: the spinner has to be on as soon as `start` returns, not once the
    // reply is in.
    expect(list.refreshing).toBe(true);
    await idle(list);

    expect(queries(PATHS.recommend)).toEqual([
      { flag: 'true', user_id: String(DEMO_USER_ID), page: '0' },
    ]);
    expect(list.rows).toHaveLength(10);
    expect(list.banner.length).toBeGreaterThan(0);
    for (const row of list.rows) {
      expect(ConfigStore.peopleState[row.third_username]).toBe(row.online_status);
    }
  });

  it('refresh asks the random list with the same parameters, and the next end asks page 1', async () => {
    list.start();
    await idle(list);
    list.loadMore();
    await idle(list);
    expect(list.rows).toHaveLength(20);

    list.refresh();
    expect(list.refreshing).toBe(true);
    await idle(list);
    expect(queries(PATHS.randomRecommend)).toEqual([
      { flag: 'true', user_id: String(DEMO_USER_ID), page: '0' },
    ]);
    expect(list.rows).toHaveLength(10);

    list.loadMore();
    expect(list.loadingMore).toBe(true);
    await idle(list);
    // Page 1 appears twice because the successful refresh set the list back to page 0. Next pages
    // use the ordinary path even when the rows shown came from the random one.
    expect(queries(PATHS.recommend).map(q => [q.flag, q.page])).toEqual([
      ['true', '0'],
      ['false', '1'],
      ['false', '1'],
    ]);
    expect(list.rows).toHaveLength(20);
  });

  it('keeps asking at every end, with no end mark, and appends what comes', async () => {
    list.start();
    await idle(list);
    // `start` plus nine calls make ten requests. Page 7 brings the last 2 hosts (72 = 7 × 10 + 2),
    // and the empty page 8 still moves the list on to page 9.
    for (let i = 0; i < 9; i++) {
      list.loadMore();
      await idle(list);
    }
    // 72 seeded hosts: pages 0 to 7 hold them, pages 8 and 9 come back empty.
    expect(queries(PATHS.recommend).map(q => q.page)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(list.rows).toHaveLength(72);
    // Together with the row count this shows that no host was shown twice or lost between pages.
    expect(new Set(uuids()).size).toBe(72);
  });

  it('asks a failed page again at the next end, and keeps the rows meanwhile', async () => {
    list.start();
    await idle(list);
    addSimFault(server.state, { path: PATHS.recommend, query: { page: '1' }, status: 500 });

    list.loadMore();
    await idle(list);
    expect(list.rows).toHaveLength(10);
    // The flag has to fall after a failure too; the next `loadMore` has to be able to send again.
    expect(list.loadingMore).toBe(false);

    list.loadMore();
    await idle(list);
    expect(queries(PATHS.recommend).map(q => q.page)).toEqual(['0', '1', '1']);
    expect(list.rows).toHaveLength(20);
  });

  it('retries a failed first load as page 0 at the next end', async () => {
    addSimFault(server.state, { path: PATHS.recommend, status: 502 });
    list.start();
    await idle(list);
    expect(list.rows).toEqual([]);
    expect(list.refreshing).toBe(false);

    // With no page loaded yet, the end of the list repeats the first load, including its flag
    // `true`. `OnlineListStore` differs here: after a failed first page it stays silent until a
    // pull.
    list.loadMore();
    await idle(list);
    expect(queries(PATHS.recommend).map(q => [q.flag, q.page])).toEqual([
      ['true', '0'],
      ['true', '0'],
    ]);
    expect(list.rows).toHaveLength(10);
  });

  it('a failed refresh keeps the pages already shown, and the next end goes on after them', async () => {
    list.start();
    await idle(list);
    list.loadMore();
    await idle(list);
    addSimFault(server.state, { path: PATHS.randomRecommend, status: 500 });

    list.refresh();
    await idle(list);
    expect(list.rows).toHaveLength(20);
    list.loadMore();
    await idle(list);
    // A failed refresh must not move the page number. Pages 0 and 1 are still on screen, so the
    // next request is page 2 and the rows grow from 20 to 30.
    expect(queries(PATHS.recommend).map(q => q.page)).toEqual(['0', '1', '2']);
    expect(list.rows).toHaveLength(30);
  });

  it('sends one next-page request at a time', async () => {
    list.start();
    await idle(list);
    addSimFault(server.state, { path: PATHS.recommend, query: { page: '1' }, delayMs: 150 });

    // The delay keeps page 1 in flight during all three calls, so the second and third must be
    // ignored instead of asking for page 1 again or for page 2.
    list.loadMore();
    list.loadMore();
    list.loadMore();
    await idle(list);
    expect(queries(PATHS.recommend).map(q => q.page)).toEqual(['0', '1']);
    expect(list.rows).toHaveLength(20);
  });

  it('drops a next page that a refresh overtook', async () => {
    list.start();
    await idle(list);
    addSimFault(server.state, { path: PATHS.recommend, query: { page: '1' }, delayMs: 200 });
    list.loadMore();
    // Without this wait the refresh could start before page 1 had reached the server, and nothing
    // would be overtaken.
    await requested(server, PATHS.recommend, 2);

    list.refresh();
    // The refresh ends the next-page state at once, without waiting for the delayed reply.
    expect(list.loadingMore).toBe(false);
    await idle(list);
    // The late page 1 must not land on top of the refreshed page.
    await settle(300);
    expect(list.rows).toHaveLength(10);
    expect(list.page).toBe(0);
  });

  it('gives two copies of one person in one reply different keys', async () => {
    const reply = await fetch(`${server.url}/api/v1/Q4Plaza${PATHS.recommend}?page=0&flag=true`);
    const body = (await reply.json()) as { data: { recommend: Array<{ uuid: string }> } };
    const twin = body.data.recommend[0];
    // The first host is sent twice, followed by the others without that host, so the repeated uuid
    // sits at rows 0 and 1.
    addSimFault(server.state, {
      path: PATHS.recommend,
      body: { ...body, data: { recommend: [twin, twin, ...body.data.recommend.slice(1)] } },
    });

    list.start();
    await idle(list);
    const keys = list.rows.map(r => r.key);
    expect(list.rows[0].uuid).toBe(list.rows[1].uuid);
    expect(new Set(keys).size).toBe(keys.length);
    for (const row of list.rows) {
      // The key is built on the uuid with something added when needed. A row without a key fails
      // here as well, since `undefined` is not `true`.
      expect(row.key?.startsWith(row.uuid)).toBe(true);
    }
  });

  it('keeps the banner when a page comes without one, and takes an odd banner as none', async () => {
    list.start();
    await idle(list);
    const banner = list.banner;
    // This reply succeeds but has no banner, and its `recommend` is a string where a list belongs.
    // It must count as a page without rows, not as an error that breaks the list.
    addSimFault(server.state, {
      path: PATHS.recommend,
      query: { page: '1' },
      body: { code: 200, message: 'success', data: { recommend: 'nothing' } },
    });
    list.loadMore();
    await idle(list);
    // `toBe` compares identity: the banner array must be the very same one, not an equal copy.
    expect(list.banner).toBe(banner);
    expect(list.rows).toHaveLength(10);

    // Here a banner is present but is an object, not a list, so it replaces the old banner with an
    // empty one. The missing `recommend` likewise empties the rows, because a refresh that
    // succeeds replaces what was shown.
    addSimFault(server.state, {
      path: PATHS.randomRecommend,
      body: { code: 200, message: 'success', data: {}, banner: { img: 'x' } },
    });
    list.refresh();
    await idle(list);
    expect(list.banner).toEqual([]);
    expect(list.rows).toEqual([]);
  });

  it('drops replies that arrive after the list went away', async () => {
    addSimFault(server.state, { path: PATHS.recommend, delayMs: 100 });
    list.start();
    // Closed while the reply is still 100 ms away. The 200 ms wait below outlasts it, so a late
    // write to the rows or to the shared `peopleState` would be seen.
    list.close();
    await requested(server, PATHS.recommend, 1);
    await settle(200);
    expect(list.rows).toEqual([]);
    expect(Object.keys(ConfigStore.peopleState)).toEqual([]);
  });

  it('asks without user id or token for a guest', async () => {
    // The session changes after the list was created but before it starts, so the user has to be
    // read when the request is made.
    await browseAsGuest();
    list.start();
    await idle(list);
    const [first] = askedFor(server, PATHS.recommend);
    // The whole query is compared, so a guest's request must lack `user_id` altogether, not carry
    // it empty.
    expect(first.query).toEqual({ flag: 'true', page: '0' });
    expect(first.token).toBeUndefined();
    expect(list.rows).toHaveLength(10);
  });

  describe('a first page asked before the list shows', () => {
    it('is taken by the list: one request and its rows, once', async () => {
      // The delay leaves the early request unanswered when the list starts, so the list has to
      // join a pending request and show its spinner meanwhile.
      addSimFault(server.state, { path: PATHS.recommend, delayMs: 100 });
      askFirstRecommendPage();
      await requested(server, PATHS.recommend, 1);
      list.start();
      expect(list.refreshing).toBe(true);
      await idle(list);
      expect(queries(PATHS.recommend)).toEqual([
        { flag: 'true', user_id: String(DEMO_USER_ID), page: '0' },
      ]);
      expect(list.rows).toHaveLength(10);
      expect(list.banner.length).toBeGreaterThan(0);

      // Taken once: a second list asks for itself.
      const other = new RecommendListStore();
      other.start();
      await idle(other);
      other.close();
      // One early request plus the second list's own. A count of 1 would mean the early page had
      // been handed out twice.
      expect(queries(PATHS.recommend)).toHaveLength(2);
    });

    it('that failed leaves the list empty, to ask again at its next end', async () => {
      addSimFault(server.state, { path: PATHS.recommend, status: 502 });
      askFirstRecommendPage();
      // Starting on the failed early page sends nothing new; only the `loadMore` below asks for
      // page 0 again, which makes two requests in all.
      list.start();
      await idle(list);
      expect(list.rows).toEqual([]);
      list.loadMore();
      await idle(list);
      expect(queries(PATHS.recommend).map(q => q.page)).toEqual(['0', '0']);
      expect(list.rows).toHaveLength(10);
    });

    it.each([
      ['another user', () => UserStore.update({ userId: DEMO_USER_ID + 1 })],
      ['too long ago', () => jest.advanceTimersByTime(EARLY_PAGE_MS)],
    ])('is not taken when asked for %s', async (_case, change) => {
      // The date is faked so that `advanceTimersByTime` can age the early page. The timers listed
      // stay real because the simulated server and the waits need them to run. As the faked clock
      // moves only when told to, the page is exactly `EARLY_PAGE_MS` old, and that age already
      // counts as too old.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'],
      });
      try {
        askFirstRecommendPage();
        await requested(server, PATHS.recommend, 1);
        change();
        list.start();
        await idle(list);
      } finally {
        // In `finally`, so that a failed wait does not leave the faked clock to the tests that
        // follow.
        jest.useRealTimers();
      }
      const asked = queries(PATHS.recommend);
      expect(asked).toHaveLength(2);
      // Holds for both cases: after the user change the second request carries the new id, and in
      // the other case the id is unchanged.
      expect(asked[1].user_id).toBe(String(UserStore.userId));
    });
  });
});
