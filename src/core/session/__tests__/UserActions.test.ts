/*
 * Runs UserActions against a simulated backend and a test navigator, and checks what ends up in
 * UserStore, which requests were sent and which pages are on the stack. Tests that need a session
 * store a token first, then often set a fault that replaces or delays one reply. Several loads and
 * page changes go on after the tested call has returned, so the tests wait with until for
 * something that must happen, and with settle before checking that something did not. The sign-out
 * tests guard the rule that a late reply never brings the old user back.
 */
import { UserActions, imSignatureRetry } from '../UserActions';
import { toJS } from 'mobx';
import { UserStore, UserStoreImpl } from '../UserStore';
import { getToken } from '../getToken';
import { logout } from '../logout';
import { plugSessionPorts } from '../sessionPorts';
import { sessionGeneration } from '../storedToken';
import { resetBackend, withBackend } from '../../../../test/backend';
import { openWithoutParams, renderTestNavigator, stackNames } from '../../../../test/navigation';
import { resetSession, settle, storedTokenText, storeToken, until } from '../../../../test/session';
import { addSimFault, DEMO_TOKEN, requestsTo, type SimFault } from '../../../../sim/server/testing';

describe('UserActions', () => {
  const server = withBackend({ outsideAct: true });

  // UserStore, the session and the simulated server outlive a single test, so they are reset here
  // before a new navigator is rendered with "Home" at the bottom of its stack.
  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    await renderTestNavigator(['Home', 'AudioCall', 'Wallet', 'Login']);
  });

  const fault = (f: SimFault) => addSimFault(server.state, f);
  const sent = (path: string) => requestsTo(server.state, path);
  const signIn = () => storeToken(DEMO_TOKEN);

  describe('setUserInfo', () => {
    it.each([
      ['a balance of 0', { gold: 0 }, 0],
      ['a record without a balance', { name: 'x' }, 500],
    ])('with %s sets the balance it holds', (_n, info, expected) => {
      // A starting balance of 500 tells the two cases apart: gold 0 is a real value and replaces
      // it, while a record without gold must leave it alone.
      UserStore.update({ tokenMoney: 500 });
      UserActions.setUserInfo(info);
      expect(UserStore.tokenMoney).toBe(expected);
    });

    it('asks for a robot call whenever the user holds call cards, also when the record has no count', () => {
      const getRobotCall = jest.fn();
      plugSessionPorts({ socket: { close: jest.fn(), getRobotCall } });
      UserActions.setUserInfo({ name: 'a' });
      expect(getRobotCall).not.toHaveBeenCalled();
      UserActions.setUserInfo({ coupons_count: 3 });
      UserActions.setUserInfo({ name: 'b' });
      // The first record leaves coupons at 0, so nothing is asked. The second sets 3 and asks; the
      // third has no count, but the store still holds 3, so it asks again: two calls.
      expect(getRobotCall).toHaveBeenCalledTimes(2);
    });

    it('merges key by key and never lets a server record reach a prototype', () => {
      UserActions.setUserInfo({ id: 7, name: 'Ann', is_member: 1 });
      // JSON.parse makes "__proto__" an ordinary own key, as in a parsed server reply; in an
      // object literal it would set the prototype instead, and the key filter would have nothing
      // to drop.
      UserActions.setUserInfo(JSON.parse('{"__proto__": {"polluted": true}, "age": 30}'));
      expect(UserStore.userInfo).toMatchObject({ id: 7, name: 'Ann', age: 30 });
      expect(UserStore.isVip).toBe(true);
      expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(UserStore.userInfo)).toBe(Object.prototype);
    });
  });

  // The text is cut, not rounded: in "12.3456" the point is at index 2, so the first 5 characters
  // stay, "12.34", where rounding would give 12.35. Text with fewer decimals, or none, passes
  // through whole.
  it.each([
    [12.3456, '12.34'],
    [12.3, '12.3'],
    [150, '150'],
  ])('setUserIncome keeps exchange_cash %p as the text %p', (exchange, cash) => {
    UserActions.setUserIncome({ code: 200, data: { gain_token: 40, exchange_cash: exchange } });
    expect(UserStore.cash).toBe(cash);
    expect(UserStore.gain).toBe(40);
  });

  // Only a number of 0 or more is taken. The text "12" fails the type check, and NaN fails because
  // NaN >= 0 is false; both give 0.
  it.each([
    [-5, 0],
    ['12', 0],
    [Number.NaN, 0],
    [320, 320],
  ])('setTokenMoney(%p) sets %p', (amount, expected) => {
    UserActions.setTokenMoney(amount);
    expect(UserStore.tokenMoney).toBe(expected);
  });

  it('reads the balance from the wallet reply as a whole number', async () => {
    await signIn();
    fault({ path: '/useract/user/showWallet', body: { code: 200, message: '', data: '1250' } });
    await expect(UserActions.getTokenMoney()).resolves.toBe(1250);
    expect(UserStore.tokenMoney).toBe(1250);
  });

  // Each body ends as NaN in getTokenMoney: missing data is never parsed, "n/a" has no leading
  // digits, and a record turns into "[object Object]". NaN must not reach setTokenMoney, which
  // would set the balance to 0.
  it.each([
    ['no data', { code: 200, message: '', data: null }],
    ['no data field', { code: 200, message: '' }],
    ['a text without a number', { code: 200, message: '', data: 'n/a' }],
    ['a record', { code: 200, message: '', data: { gold: 5 } }],
  ])('keeps the last known balance when the wallet reply holds %s', async (_n, body) => {
    await signIn();
    UserStore.update({ tokenMoney: 840 });
    fault({ path: '/useract/user/showWallet', body });
    await expect(UserActions.getTokenMoney()).resolves.toBe(840);
    expect(UserStore.tokenMoney).toBe(840);
  });

  describe('getUserInfo', () => {
    it('loads the user, then the payment links and the editable profile', async () => {
      await signIn();
      const reply = await UserActions.getUserInfo();
      expect(reply).toMatchObject({ code: 200, data: { id: 10001 } });
      expect(UserStore).toMatchObject({ userName: 'Demo User', userId: 10001, tokenMoney: 1200 });
      // getUserInfo starts these two loads without awaiting them, so their results may come after
      // its promise has resolved.
      await until(() => Object.keys(UserStore.payLink).length > 0);
      await until(() => UserStore.userInfo.body_type !== undefined);
      // The name is empty because getUserMoreInfo sends UserStore.IMAccount, and this test never
      // loads the IM account.
      expect(sent('/useract/user/profile/editV2')[0].query).toEqual({ third_username: '' });
      expect(JSON.stringify(UserStore.userInfo)).not.toContain('password');
    });

    it('with onlyGetUserInfo resolves with nothing and loads nothing more', async () => {
      await signIn();
      const onSuccess = jest.fn();
      await expect(UserActions.getUserInfo({ onlyGetUserInfo: true, onSuccess })).resolves.toBe(
        undefined,
      );
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }));
      // The follow-up loads would not be awaited by getUserInfo, so a stray request could show up
      // late; the pause gives it time to appear before the counts are checked.
      await settle(50);
      expect(sent('/useract/user/paymentMethods')).toHaveLength(0);
      expect(sent('/useract/user/profile/editV2')).toHaveLength(0);
    });

    it('ends the session on 5001 and resolves with nothing, without onError', async () => {
      await signIn();
      // Code 5001 is handled before onError is reached: getUserInfo calls logout and returns, so
      // the caller sees neither a rejection nor an error callback.
      fault({ path: '/useract/user/profile/mine', body: { code: 5001, message: 'gone' } });
      const onError = jest.fn();
      await expect(UserActions.getUserInfo({ onError })).resolves.toBeUndefined();
      expect(onError).not.toHaveBeenCalled();
      await until(() => stackNames().join() === 'Login');
    });

    it('runs onError and rejects with the error on any other failure', async () => {
      await signIn();
      fault({ path: '/useract/user/profile/mine', body: { code: 1234, message: 'busy' } });
      const onError = jest.fn();
      await expect(UserActions.getUserInfo({ onError })).rejects.toEqual({
        code: 1234,
        msg: 'busy',
      });
      expect(onError).toHaveBeenCalledWith();
    });

    it.each([
      ['an empty reply', { status: 200 }],
      ['no data', { body: { code: 200, message: 'success', data: null } }],
    ])('runs onError and rejects without a text when the reply holds %s', async (_n, reply) => {
      await signIn();
      fault({ path: '/useract/user/profile/mine', ...reply });
      const onError = jest.fn();
      const error = await UserActions.getUserInfo({ onError }).catch(e => e);
      // The error built for a reply without a user record carries only a code, so a caller that
      // shows msg shows nothing. The session also goes on: "Login" is not opened.
      expect(error.msg).toBeUndefined();
      expect(onError).toHaveBeenCalledWith();
      expect(UserStore.userId).toBeUndefined();
      expect(stackNames()).not.toContain('Login');
    });

    it('drops a user record that arrives after a sign-out', async () => {
      await signIn();
      fault({ path: '/useract/user/profile/mine', delayMs: 150 });
      const onSuccess = jest.fn();
      const loading = UserActions.getUserInfo({ onSuccess });
      // The sign-out must fall between request and reply. Waiting for the request to be recorded,
      // with the reply held back 150 ms, ensures that; signing out earlier could keep the request
      // from being sent at all.
      await until(() => sent('/useract/user/profile/mine').length === 1);
      logout();
      await expect(loading).resolves.toBeUndefined();
      await settle(50);
      expect(onSuccess).not.toHaveBeenCalled();
      // toJS turns the observable record into a plain object, so that it can be compared with {}.
      expect([UserStore.userName, UserStore.userId, toJS(UserStore.userInfo)]).toEqual([
        '',
        undefined,
        {},
      ]);
      expect(sent('/useract/user/paymentMethods')).toHaveLength(0);
    });

    it('treats the account-blocked reply as nothing happened', async () => {
      await signIn();
      fault({ path: '/useract/user/profile/mine', body: { code: 4999, message: '', data: null } });
      // Called without options, getUserInfo resolves with undefined only after a 5001 error or
      // once the session has ended; a reply that merely lacks a user would make it reject.
      await expect(UserActions.getUserInfo()).resolves.toBeUndefined();
      expect(UserStore.userName).toBe('');
    });
  });

  it('groups the payout accounts by method in the reply order', async () => {
    await signIn();
    // The method key is both the group's key and, with its first letter raised, its title. A
    // method without accounts keeps its group with an empty list.
    fault({
      path: '/useract/user/payment',
      body: {
        code: 200,
        message: '',
        data: {
          gcash: [{ id: 3, account_name: 'Ann', account_number: '0917' }],
          paypal: [],
        },
      },
    });
    const groups = await UserActions.getPayment();
    expect(groups).toEqual([
      {
        key: 'gcash',
        title: 'Gcash',
        data: [{ key: 'gcash', name: 'Ann', id: 3, account: '0917' }],
      },
      { key: 'paypal', title: 'Paypal', data: [] },
    ]);
    expect(UserStore.payAccount).toEqual(groups);
    // getPayment does not catch a failed request: the error reaches the caller, and the groups
    // loaded before stay in the store because update is never reached.
    fault({ path: '/useract/user/payment', status: 500, body: { code: 1, message: 'no' } });
    await expect(UserActions.getPayment()).rejects.toEqual({ code: 1, msg: 'no' });
    expect(UserStore.payAccount).toEqual(groups);
  });

  it('counts the backpack items by type', async () => {
    await signIn();
    await UserActions.getBackpack();
    expect(UserStore.backpack).toEqual({ call_card: 2 });
  });

  describe('the payment sheet', () => {
    const callState = (CallState: number) =>
      plugSessionPorts({
        im: {
          imLogin: jest.fn(),
          imLogout: jest.fn(),
          toDoInvitation: jest.fn(),
          CallState,
          unReadNum: 0,
        },
      });

    // The two rows sit on either side of the limit: close leaves the call page only below 1000
    // tokens, so 999 goes back to "Home" and exactly 1000 stays.
    it.each([
      [999, ['Home']],
      [1000, ['Home', 'AudioCall']],
    ])(
      'closing it on the call page with no call and %p tokens leaves the stack %p',
      async (tokens, stack) => {
        callState(-1);
        openWithoutParams('AudioCall');
        await until(() => stackNames().length === 2);
        UserStore.update({ visible: true, tokenMoney: tokens });
        UserActions.close();
        expect(UserStore.visible).toBe(false);
        // In the 1000 row the stack should not change, so there is no event to wait for; a short
        // pause lets a wrong goBack show itself.
        await settle(20);
        expect(stackNames()).toEqual(stack);
      },
    );

    it('opens the wallet instead of the sheet during a connected call', async () => {
      callState(4);
      UserActions.showMoney();
      // The wallet replaces the current page instead of being pushed, so "Home" is gone and the
      // stack holds "Wallet" alone.
      await until(() => stackNames().join() === 'Wallet');
      expect(UserStore.visible).toBe(false);
      callState(-1);
      UserActions.showMoney();
      expect(UserStore.visible).toBe(true);
    });
  });

  describe('getImAccount', () => {
    // retryDelay reads these fields at each failure, so changing the shared object is enough to
    // speed up the retries: the waits become 20, 40, 80 and then 80 ms.
    beforeEach(() => {
      imSignatureRetry.firstDelayMs = 20;
      imSignatureRetry.maxDelayMs = 80;
    });

    it('keeps the signature and the IM account, then runs the callback', async () => {
      await signIn();
      const callback = jest.fn();
      await UserActions.getImAccount(callback);
      expect(UserStore.IMAccount).toBe('u10001');
      expect(UserStore.IMAccountSig).toMatch(/^sim-sig-10001-/);
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('resolves after the first failed attempt and repeats until a signature arrives', async () => {
      await signIn();
      // Two failures use up the first attempt and the first retry; the third request succeeds
      // after waits of 20 and 40 ms, hence three requests in all.
      fault({
        path: '/authact/user/flushSig',
        times: 2,
        status: 500,
        body: { code: 1, message: 'x' },
      });
      const callback = jest.fn();
      await UserActions.getImAccount(callback);
      // The promise covers only the first attempt, so it has resolved here although no signature
      // has arrived; the callback waits for a later try.
      expect(callback).not.toHaveBeenCalled();
      await until(() => callback.mock.calls.length === 1);
      expect(sent('/authact/user/flushSig')).toHaveLength(3);
      expect(UserStore.IMAccount).toBe('u10001');
    });

    it('stops repeating when the session ends', async () => {
      await signIn();
      fault({
        path: '/authact/user/flushSig',
        times: -1,
        status: 500,
        body: { code: 1, message: 'x' },
      });
      await UserActions.getImAccount();
      // Signing out does not cancel the timer that is already set. When it fires, the session
      // check fails and no request goes out. The 200 ms pause outlasts the first three waits, 20 +
      // 40 + 80 = 140 ms.
      logout();
      await settle(200);
      expect(sent('/authact/user/flushSig')).toHaveLength(1);
    });

    it('keeps nothing and signs in to nothing when the reply comes after a sign-out', async () => {
      await signIn();
      fault({ path: '/authact/user/flushSig', delayMs: 150 });
      const callback = jest.fn();
      const attempt = UserActions.getImAccount(callback);
      await until(() => sent('/authact/user/flushSig').length === 1);
      logout();
      // The attempt still resolves, but it returns before storing anything or setting a timer: a
      // reply for an ended session is neither kept nor asked for again.
      await attempt;
      await settle(100);
      expect(callback).not.toHaveBeenCalled();
      expect(UserStore).toMatchObject({ IMAccount: '', IMAccountSig: '' });
      expect(sent('/authact/user/flushSig')).toHaveLength(1);
    });

    it('does nothing when there is no session to ask for', async () => {
      const callback = jest.fn();
      await UserActions.getImAccount(callback);
      // Having no session is not treated as a failure, so no retry may follow; with a first delay
      // of 20 ms, a retry would fall well inside this pause.
      await settle(100);
      expect(callback).not.toHaveBeenCalled();
      expect(sent('/authact/user/flushSig')).toHaveLength(0);
    });
  });

  describe('getToken and logout', () => {
    it('opens "Login" and resolves with null when nothing is stored; not without needLogin', async () => {
      await expect(getToken(false)).resolves.toBeNull();
      await settle(20);
      expect(stackNames()).toEqual(['Home']);
      await expect(getToken()).resolves.toBeNull();
      await until(() => stackNames().join() === 'Login');
    });

    it('never copies the token back while a sign-out is deleting it', async () => {
      await signIn();
      // Deliberately not awaited, so that this read of the token is still open when logout starts
      // deleting it. The second read begins after logout; both must give null and leave
      // UserStore.token empty.
      const racing = getToken(false);
      logout();
      const later = getToken(false);
      await expect(racing).resolves.toBeNull();
      await expect(later).resolves.toBeNull();
      expect(UserStore.token).toBe('');
      expect(storedTokenText()).toBeUndefined();
    });

    it('signs out in order and leaves nothing of the user: the store is as a fresh one', async () => {
      await signIn();
      await UserActions.getUserInfo({ onlyGetUserInfo: true });
      // Gives these fields values unlike those of a fresh store, so that a field the reset misses
      // shows up in the comparison below.
      UserStore.update({
        coupons: 2,
        payLink: { '1': 'https://pay.corvi.example/a' },
        backpack: { call_card: 1 },
        userEditInfo: { age: 31 },
        visible: true,
        VipTime: 1798761600,
        payAccount: [{ key: 'gcash', title: 'Gcash', data: [] }],
        gain: 5,
        cash: '1.5',
        IMAccount: 'u10001',
        IMAccountSig: 'sig',
      });
      const recharge = jest.fn();
      UserActions.setRechargeCallback(recharge);
      const steps: string[] = [];
      plugSessionPorts({
        socket: {
          // The text is built when close is called, so it records that the user was still loaded
          // when the socket closed.
          close: () => steps.push(`socket closed, user ${UserStore.userName}`),
          getRobotCall: jest.fn(),
        },
        im: {
          imLogin: jest.fn(),
          // Reads before, which is declared further down. That works because this function first
          // runs inside logout, after the declaration; calling logout any earlier would throw.
          imLogout: () =>
            steps.push(
              `im signed out, user "${UserStore.userName}", session ${sessionGeneration() - before}, on ${stackNames()}`,
            ),
          toDoInvitation: jest.fn(),
          CallState: -1,
          unReadNum: 0,
        },
      });
      const before = sessionGeneration();
      logout();
      // The stored token is being deleted before IM signs out; "Login" comes last.
      expect(steps).toEqual([
        'socket closed, user Demo User',
        'im signed out, user "", session 1, on Home',
      ]);
      const fresh = new UserStoreImpl();
      // The field list comes from a fresh store, so a field added to freshFields is checked
      // without changing this test. Bound methods are left out, as they hold no user data.
      const fields = Object.keys(fresh).filter(
        key => typeof toJS(fresh)[key as never] !== 'function',
      );
      // Guards the loop below: with an empty list it would compare nothing and still pass.
      expect(fields).toEqual(expect.arrayContaining(['tokenMoney', 'payAccount', 'payLink']));
      for (const field of fields) {
        // The field's name is part of both sides, so a failed comparison tells which field was
        // left over.
        expect([field, toJS(UserStore[field as keyof typeof UserStore])]).toEqual([
          field,
          toJS(fresh[field as keyof typeof fresh]),
        ]);
      }
      expect([UserStore.isVip, UserStore.isAnchor]).toEqual([fresh.isVip, fresh.isAnchor]);
      expect(UserActions.RechargeCallback).toBeUndefined();
      // Opening "Login" and deleting the stored token both finish after logout has returned, so
      // they are awaited here, while the steps above are compared at once.
      await until(() => stackNames().join() === 'Login');
      await until(() => storedTokenText() === undefined);
      // The pending recharge action is dropped by the sign-out, not run.
      expect(recharge).not.toHaveBeenCalled();
    });
  });
});
