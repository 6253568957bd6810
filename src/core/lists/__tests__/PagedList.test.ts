/*
 * Drives PagedList through a source whose requests stay pending until the test answers them, so
 * replies can be made to fail, come late or arrive out of order. scriptedList builds the list and
 * records what it asks for; awaiting an answer lets the reply settle before rows, page number and
 * flags are checked. The cases cover overlapping requests, failures, clearing, the end rules, row
 * keys and closing.
 */
import {
  EndRules,
  PagedList,
  type EndRule,
  type Page,
  type PageAsk,
  type PagedListSource,
} from '../PagedList';

type Row = { id: string };

/** A request the list made, answered by the test when it chooses. */
type Asked = {
  ask: PageAsk;
  answer(ids: string[], more?: boolean): Promise<void>;
  /** The source could not get the page and said so by resolving nothing. */
  nothing(): Promise<void>;
  fail(): Promise<void>;
};

/**
 * setImmediate fires after the pending promise callbacks have run, so by the time this resolves
 * the list's settle has handled the reply.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/** A list that notes the pages that landed on it. */
class WatchedList extends PagedList<Row> {
  readonly landedAsks: PageAsk[] = [];

  protected landed(_page: Page<Row>, ask: PageAsk): void {
    this.landedAsks.push(ask);
  }
}

/** A source whose pages the test hands out one by one, in any order. */
function scriptedList(end: EndRule<Row>, extra: Partial<PagedListSource<Row>> = {}) {
  const asked: Asked[] = [];
  const list = new WatchedList({
    end,
    keyOf: row => row.id,
    ...extra,
    // Placed after extra, so a caller can replace end or keyOf but not this fetch. The promise
    // body runs at once, which puts the request in asked before start or loadMore returns.
    fetch: ask =>
      new Promise<Page<Row> | undefined>((resolve, reject) => {
        asked.push({
          ask,
          answer: (ids, more) => {
            resolve({ rows: ids.map(id => ({ id })), more });
            return flush();
          },
          nothing: () => {
            resolve(undefined);
            return flush();
          },
          fail: () => {
            reject(new Error('refused'));
            return flush();
          },
        });
      }),
  });
  // Looked up on call because asked grows; a test that needs an older request must keep its handle
  // before the next one is made.
  const last = () => asked[asked.length - 1];
  return { list, asked, landed: list.landedAsks, last, ids: () => list.rows.map(r => r.id) };
}

const page = (from: number, count = 3) => Array.from({ length: count }, (_, i) => `r${from + i}`);

describe('PagedList', () => {
  it('keeps one page in flight however often the end is reached', async () => {
    const { list, asked, last, ids } = scriptedList(EndRules.never);
    list.start();
    // start has already set refreshing, so the list is busy and this call returns without asking.
    list.loadMore();
    expect(asked).toHaveLength(1);
    await last().answer(page(0));

    list.loadMore();
    list.loadMore();
    expect(list.loadingMore).toBe(true);
    expect(asked.map(a => a.ask.page)).toEqual([0, 1]);
    await last().answer(page(3));
    expect(ids()).toEqual([...page(0), ...page(3)]);
    expect([list.page, list.loadingMore]).toEqual([1, false]);
  });

  it('drops a next page that a refresh overtook, and pages on after the refreshed page', async () => {
    const { list, asked, landed, last, ids } = scriptedList(EndRules.never);
    list.start();
    await last().answer(page(0));
    list.loadMore();
    const late = last();

    list.refresh();
    expect([list.refreshing, list.loadingMore]).toEqual([true, false]);
    expect(last().ask).toEqual({ page: 0, offset: 0, refresh: true });
    await last().answer(page(10));
    // start, loadMore and refresh took tickets 1, 2 and 3; this reply carries ticket 2, no longer
    // the newest, so settle returns before touching rows or page.
    await late.answer(page(3));

    expect(ids()).toEqual(page(10));
    expect(list.page).toBe(0);
    // The dropped page never reached the list's own hook either.
    expect(landed.map(a => a.page)).toEqual([0, 0]);
    list.loadMore();
    expect(asked.at(-1)!.ask).toEqual({ page: 1, offset: 3, refresh: false });
  });

  it('waits for a first page that is coming instead of asking it twice', async () => {
    const { list, asked, last } = scriptedList(EndRules.never);
    list.start();
    // refreshing is true for any page 0 load, not only a pull, so this refresh returns early.
    list.refresh();
    expect(asked).toHaveLength(1);
    await last().answer(page(0));
    list.refresh();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['is refused', (a: Asked) => a.fail()],
    ['comes back empty-handed', (a: Asked) => a.nothing()],
  ])('asks a next page that %s again at the next end, keeping the rows', async (_, fail) => {
    const { list, asked, last, ids } = scriptedList(EndRules.never);
    list.start();
    await last().answer(page(0));
    list.loadMore();
    await fail(last());
    expect([ids(), list.loadingMore, list.page]).toEqual([page(0), false, 0]);

    // The failure cleared loadingMore but left page at 0 and more true, so page 0 + 1 is asked a
    // second time.
    list.loadMore();
    expect(asked.map(a => a.ask.page)).toEqual([0, 1, 1]);
    await last().answer(page(3));
    expect(ids()).toEqual([...page(0), ...page(3)]);
  });

  it('takes a source that throws at once as a failed page', async () => {
    let calls = 0;
    const list = new PagedList<Row>({
      end: EndRules.never,
      keyOf: row => row.id,
      fetch: () => {
        calls += 1;
        if (calls === 1) {
          // Thrown inside fetch itself, before any promise exists; load turns it into a rejection
          // so that settle still runs and clears refreshing.
          throw new Error('no connection');
        }
        return Promise.resolve({ rows: [{ id: 'a' }] });
      },
    });
    list.start();
    await flush();
    expect([list.refreshing, list.rows]).toEqual([false, []]);
    // page is still -1 and the rule allows asking before a first page, so this asks page -1 + 1 =
    // 0.
    list.loadMore();
    await flush();
    expect(list.rows).toEqual([{ id: 'a' }]);
  });

  it('a failed refresh keeps the rows and the page reached', async () => {
    const { list, asked, last, ids } = scriptedList(EndRules.never);
    list.start();
    await last().answer(page(0));
    list.loadMore();
    await last().answer(page(3));
    list.refresh();
    await last().fail();

    expect([ids().length, list.page, list.refreshing]).toEqual([6, 1, false]);
    list.loadMore();
    // Page 1 and the six rows survived the failure, so paging resumes at page 2, offset 6.
    expect(asked.at(-1)!.ask).toEqual({ page: 2, offset: 6, refresh: false });
  });

  it('clear empties the list, drops a page on its way and starts the paging over', async () => {
    const { list, asked, last, ids } = scriptedList(EndRules.serverMark);
    list.start();
    await last().answer(page(0), true);
    list.loadMore();
    const late = last();

    list.clear();
    expect([ids(), list.page, list.more, list.busy]).toEqual([[], -1, false, false]);
    // clear took a new ticket without asking for anything, so this reply is dropped although no
    // other request followed it.
    await late.answer(page(3), true);
    expect(ids()).toEqual([]);
    // Nothing is known to follow an emptied list until a pull asks again.
    list.loadMore();
    // The two requests are the first page and the dropped next page; clear put more back to the
    // beforeFirst of serverMark, which is false.
    expect(asked).toHaveLength(2);
    list.refresh();
    expect(last().ask).toEqual({ page: 0, offset: 0, refresh: true });
  });

  describe('end rules', () => {
    it('with no end mark, every end asks the next page number, empty pages too', async () => {
      const { list, asked, last } = scriptedList(EndRules.never);
      list.start();
      await last().answer(page(0));
      for (let i = 0; i < 3; i++) {
        list.loadMore();
        // An empty page still counts as loaded: page moves on by one, so the next ask is a new
        // number rather than a repeat.
        await last().answer([]);
      }
      expect(asked.map(a => a.ask.page)).toEqual([0, 1, 2, 3]);
      expect(list.more).toBe(true);
    });

    it("with the server's mark, asks by offset of the rows held and stops when it says so", async () => {
      const { list, asked, last } = scriptedList(EndRules.serverMark);
      list.start();
      await last().answer(page(0, 10), true);
      list.loadMore();
      await last().answer(page(10, 4), false);
      list.loadMore();

      expect(asked.map(a => a.ask.offset)).toEqual([0, 10]);
      expect(list.more).toBe(false);
      expect(list.rows).toHaveLength(14);
    });

    it('with a page size, a short page is the last', async () => {
      const { list, asked, last } = scriptedList(EndRules.shortPage(3));
      list.start();
      await last().answer(page(0));
      list.loadMore();
      // Two rows against a size of 3: 2 >= 3 is false, so more turns off. The full page before it
      // gave 3 >= 3 and kept paging open.
      await last().answer(page(3, 2));
      list.loadMore();
      expect(asked).toHaveLength(2);
      expect(list.more).toBe(false);
    });

    it.each([
      ['no end mark', EndRules.never, [0, 0]],
      ['a page size', EndRules.shortPage(3), [0, 0]],
      // Nothing says there is anything to page on to: only a pull asks again.
      ["the server's mark", EndRules.serverMark, [0]],
    ])(
      'after a failed first page, with %s, the next end asks page 0 where the rule allows',
      async (_, end, pages) => {
        const { list, asked, last } = scriptedList(end);
        list.start();
        await last().fail();
        list.loadMore();
        expect(asked.map(a => a.ask.page)).toEqual(pages);
        expect(asked.every(a => !a.ask.refresh)).toBe(true);
      },
    );

    it('a refresh that says there is more opens a list that had ended', async () => {
      const { list, asked, last } = scriptedList(EndRules.serverMark);
      list.start();
      await last().answer(page(0), false);
      // refresh does not look at more, which is false here; only loadMore is held back by it.
      list.refresh();
      await last().answer(page(0), true);
      list.loadMore();
      expect(asked.at(-1)!.ask.page).toBe(1);
    });
  });

  describe('row keys', () => {
    it('keeps keys unique across pages and starts them over with a new first page', async () => {
      const { list, last } = scriptedList(EndRules.never);
      list.start();
      await last().answer(['a', 'b', 'a']);
      list.loadMore();
      await last().answer(['b', 'c']);
      // The second b arrives on the next page and still gets a suffix, because the keys seen so
      // far are forgotten only for a first page or by clear.
      expect(list.keys).toEqual(['a', 'b', 'a~1', 'b~1', 'c']);

      list.refresh();
      await last().answer(['b', 'a']);
      expect(list.keys).toEqual(['b', 'a']);
    });

    it('gives rows their keys where the rows carry them', async () => {
      const { list, last } = scriptedList(EndRules.never, {
        withKey: (row, key) => ({ ...row, key }),
      });
      list.start();
      await last().answer(['x', 'x']);
      expect(list.rows).toEqual([
        { id: 'x', key: 'x' },
        { id: 'x', key: 'x~1' },
      ]);
    });
  });

  it('drops replies after it went away, and takes them again once started anew', async () => {
    const { list, landed, last, ids } = scriptedList(EndRules.never);
    list.start();
    const gone = last();
    list.close();
    await gone.answer(page(0));
    expect([ids(), landed]).toEqual([[], []]);

    // refreshing is still true, since the dropped reply left settle before clearing it. start
    // loads without checking that flag, whereas refresh would return early.
    list.start();
    await last().answer(page(5));
    expect(ids()).toEqual(page(5));
  });
});
