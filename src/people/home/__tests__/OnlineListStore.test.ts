/*
 * Drives the list of online people against a simulated backend and checks both the requests that
 * reach the server and the rows the store ends up with. A test calls `start`, `loadMore` or
 * `refresh`, waits with `idle` until the store is quiet, then compares the logged offsets with
 * `rows`, `page` and `keys`. Failures and slow replies are planted in the server's state just
 * before the call that should meet them. The order matters: a fault planted after the call could
 * miss its request.
 */
import { addSimFault, DEMO_USER_ID, peopleOf } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { settle } from '../../../../test/session';
import { ConfigStore } from '@/core/config/ConfigStore';
import { OnlineListStore } from '../OnlineListStore';
import { askedFor, idle, openList, PATHS, requested } from '../__testkit__/homeKit';

const server = withBackend({ perTest: true });
let list: OnlineListStore;

beforeEach(async () => {
  list = await openList(() => new OnlineListStore());
});

afterEach(() => list.close());

const offsets = () => askedFor(server, PATHS.online).map(r => r.query.offset);
const onlineHosts = () =>
  [...peopleOf(server.state).people.values()].filter(
    p => p.is_broadcaster && p.online_status !== 'offline',
  );

/**
 * Leaves `count` pages asked for, the first by `start`, so the loop runs `count - 1` times. The
 * wait in each round is needed because `loadMore` sends nothing while a page is still loading.
 */
async function loadPages(count: number) {
  list.start();
  await idle(list);
  for (let i = 1; i < count; i++) {
    list.loadMore();
    await idle(list);
  }
}

describe('OnlineListStore', () => {
  it('asks offsets 0, 10, 20, ... with the user id, and stops once is_more is false', async () => {
    const total = onlineHosts().length;
    const pages = Math.ceil(total / 10);
    // Two rounds more than there are pages: with 25 hosts, 3 pages hold them all and rounds 4 and
    // 5 must send no request.
    await loadPages(pages + 2);

    expect(offsets()).toEqual(Array.from({ length: pages }, (_, i) => String(i * 10)));
    expect(askedFor(server, PATHS.online)[0].query.user_id).toBe(String(DEMO_USER_ID));
    expect(list.rows).toHaveLength(total);
    expect(list.isMore).toBe(false);
  });

  it('merges every page into peopleState', async () => {
    await loadPages(2);
    expect(list.rows).toHaveLength(20);
    for (const row of list.rows) {
      expect(ConfigStore.peopleState[row.third_username]).toBe(row.online_status);
    }
  });

  it('pulling from page 3 goes back to page 0 and replaces the rows', async () => {
    await loadPages(4);
    // Pages count from 0, so four loads end on page 3.
    expect(list.page).toBe(3);

    list.refresh();
    expect(list.refreshing).toBe(true);
    await idle(list);
    expect(offsets()).toEqual(['0', '10', '20', '30', '0']);
    expect(list.page).toBe(0);
    expect(list.rows).toHaveLength(10);
  });

  it('asks a failed page again at the next end', async () => {
    list.start();
    await idle(list);
    // The fault is used up by one request, which is why the same offset succeeds on the second try
    // below.
    addSimFault(server.state, { path: PATHS.online, query: { offset: '10' }, status: 500 });
    list.loadMore();
    await idle(list);
    expect(list.rows).toHaveLength(10);

    list.loadMore();
    await idle(list);
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(list.rows).toHaveLength(20);
  });

  it('a failed first page leaves nothing to page on until a pull', async () => {
    addSimFault(server.state, { path: PATHS.online, status: 500 });
    list.start();
    await idle(list);
    list.loadMore();
    // No request is expected here, so a fixed wait gives a wrong one time to show up in the log.
    await settle(20);
    expect(offsets()).toEqual(['0']);

    list.refresh();
    await idle(list);
    expect(list.rows).toHaveLength(10);
  });

  it('sends one page request at a time', async () => {
    list.start();
    await idle(list);
    addSimFault(server.state, { path: PATHS.online, query: { offset: '10' }, delayMs: 150 });
    list.loadMore();
    list.loadMore();
    await idle(list);
    expect(offsets()).toEqual(['0', '10']);
    expect(list.rows).toHaveLength(20);
  });

  it('a pull during a next page drops that page', async () => {
    list.start();
    await idle(list);
    addSimFault(server.state, { path: PATHS.online, query: { offset: '10' }, delayMs: 200 });
    list.loadMore();
    // The pull must come while page 1 is in flight, so the test first waits for the second request
    // to reach the server.
    await requested(server, PATHS.online, 2);
    list.refresh();
    await idle(list);
    // Longer than the 200 ms delay, so the late page has had its chance to land before the rows
    // are counted.
    await settle(300);
    expect(list.rows).toHaveLength(10);
    expect(list.page).toBe(0);
  });

  it('keys rows by id, and a person who comes twice gets a key of their own', async () => {
    list.start();
    await idle(list);
    // The online list moves while it is paged: the next page repeats someone already shown.
    const first = await fetch(`${server.url}/api/v1/Q4Plaza${PATHS.online}?offset=10`);
    const body = (await first.json()) as { data: { user_data: unknown[]; is_more: boolean } };
    // The next reply starts with the person from row 0, who therefore lands at index 10, right
    // after the ten rows of the first page.
    addSimFault(server.state, {
      path: PATHS.online,
      body: { ...body, data: { ...body.data, user_data: [list.rows[0], ...body.data.user_data] } },
    });
    list.loadMore();
    await idle(list);

    expect(list.keys[0]).toBe(String(list.rows[0].id));
    expect(list.rows[10].id).toBe(list.rows[0].id);
    expect(new Set(list.keys).size).toBe(list.keys.length);
  });
});
