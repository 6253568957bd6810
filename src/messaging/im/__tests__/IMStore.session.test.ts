/*
 * Runs an IM store against the simulated service `sim.im` and checks how a session begins, is
 * taken over, is ended from outside and is signed out. A test prepares the service and
 * `UserStore`, signs in through `bed`, then reads the store, the device record and the log
 * `sim.im.calls`. Where the order of native calls matters, the log is emptied after the
 * preparation, so that it holds just the step under test. Tests that end a session compare the
 * store's fields with `NO_IM_STATE`, some of them again after late replies had time to arrive.
 */
import { NativeModules } from 'react-native';
import { toJS } from 'mobx';
import { AppConstants } from '@/core/api/AppConstants';
import { plugSessionPorts } from '@/core/session/sessionPorts';
import { UserStore } from '@/core/session/UserStore';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { SECOND_TOKEN } from '../../../../sim/server/testing';
import { imTestBed } from '../__testkit__/imTestBed';
import { IMNative } from '../IMNative';
import type { IMStoreModel } from '../IMStoreModel';
import { KICKED_OUT_TEXT } from '../session';
import { imTimings } from '../imTimings';

/**
 * Lets a test call the native module directly, past the store, so that the service can hold a
 * session the store knows nothing of.
 */
type ImModule = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * Reads the log anew at each call, so the result covers what was called since `sim.im.calls` was
 * last emptied.
 */
const ops = () => sim.im.calls.map(c => c.op);

/** Everything the store holds of a signed-in user, as plain values. */
function imState(store: IMStoreModel) {
  return toJS({
    isLogin: store.isLogin,
    currentMsg: store.currentMsg,
    conversationID: store.conversationID,
    toAccount: store.toAccount,
    sessionList: store.sessionList,
    serviceSession: store.serviceSession,
    sessionMap: store.sessionMap,
    unReadNum: store.unReadNum,
    infoMap: store.infoMap,
    imAvatar: store.imAvatar,
    nickName: store.nickName,
    gender: store.gender,
    imId: store.imId,
    waitInvigation: store.waitInvigation,
    showGiftMessage: store.showGiftMessage,
    IMImageBuyMap: store.IMImageBuyMap,
    currentUserInfo: store.currentUserInfo,
    theOtherWantGiftKey: store.theOtherWantGiftKey,
  });
}

/**
 * Must name the same fields as `imState`: a field with a value there and no entry here fails the
 * comparison, and so does `undefined` where null stands.
 */
const NO_IM_STATE = {
  isLogin: false,
  currentMsg: [],
  conversationID: '',
  toAccount: '',
  sessionList: [],
  serviceSession: [],
  sessionMap: {},
  unReadNum: 0,
  infoMap: {},
  imAvatar: '',
  nickName: '',
  gender: '',
  imId: '',
  waitInvigation: [],
  showGiftMessage: [],
  IMImageBuyMap: {},
  currentUserInfo: null,
  theOtherWantGiftKey: '',
};

describe('IMStore sign-in and sign-out', () => {
  const bed = imTestBed();

  beforeAll(() => drawOutsideAct());

  /** The demo user with a conversation, an open chat, a waiting call and the in-call feed. */
  async function signedInWithEverything(store: IMStoreModel) {
    // Both messages are delivered before the sign-in, so their conversations already exist when
    // the store first asks for the list.
    await sim.im.deliver({ from: 'h20001', to: 'u10001', text: 'Hi there' });
    await sim.im.deliver({ from: 'service01', to: 'u10001', text: 'Welcome' });
    UserStore.update({ userName: 'Demo User' });
    await bed.signIn(store);
    store.intoIM('c2c_h20001', 1);
    await sim.im.deliver({
      from: 'h20002',
      custom: { description: 'invitationVideo', data: { roomId: 77 } },
    });
    await store.sendVideoMsg('h20001', 'in a robot call', 1, true);
    store.setImageBought(41);
    store.setCurrentUserInfo({ id: 20001, percentage: 0.2 });
    store.setTheOtherWantGiftKey('rose');
    // History, profile and user infos may still be on their way when the sign-in returns. Without
    // these two waits a later check for empty fields could pass simply because nothing had been
    // loaded yet.
    await bed.until(() => store.currentMsg.length > 0 && store.imId !== '');
    await bed.until(() => Object.keys(store.infoMap).length > 0);
  }

  it('signs in with the account of UserStore and loads conversations, profile and push token', async () => {
    await sim.im.deliver({ from: 'h20001', to: 'u10001', text: 'Hi there' });
    UserStore.update({ userName: 'Demo User' });
    const store = bed.store({ pushToken: () => Promise.resolve('push-token-1') });

    await bed.signIn(store);

    expect(store.isLogin).toBe(true);
    expect(store.sdkReady).toBe(true);
    expect(store.unReadNum).toBe(1);
    expect(store.sessionList.map(c => c.conversationID)).toEqual(['c2c_h20001']);
    expect([store.imId, store.nickName]).toEqual(['u10001', 'Demo User']);
    // The push token may be registered after the sign-in has returned, so the test waits for the
    // call to show in the log before it reads the device.
    await bed.until(() => sim.im.calls.some(c => c.op === 'setOfflinePushManager'));
    expect((await sim.im.device()).pushToken).toEqual({
      businessID: AppConstants.TX_Firebase_Message_ID,
      token: 'push-token-1',
    });
  });

  // Columns after the name: the status the service reports, the call that fails, whether the store
  // ends up signed in, and the session calls expected in order. Status 1 needs a sign-out before
  // the sign-in, status 3 goes straight to the sign-in, and status 2 stops after the question.
  it.each([
    [
      'holds a session this store did not sign in (1)',
      1,
      'none',
      true,
      ['getLoginStatus', 'logout', 'login'],
    ],
    ['is signed out (3) and the sign-in works', 3, 'none', true, ['getLoginStatus', 'login']],
    ['is signed out (3) and the sign-in fails', 3, 'login', false, ['getLoginStatus', 'login']],
    ['reports another status', 2, 'none', false, ['getLoginStatus']],
  ])('when the service %s', async (_name, status, failing, ready, asked) => {
    const module = NativeModules.RNTXIMModule as ImModule;
    // The account is the same u10001 that the store will use, yet the store did not open this
    // session itself, so it has to sign out first.
    if (status === 1) {
      await module.login('u10001', 'sig-u10001');
    }
    if (failing === 'login') {
      await sim.im.failNext('login');
    }
    // The real `getLoginStatus` is still called for status 2, so the call appears in the log; just
    // its answer is replaced. The answers 1 and 3 come from the service itself.
    const native = {
      ...IMNative,
      getLoginStatus: () => IMNative.getLoginStatus().then(real => (status === 2 ? 2 : real)),
    };
    const store = bed.store({ native });
    // Drops the direct login made above; otherwise the list for status 1 would begin with an extra
    // `login`.
    sim.im.calls.length = 0;

    await bed.signIn(store);

    expect(store.isLogin).toBe(ready);
    expect(ops().filter(op => ['getLoginStatus', 'logout', 'login'].includes(op))).toEqual(asked);
    expect(ops().includes('getConversationList')).toBe(ready);
  });

  it('after a sign-out the service refused, signs the next user in as themself, not as the last', async () => {
    const store = bed.store();
    await bed.signIn(store);
    await sim.im.failNext('logout');
    await store.imLogout();
    // Confirms the starting point: the refused logout leaves u10001 signed in at the service. The
    // next sign-in must therefore sign that account out before u10002 can enter.
    expect((await sim.im.device()).userID).toBe('u10001');

    sim.im.calls.length = 0;
    await bed.signIn(store, 'u10002', SECOND_TOKEN);
    expect(store.isLogin).toBe(true);
    expect((await sim.im.device()).userID).toBe('u10002');
    expect(ops().filter(op => ['getLoginStatus', 'logout', 'login'].includes(op))).toEqual([
      'getLoginStatus',
      'logout',
      'login',
    ]);
    await bed.until(() => store.imId !== '');
    expect(store.imId).toBe('u10002');
  });

  it('takes the session the service still holds for the account it signed in last', async () => {
    const store = bed.store();
    await bed.signIn(store);
    // Drops the store's flag while the service keeps its session. As the account is still the one
    // this store signed in, asking for the status is enough and no second `login` goes out.
    store.setLogin(false);
    sim.im.calls.length = 0;
    await store.imLogin();
    expect(store.isLogin).toBe(true);
    expect(ops().filter(op => ['getLoginStatus', 'logout', 'login'].includes(op))).toEqual([
      'getLoginStatus',
    ]);
  });

  it('signs in once when asked twice at once, and not again while signed in', async () => {
    const store = bed.store();
    UserStore.update({ IMAccount: 'u10001', IMAccountSig: 'sig' });
    await store.initIM();
    sim.im.calls.length = 0;
    // The first two calls overlap and the third comes when the store is already signed in;
    // together they may cause one `login`.
    await Promise.all([store.imLogin(), store.imLogin()]);
    await store.imLogin();
    expect(ops().filter(op => op === 'login')).toEqual(['login']);
  });

  it('fetches the IM signature first when UserStore holds no IM account', async () => {
    const store = bed.store();
    await bed.signIn(store, '');
    // With an empty account the signature has to be fetched first, so the sign-in may finish later
    // than `signIn` returns.
    await bed.until(() => store.isLogin);
    expect(bed.sent('/authact/user/flushSig')).toHaveLength(1);
    expect(UserStore.IMAccount).toBe('u10001');
    expect((await sim.im.device()).userID).toBe('u10001');
  });

  it('loads the history of a chat that was opened before IM was ready', async () => {
    await sim.im.deliver({ from: 'h20001', to: 'u10001', text: 'sent before' });
    const store = bed.store();
    store.intoIM('c2c_h20001', 1);
    expect(store.currentMsg).toEqual([]);

    await bed.signIn(store);

    await bed.until(() => store.currentMsg.length === 2);
    // One message gives two rows: a `time` row and, after it, the message itself with type 1.
    expect(store.currentMsg.map(m => m.type)).toEqual(['time', 1]);
    expect(store.infoMap.h20001?.userID).toBe('h20001');
  });

  it('kicked out by a sign-in elsewhere (1): ends the session with the notice and keeps no IM state', async () => {
    const view = await renderTestNavigator(['Home', 'Login']);
    const store = bed.store();
    plugSessionPorts({ im: store });
    await signedInWithEverything(store);
    // Proves that there was something to clear, so the comparison after the kick-out cannot pass
    // on a store that was empty all along.
    expect(imState(store)).not.toEqual(NO_IM_STATE);

    await sim.im.kickOut(1);

    expect(imState(store)).toEqual(NO_IM_STATE);
    expect(UserStore.token).toBe('');
    await bed.until(() => stackNames().join() === 'Login');
    expect(await view.findByText(KICKED_OUT_TEXT)).toBeTruthy();
  });

  it('kicked out with "sign in again" (2): signs in again with a new signature, without a notice', async () => {
    const view = await renderTestNavigator(['Home', 'Login']);
    const store = bed.store();
    await signedInWithEverything(store);
    // Counted after the preparation, so that requests made by the first sign-in do not matter and
    // exactly one new request is expected.
    const before = bed.sent('/authact/user/flushSig').length;

    await sim.im.kickOut(2);
    // Checked before the wait below, which would otherwise end at once on the old session's flag.
    expect(store.isLogin).toBe(false);

    await bed.until(() => store.isLogin);
    expect(bed.sent('/authact/user/flushSig')).toHaveLength(before + 1);
    expect(UserStore.IMAccount).toBe('u10001');
    expect(store.sessionList.map(c => c.conversationID).sort()).toEqual([
      'c2c_h20001',
      'c2c_h20002',
    ]);
    expect(stackNames()).toEqual(['Home']);
    expect(view.queryByText(KICKED_OUT_TEXT)).toBeNull();
  });

  it('keeps the rows of an open chat without history when it signs in again (2)', async () => {
    const store = bed.store();
    await bed.signIn(store);
    store.intoIM('c2c_h20003', 1);
    // The first history load must be over before a message is sent, so that the sent row is not
    // mixed up with that load.
    await bed.until(() => !store.getMessageListRefreshing);
    await store.sendMessage('first words', false, 20003);
    const shown = toJS(store.currentMsg).map(m => m.ID);

    await sim.im.kickOut(2);
    await bed.until(() => store.isLogin);
    // Gives replies that follow the new sign-in time to arrive; comparing at once could miss a
    // reload that empties the chat.
    await sim.im.flush();
    await settle(20);

    expect(toJS(store.currentMsg).map(m => m.ID)).toEqual(shown);
  });

  it('sign-out leaves no IM state behind, and no late reply brings any back', async () => {
    imTimings.onlineStateThrottleMs = 150;
    const store = bed.store();
    await signedInWithEverything(store);
    // A second conversation update inside the window plans a trailing online-state run.
    await sim.im.deliver({ from: 'h20003', to: 'u10001', text: 'late' });
    // Not awaited on purpose: its reply is still open when the sign-out begins and must not refill
    // the list afterwards.
    store.getConversationList();

    await store.imLogout();
    expect(imState(store)).toEqual(NO_IM_STATE);
    expect((await sim.im.device()).userID).toBe('');

    // 300 is twice the throttle window of 150 set above, so an online-state run planned before the
    // sign-out has had its turn by the second comparison.
    await settle(300);
    expect(imState(store)).toEqual(NO_IM_STATE);
    // The next user sees only what is theirs.
    UserStore.update({ userName: 'Second User' });
    await bed.signIn(store, 'u10002');
    expect(store.sessionList).toEqual([]);
    expect([store.imId, store.unReadNum]).toEqual(['u10002', 0]);
  });
});
