import { toJS } from 'mobx';
import { ConfigStore } from '@/core/config/ConfigStore';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { addSimFault } from '../../../../sim/server/testing';
import { imTestBed } from '../__testkit__/imTestBed';
import { imTimings } from '../imTimings';
import type { Conversation } from '../records';

const ONLINE_PATH = '/useract/user/online_status_v2';

/**
 * Without `lastTime` the `lastMessage` field is left out altogether, which is how the tests make a
 * conversation that has no message yet.
 */
function conversation(peer: string, lastTime?: number, unreadCount = 0): Conversation {
  return {
    conversationID: `c2c_${peer}`,
    type: 1,
    userProfile: { userID: peer, nick: peer, avatar: '', gender: '' },
    unreadCount,
    ...(lastTime === undefined
      ? {}
      : { lastMessage: { lastTime, messageForShow: `at ${lastTime}`, isSelf: false } }),
  };
}

const ids = (list: Conversation[]) => list.map(c => c.conversationID);

describe('IMStore conversations', () => {
  const bed = imTestBed();

  describe('setSessionList', () => {
    it('lists ordinary conversations newest first and updates a known one where it is', () => {
      const store = bed.store();
      store.setSessionList([conversation('h1', 100), conversation('h2', 300)]);
      store.setSessionList([conversation('h3', 200)]);
      expect(ids(store.sessionList)).toEqual(['c2c_h2', 'c2c_h3', 'c2c_h1']);

      // The update raises h1 from 100 to 400, above h2 with 300 and h3 with 200, so it moves from
      // last to first. The length stays three because the known entry is updated, not added again.
      store.setSessionList([conversation('h1', 400, 2)]);
      expect(ids(store.sessionList)).toEqual(['c2c_h1', 'c2c_h2', 'c2c_h3']);
      expect(store.sessionList[0].unreadCount).toBe(2);
      expect(store.sessionMap.c2c_h1.unreadCount).toBe(2);
      expect(store.serviceSession).toEqual([]);
    });

    it('puts the administrator first and the customer service behind it, in arrival order', () => {
      ConfigStore.setConfigData({ customer_service_account: { im: ['service01', 'service02'] } });
      const store = bed.store();
      store.setSessionList([conversation('service02', 50)]);
      store.setSessionList([conversation('service01', 90), conversation('administrator', 10)]);
      // Time 500 is the newest of all, yet service02 keeps its place: it stands before service01
      // because it arrived first, and behind the administrator, whose time is merely 10. The new
      // time checked below shows that the entry itself was updated.
      store.setSessionList([conversation('service02', 500)]);

      expect(ids(store.serviceSession)).toEqual([
        'c2c_administrator',
        'c2c_service02',
        'c2c_service01',
      ]);
      expect(store.serviceSession.map(c => [c.isAdmin, c.isService])).toEqual([
        [true, undefined],
        [undefined, true],
        [undefined, true],
      ]);
      expect(store.serviceSession[1].lastMessage?.lastTime).toBe(500);
      expect(store.sessionList).toEqual([]);
    });

    it('keeps conversations without a last message, after those with one', () => {
      const store = bed.store();
      // The third entry has an empty id and is dropped, so two remain; h1 has no time to compare
      // and goes behind h2.
      store.setSessionList([conversation('h1'), conversation('h2', 10), { conversationID: '' }]);
      expect(ids(store.sessionList)).toEqual(['c2c_h2', 'c2c_h1']);
    });

    it('files a customer-service conversation again when the configuration names it later', () => {
      ConfigStore.setConfigData({ customer_service_account: { im: [] } });
      const store = bed.store();
      store.setSessionList([conversation('service01', 20), conversation('h1', 10)]);
      expect(ids(store.sessionList)).toEqual(['c2c_service01', 'c2c_h1']);

      // Nothing is called on the store between this change and the checks: the store's own
      // reaction moves the conversation, and it does so synchronously, so no wait is needed.
      ConfigStore.setConfigData({ customer_service_account: { im: ['service01'] } });

      expect(ids(store.serviceSession)).toEqual(['c2c_service01']);
      expect(store.serviceSession[0].isService).toBe(true);
      expect(ids(store.sessionList)).toEqual(['c2c_h1']);
      // Later updates land in the list it is filed in now, once.
      store.setSessionList([conversation('service01', 30)]);
      expect(ids(store.serviceSession)).toEqual(['c2c_service01']);
      expect(ids(store.sessionList)).toEqual(['c2c_h1']);
    });

    it('follows the IM service: a new conversation and the unread total arrive as events', async () => {
      const store = bed.store();
      await bed.signIn(store);
      const t = await sim.im.serverTime();
      await sim.im.deliver({ from: 'h20001', text: 'one', time: t });
      await sim.im.deliver({ from: 'service01', text: 'two', time: t + 1 });
      await sim.im.deliver({ from: 'h20002', text: 'three', time: t + 2 });
      // This second text takes h20001 to `t + 3`, ahead of h20002 at `t + 2`, and its unread count
      // to 2.
      await sim.im.deliver({ from: 'h20001', text: 'four', time: t + 3 });

      expect(ids(store.serviceSession)).toEqual(['c2c_service01']);
      expect(store.sessionList.map(c => [c.conversationID, c.unreadCount])).toEqual([
        ['c2c_h20001', 2],
        ['c2c_h20002', 1],
      ]);
      // The total counts the service conversation too: 2 for h20001, 1 for h20002 and 1 for
      // service01.
      expect(store.unReadNum).toBe(4);
    });

    it("never files the IM service's own messages as a conversation with a person", async () => {
      const store = bed.store();
      await bed.signIn(store);
      // Tries both ways in, a list that already holds the service's conversation with one unread
      // message and then a live message; neither may leave a trace in the lists, the map or the
      // total.
      store.setSessionList([conversation('@TIM#SYSTEM', 50, 1), conversation('h1', 10)]);
      await sim.im.deliver({ from: '@TIM#SYSTEM', text: 'The service restarts tonight' });
      expect(ids(store.sessionList)).toEqual(['c2c_h1']);
      expect(store.serviceSession).toEqual([]);
      expect(Object.keys(store.sessionMap)).toEqual(['c2c_h1']);
      expect(store.unReadNum).toBe(0);
    });

    it.each([
      ['"7"', '7', 7],
      ['a number', 12, 12],
      ['text that is no number', 'many', 3],
    ])('reads an unread total of %s', (_name, totalUnread, expected) => {
      const store = bed.store();
      // Sets the flag without a real sign-in, so no event from the service can change the total in
      // between.
      store.setLogin(true);
      // Starts from 3 so that the third case can show the old total surviving, which a start at 0
      // could not tell from a reset.
      store.upUnReadNum(3);
      store.eventFactory({ event: 'onUnReadUpdate', totalUnread });
      expect(store.unReadNum).toBe(expected);
    });
  });

  it('keeps the IM blacklist of the service: add, list and remove one person', async () => {
    const store = bed.store();
    await bed.signIn(store);

    expect(await store.addBlack('h20001')).toMatchObject({ code: 0 });
    expect(await sim.im.blacklistOf()).toEqual(['h20001']);
    expect((await store.getBlacklist()).map(row => [row.ID, row.nick])).toEqual([
      ['h20001', expect.any(String)],
    ]);
    // Makes the next removal fail. The failure comes back as a result with a code other than 0,
    // not as a rejection, and the same call then succeeds when repeated.
    await sim.im.failNext('removeBlack');
    expect((await store.removeBlack('h20001')).code).not.toBe(0);
    expect(await store.removeBlack('h20001')).toMatchObject({ code: 0 });
    expect(await store.getBlacklist()).toEqual([]);
  });

  describe('online states', () => {
    // A function, so that each use reads the requests received up to that moment; every body is
    // the array of user ids asked for.
    const bodies = () => bed.sent(ONLINE_PATH).map(r => r.body as string[]);

    it('asks at once, then once more at the end of the window with the last list', async () => {
      imTimings.onlineStateThrottleMs = 300;
      const store = bed.store();
      // Read before the first ask, so the measured time cannot come out shorter than the window.
      const opened = Date.now();
      store.getUserOnlineState([conversation('h20001')]);
      await bed.until(() => bodies().length === 1);
      store.getUserOnlineState([conversation('h20002')]);
      // Replaces the waiting list with h20002 instead of adding to it. That person is never asked
      // for, which is why h20002 has no state at the end.
      store.getUserOnlineState([conversation('h20003'), conversation('h20004')]);

      await bed.until(() => bodies().length === 2);
      // Not before the window the first ask opened has ended (the first reply may take part
      // of it on a busy machine, so the wait is measured from the ask, not from the reply).
      expect(Date.now() - opened).toBeGreaterThanOrEqual(300);
      expect(bodies()[1]).toEqual(['h20003', 'h20004']);
      // Waits longer than the 300 ms window, so a third request would have shown up by now.
      await settle(400);
      expect(bodies()).toHaveLength(2);
      expect(toJS(ConfigStore.peopleState)).toEqual({
        h20001: expect.any(String),
        h20003: expect.any(String),
        h20004: expect.any(String),
      });
    });

    it('asks for at most the first 100 partners', async () => {
      const store = bed.store();
      // Ids run from h20001 to h20150; the request may hold those up to h20100, and the rest are
      // left out, not sent in a second request.
      const many = Array.from({ length: 150 }, (_, i) => conversation(`h${20001 + i}`));
      const states = await store.ApiGetUserOnlineState(many);
      expect(bodies()).toEqual([many.slice(0, 100).map(c => c.userProfile?.userID)]);
      // The result is false when nothing could be fetched, so the fallback to an empty object
      // satisfies the type and turns that case into a failed count.
      expect(Object.keys(states || {})).toHaveLength(100);
    });

    it('never records a state for the administrator', async () => {
      const store = bed.store();
      const states = await store.ApiGetUserOnlineState([
        conversation('administrator'),
        conversation('h20001'),
      ]);
      // The administrator is missing from the returned states as well as from the shared
      // `peopleState`.
      expect(Object.keys(states || {})).toEqual(['h20001']);
      expect(ConfigStore.peopleState.administrator).toBeUndefined();
    });

    it('asks nothing for an empty list and changes nothing when the request fails', async () => {
      const store = bed.store();
      ConfigStore.setPeopleState({ h20001: 'busy' });
      expect(await store.ApiGetUserOnlineState([])).toBe(false);
      addSimFault(bed.server.state, { path: ONLINE_PATH, status: 500, body: {} });
      expect(await store.ApiGetUserOnlineState([conversation('h20001')])).toBe(false);
      // The single request is the one that failed: the empty list sent none, and the failure was
      // not tried again.
      expect(bodies()).toHaveLength(1);
      expect(toJS(ConfigStore.peopleState)).toEqual({ h20001: 'busy' });
    });
  });
});
