/*
 * Checks the list of rows shown for an open conversation: where time rows fall, how older pages
 * are fetched and prepended, and when the list scrolls. History is delivered to the simulated
 * server before a store signs in, so it reaches the list through page requests, while messages
 * delivered after opening are appended live. Tests wait on the store's refreshing flag or for
 * short real delays, since the timers here are not faked.
 */
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { imTestBed } from '../__testkit__/imTestBed';
import { imTimings } from '../imTimings';
import type { IMStoreModel } from '../IMStoreModel';
import type { ChatItem, IMMessage } from '../records';

/** The rows as "time" or the message's text. */
const rows = (items: ChatItem[]) =>
  items.map(item =>
    item.type === 'time' ? 'time' : String((item as IMMessage).payload?.text ?? item.type),
  );

/**
 * Read from the simulator's call log, so the tests can check the requested page size and cursor
 * and not just the rows that came back.
 */
const pageRequests = () =>
  sim.im.calls
    .filter(c => c.op === 'getMessageList')
    .map(c => c.args[0] as { count: number; nextReqMessageID: string });

describe('IMStore open conversation', () => {
  const bed = imTestBed();

  /** Messages from h20001 to the demo user at the given offsets (seconds) from `start`. */
  async function history(offsets: number[], start?: number): Promise<number> {
    // By default the history starts 100,000 s in the past, so even 25 messages spaced 1000 s apart
    // end before the present.
    const base = start ?? (await sim.im.serverTime()) - 100_000;
    // Delivered one at a time, so that m1, m2 and so on reach the server in the order of their
    // numbers.
    for (const [i, offset] of offsets.entries()) {
      await sim.im.deliver({
        from: 'h20001',
        to: 'u10001',
        text: `m${i + 1}`,
        time: base + offset,
      });
    }
    return base;
  }

  async function open(store: IMStoreModel): Promise<void> {
    // Not awaited: the page loads in the background, and the refreshing flag falls when it has
    // been dealt with.
    store.intoIM('c2c_h20001', 1);
    await bed.until(() => !store.getMessageListRefreshing);
  }

  describe('time rows', () => {
    // A row is due when more than 300 s have passed since the last time row, not since the last
    // message. In the third case 301 is only 101 s after m2 but 301 s after the row at 0; 400 is
    // 99 s after the new row and gets none.
    it.each([
      ['300 s apart share one row', [0, 300], ['time', 'm1', 'm2']],
      ['301 s apart get two', [0, 301], ['time', 'm1', 'time', 'm2']],
      [
        'the clock runs from the last row',
        [0, 200, 301, 400],
        ['time', 'm1', 'm2', 'time', 'm3', 'm4'],
      ],
    ])('on a fetched page, messages %s', async (_name, offsets, expected) => {
      await history(offsets);
      const store = bed.store();
      await bed.signIn(store);
      await open(store);
      expect(rows(store.currentMsg)).toEqual(expected);
    });

    it('gives the first message appended after opening a row, however recent the history', async () => {
      const now = await sim.im.serverTime();
      await history([0], now - 1);
      const store = bed.store();
      await bed.signIn(store);
      await open(store);

      // Only a second after m1, yet it gets a row: the clock of the fetched page does not carry
      // over. The message 300 s later shares that row, and the one at 601 s starts another.
      await sim.im.deliver({ from: 'h20001', text: 'new', time: now });
      await sim.im.deliver({ from: 'h20001', text: 'soon after', time: now + 300 });
      await sim.im.deliver({ from: 'h20001', text: 'later', time: now + 301 + 300 });

      expect(rows(store.currentMsg)).toEqual([
        'time',
        'm1',
        'time',
        'new',
        'soon after',
        'time',
        'later',
      ]);
      expect(store.lastTime).toBe(now + 601);
      // Time rows need IDs of their own too, as list keys must not repeat.
      const keys = store.currentMsg.map(item => item.ID);
      expect(new Set(keys).size).toBe(keys.length);
    });

    it('appends only messages of the open conversation and marks them read', async () => {
      const store = bed.store();
      await bed.signIn(store);
      await open(store);
      await sim.im.deliver({ from: 'h20002', text: 'elsewhere' });
      await sim.im.deliver({ from: 'h20001', text: 'here' });

      expect(rows(store.currentMsg)).toEqual(['time', 'here']);
      expect((store.currentMsg[1] as IMMessage).payload.isNew).toBe(true);
      await bed.until(() => store.unReadNum === 1);
      // Sorted because the order of the conversations is not what is being checked.
      const unread = (await sim.im.conversationsOf()).map(c => [c.conversationID, c.unreadCount]);
      expect(unread.sort()).toEqual([
        ['c2c_h20001', 0],
        ['c2c_h20002', 1],
      ]);
    });
  });

  describe('history paging', () => {
    it('opens with the newest 10 scrolled to the end; a pull prepends the 10 before them', async () => {
      // Shortened so that the scroll falls well within the 60 ms waits below.
      imTimings.toEndDelayMs = 20;
      await history(Array.from({ length: 25 }, (_, i) => i * 1000));
      const store = bed.store();
      await bed.signIn(store);
      const list = { scrollToEnd: jest.fn() };
      const list2 = { scrollToEnd: jest.fn() };
      store.setList(list);
      store.setList2(list2);

      await open(store);
      await settle(60);
      expect(rows(store.currentMsg).filter(r => r !== 'time')).toEqual(
        Array.from({ length: 10 }, (_, i) => `m${i + 16}`),
      );
      expect([list.scrollToEnd.mock.calls.length, list2.scrollToEnd.mock.calls.length]).toEqual([
        1, 1,
      ]);

      await store.getMessageList(10);
      await settle(60);
      expect(rows(store.currentMsg).filter(r => r !== 'time')).toEqual(
        Array.from({ length: 20 }, (_, i) => `m${i + 6}`),
      );
      // Still one: prepending older messages must not pull the reader back to the end.
      expect(list.scrollToEnd).toHaveBeenCalledTimes(1);

      // Without a count the store asks for 15, and the server has only m1 to m5 left.
      await store.getMessageList();
      expect(rows(store.currentMsg).filter(r => r !== 'time')).toHaveLength(25);
      expect(pageRequests().map(r => r.count)).toEqual([10, 10, 15]);
      expect(pageRequests()[0].nextReqMessageID).toBe('0');
    });

    it('leaves the list and the cursor as they are after an empty page or a failure', async () => {
      await history([0, 10]);
      const store = bed.store();
      await bed.signIn(store);
      await open(store);
      const shown = rows(store.currentMsg);
      const cursor = store.nextReqMessageID;

      await store.getMessageList(10);
      expect([rows(store.currentMsg), store.nextReqMessageID]).toEqual([shown, cursor]);

      await sim.im.failNext('getMessageList');
      // Left pending so that the flag can be seen raised before the failure lowers it.
      const pending = store.getMessageList(10);
      expect(store.getMessageListRefreshing).toBe(true);
      await pending;
      expect(store.getMessageListRefreshing).toBe(false);
      expect([rows(store.currentMsg), store.nextReqMessageID]).toEqual([shown, cursor]);
    });

    it('drops a page that arrives after its conversation was closed', async () => {
      await history([0]);
      await sim.im.deliver({ from: 'h20002', to: 'u10001', text: 'from B' });
      const store = bed.store();
      await bed.signIn(store);

      store.intoIM('c2c_h20001', 1);
      // The second opening follows before the first page has come back, so h20001's page arrives
      // while h20002 is open.
      store.intoIM('c2c_h20002', 1);
      await bed.until(() => store.currentMsg.length > 0);
      // Gives the late page time to arrive; without the wait the check could pass too early.
      await settle(20);
      expect(rows(store.currentMsg)).toEqual(['time', 'from B']);

      store.intoIM('c2c_h20001', 1);
      store.leaveRoom();
      await settle(20);
      expect(store.currentMsg).toEqual([]);
    });

    it('asks for nothing before IM is ready', async () => {
      const store = bed.store();
      await store.getMessageList(10);
      store.intoIM('c2c_h20001', 1);
      expect(pageRequests()).toEqual([]);
      expect(store.getMessageListRefreshing).toBe(false);
    });
  });

  it('scrolls once per 200 ms of quiet', async () => {
    const store = bed.store();
    const list = { scrollToEnd: jest.fn() };
    store.setList(list);
    store.toEnd();
    await settle(100);
    // Restarts the wait. At 250 ms a timer counted from the first call would already have fired;
    // counted from this one it fires at about 300 ms, and only once.
    store.toEnd();
    await settle(150);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    await settle(100);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
