/*
 * Drives ApiClient against the simulated server with a real navigator on screen, so that each case
 * can check the promise's outcome together with its side effects on the stack, the stored token,
 * UserStore and the overlays. A test first queues faults that shape the server's replies, then
 * sends requests, then reads back what the server received. Navigation and storage changes can
 * land after the promise settles, so those checks poll with `until`.
 */
import { ApiClient, isCancelledRequest, isReply, SERVER_ERROR_TEXT } from '../ApiClient';
import { AppConstants } from '../AppConstants';
import { UserStore } from '../../session/UserStore';
import { ACCOUNT_BLOCKED_TITLE } from '../../session/accountBlockedNotice';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { screen } from '@testing-library/react-native';
import { Loading } from '../../session/loading';
import { resetSession, settle, storedTokenText, storeToken, until } from '../../../../test/session';
import { addSimFault, DEMO_TOKEN, requestsTo, type SimFault } from '../../../../sim/server/testing';

describe('ApiClient', () => {
  const server = withBackend({ outsideAct: true });

  // The exact stacks and request counts checked below rely on every test starting from a reset
  // session and backend and a newly rendered navigator that shows "Home".
  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    await renderTestNavigator(['Home', 'Login', 'Setting']);
  });

  const fault = (f: SimFault) => addSimFault(server.state, f);
  const sent = (path: string) => requestsTo(server.state, path);
  const envelope = (data: unknown = null) => ({ code: 200, message: 'success', data });

  describe('in-flight reads and writes', () => {
    it('cancels an older read of the same path and method when a newer one goes out', async () => {
      // The 300 ms delay keeps page 1 in flight while page 2 goes out. Query values reach the
      // server as text, so the number 1 in `params` is matched here as '1'.
      fault({ path: '/test/list', query: { page: '1' }, delayMs: 300, body: envelope('first') });
      fault({ path: '/test/list', query: { page: '2' }, body: envelope('second') });
      const first = ApiClient.sendRequest('/test/list', { params: { page: 1 } });
      const second = ApiClient.sendRequest('/test/list', { params: { page: 2 } });
      // Turns the rejection into a value, so that the error itself can be inspected.
      const older = await first.catch(error => error);
      expect(isCancelledRequest(older)).toBe(true);
      // A cancelled read has no `msg`, unlike an error built from a server reply, so a caller has
      // no text to show for it.
      expect(older.msg).toBeUndefined();
      await expect(second).resolves.toMatchObject({ data: 'second' });
    });

    it('lets reads of different resources on one path run side by side when keyed apart', async () => {
      fault({ path: '/test/person', query: { id: '1' }, delayMs: 150, body: envelope('a') });
      fault({ path: '/test/person', query: { id: '2' }, body: envelope('b') });
      // Both reads share a path and a method, so without their own keys the second would cancel
      // the first, as in the test above. The 150 ms delay on id 1 makes sure that they overlap.
      const [a, b] = await Promise.all([
        ApiClient.sendRequest('/test/person', { params: { id: 1 } }, 'get', undefined, {
          key: '/test/person#1',
        }),
        ApiClient.sendRequest('/test/person', { params: { id: 2 } }, 'get', undefined, {
          key: '/test/person#2',
        }),
      ]);
      // `isReply` narrows the type before `data` is read; a result that is no reply would put
      // false in the list and fail the comparison.
      expect([isReply(a) && a.data, isReply(b) && b.data]).toEqual(['a', 'b']);
    });

    it('never cancels a write: two pending reports to one path both settle', async () => {
      await storeToken(DEMO_TOKEN);
      // Holds the first write back, so that it is still pending when the second one is sent.
      fault({ path: '/useract/user/beatingV2', delayMs: 200 });
      const first = ApiClient.tokenPost('/useract/user/beatingV2', { n: 1 });
      const second = ApiClient.tokenPost('/useract/user/beatingV2', { n: 2 });
      // `allSettled` reports both outcomes; `Promise.all` would stop at the first rejection and
      // hide what happened to the other write.
      const results = await Promise.allSettled([first, second]);
      expect(results.map(r => r.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(sent('/useract/user/beatingV2').map(r => r.body)).toEqual([{ n: 1 }, { n: 2 }]);
    });
  });

  describe('reply handling', () => {
    // Each row gives a name, the HTTP status, the reply body and the expected error. The
    // envelope's own code normally wins over the status: 422 inside an HTTP 400 is reported as
    // 422. HTTP 502 is the exception, where the status and a fixed text replace the body's code 1
    // and 'gateway'. Lists of messages are joined with line breaks.
    it.each([
      [
        'a failed flag with code 200',
        200,
        { code: 200, fail: true, message: 'x' },
        { code: 200, msg: 'x' },
      ],
      [
        'a list of messages',
        200,
        { code: 300, message: [{ msg: 'a' }, { msg: 'b' }], data: null },
        { code: 300, msg: 'a\nb' },
      ],
      [
        'a list of messages in a failed status',
        400,
        { code: 422, message: [{ msg: 'too short' }, { msg: 'no digits' }] },
        { code: 422, msg: 'too short\nno digits' },
      ],
      ['HTTP 502', 502, { code: 1, message: 'gateway' }, { code: 502, msg: SERVER_ERROR_TEXT }],
      [
        'code 5000 in a 500 reply',
        500,
        { code: 5000, message: 'later' },
        { code: 5000, msg: 'later' },
      ],
    ])('rejects %s', async (_name, status, body, expected) => {
      await storeToken(DEMO_TOKEN);
      fault({ path: '/test/reply', status, body });
      const error = await ApiClient.tokenGet('/test/reply').catch(e => e);
      expect(error).toEqual(expected);
      // No result code acts on the session from a failed reply.
      expect(storedTokenText()).toBeDefined();
      // The row with 5000 in an HTTP 500 matters most here: the same code in a 200 reply ends the
      // session, as a later test shows.
      expect(stackNames()).toEqual(['Home']);
    });

    it('rejects a 404 whose body is not an envelope with the status and no text', async () => {
      fault({
        path: '/test/page',
        status: 404,
        raw: '<html>missing</html>',
        contentType: 'text/html',
      });
      // `toEqual` ignores keys whose value is undefined, so a `msg` key without a value would pass
      // as well.
      await expect(ApiClient.sendRequest('/test/page')).rejects.toEqual({ code: 404 });
    });

    it('resolves an empty 200 reply with the empty text, and rejects an empty 204 with nothing', async () => {
      fault({ path: '/test/empty', status: 200 });
      // The faults on one path are used up in order: the first request gets the 200 and the second
      // gets the 204.
      fault({ path: '/test/empty', status: 204 });
      const empty = await ApiClient.sendRequest('/test/empty');
      expect(empty).toBe('');
      // An empty success still resolves, so callers need `isReply` before they read `code` or
      // `data`.
      expect(isReply(empty)).toBe(false);
      await expect(ApiClient.sendRequest('/test/empty')).rejects.toEqual({});
    });

    it('resolves an outside service reply unchanged even when it is not an envelope', async () => {
      // The body is an array with no `code` to judge, and a request by full address hands it back
      // as it is.
      fault({ path: '/test/outside', body: [['bonjour', 'hello']] });
      const outside = AppConstants.API_SERVER + '/test/outside';
      await expect(ApiClient.sendRequest(outside)).resolves.toEqual([['bonjour', 'hello']]);
    });

    it('shows the account-blocked notice for 4999, ends the session and resolves with null', async () => {
      await storeToken(DEMO_TOKEN);
      UserStore.update({ token: DEMO_TOKEN, userName: 'Demo User' });
      // The time travels in seconds, hence the division by 1000. Months count from 0 in `Date`, so
      // (2030, 0, 2, 15, 4) is 2 January 2030, 15:04 local time, which the notice must show as
      // '2030-01-02 15:04'.
      fault({
        path: '/test/blocked',
        body: {
          code: 4999,
          message: 'blocked',
          data: { unblock_datetime: new Date(2030, 0, 2, 15, 4).getTime() / 1000 },
        },
      });
      const result = await ApiClient.tokenGet('/test/blocked');
      // Code 4999 resolves with null instead of rejecting, so a caller's `catch` does not run and
      // `isReply` is what tells this case from a usable reply.
      expect(result).toBeNull();
      expect(isReply(result)).toBe(false);
      await until(() => stackNames()[0] === 'Login');
      // The notice stays up over the sign-in route.
      expect(await screen.findByText(ACCOUNT_BLOCKED_TITLE)).toBeTruthy();
      // The time is part of a longer sentence, so the match is on a substring.
      expect(screen.getByText('2030-01-02 15:04', { exact: false })).toBeTruthy();
      expect(screen.getByText(AppConstants.SupportEmail)).toBeTruthy();
      expect(stackNames()).toEqual(['Login']);
      expect(UserStore.token).toBe('');
      expect(UserStore.userName).toBe('');
      await until(() => storedTokenText() === undefined);
    });

    it('ends the session for 5000 in a 200 reply and rejects with the message', async () => {
      await storeToken(DEMO_TOKEN);
      fault({ path: '/test/expired', body: { code: 5000, message: 'Please sign in again' } });
      // Unlike 4999, code 5000 reaches the caller as a rejection that carries the server's text,
      // besides ending the session.
      await expect(ApiClient.tokenGet('/test/expired')).rejects.toEqual({
        code: 5000,
        msg: 'Please sign in again',
      });
      await until(() => stackNames()[0] === 'Login');
      await until(() => storedTokenText() === undefined);
    });

    // The host decides whether a result code may touch the session, not the form of the address: a
    // full address on the app's own server counts the same as a relative path.
    describe('result codes from full addresses', () => {
      // The stand-in answers on 127.0.0.1; "localhost" reaches it as an outside host would.
      const outsideAddress = (path: string) =>
        AppConstants.API_SERVER.replace('127.0.0.1', 'localhost') + path;

      it.each([
        [4999, 'resolves the reply unchanged', { resolves: true }],
        [5000, 'rejects with its message', { resolves: false }],
      ])('%p from an outside service keeps the session and %s', async (code, _n, { resolves }) => {
        await storeToken(DEMO_TOKEN);
        UserStore.update({ token: DEMO_TOKEN, userName: 'Demo User' });
        const body = { code, message: 'from elsewhere', data: null };
        // Kept for comparison, because the case is about nothing changing.
        const stackBefore = stackNames();
        fault({ path: '/test/translator', body });
        const outcome = ApiClient.sendRequest(outsideAddress('/test/translator'));
        // The two codes part here even without a session effect: 5000 still fails the request,
        // while 4999 comes through as ordinary data.
        if (resolves) {
          await expect(outcome).resolves.toEqual(body);
        } else {
          await expect(outcome).rejects.toEqual({ code, msg: 'from elsewhere' });
        }
        // The checks below are for things that must not happen. Without this pause they could pass
        // before a late navigation or storage change had time to show.
        await settle(50);
        expect(stackNames()).toEqual(stackBefore);
        expect(UserStore.token).toBe(DEMO_TOKEN);
        // Storage holds the token as JSON text, so the expected value is encoded the same way.
        expect(storedTokenText()).toBe(JSON.stringify(DEMO_TOKEN));
        expect(screen.queryByText(ACCOUNT_BLOCKED_TITLE)).toBeNull();
      });

      it("ends the session for 5000 from a full address on the app's own server, and rejects", async () => {
        await storeToken(DEMO_TOKEN);
        fault({ path: '/test/expired', body: { code: 5000, message: 'Please sign in again' } });
        await expect(
          ApiClient.sendRequest(AppConstants.API_SERVER + '/test/expired'),
        ).rejects.toEqual({ code: 5000, msg: 'Please sign in again' });
        // Joining the names compares the whole stack at once: "Home" under "Login" would give
        // 'Home,Login' and keep the wait going.
        await until(() => stackNames().join() === 'Login');
        await until(() => storedTokenText() === undefined);
      });
    });

    it('fails a request that outlives its time-out like a network failure', async () => {
      // The reply needs 400 ms against a time-out of 50 ms, so the time-out comes first by a wide
      // margin.
      fault({ path: '/test/slow', delayMs: 400, body: envelope() });
      const error = await ApiClient.sendRequest('/test/slow', { timeout: 50 }).catch(e => e);
      expect(error).toBeInstanceOf(Error);
      expect(error.msg).toBeUndefined();
      // A time-out must stay distinct from a replaced read, or callers that ignore cancelled reads
      // would ignore this failure too.
      expect(isCancelledRequest(error)).toBe(false);
    });

    it.each([
      ['succeeds', { status: 200, body: envelope() }],
      ['fails', { status: 500, body: { code: 1, message: 'no' } }],
    ])(
      'hides the loading overlay that another flow opened when a request %s',
      async (_n, reply) => {
        fault({ path: '/test/loading', delayMs: 250, ...reply });
        Loading('Uploading');
        // The overlay has to be up before the request goes out; otherwise the last wait could
        // succeed simply because nothing had appeared yet.
        await until(() => screen.queryByTestId('app-loading') !== null);
        // Swallows the rejection of the failing row, since only the overlay matters here.
        await ApiClient.sendRequest('/test/loading').catch(() => undefined);
        await until(() => screen.queryByTestId('app-loading') === null);
      },
    );
  });

  describe('the session token', () => {
    it('sends the stored token in the "token" header and keeps it in UserStore', async () => {
      await storeToken(DEMO_TOKEN);
      const reply = await ApiClient.tokenGet('/useract/user/profile/mine');
      expect(isReply(reply) && reply.code).toBe(200);
      expect(sent('/useract/user/profile/mine')[0].token).toBe(DEMO_TOKEN);
      // The test itself put the token only into storage, so this value comes from the lookup made
      // for the request.
      expect(UserStore.token).toBe(DEMO_TOKEN);
    });

    it('rejects a token-less read with no value and resets the stack to "Login"', async () => {
      // The rejection value is undefined, so a plain `catch(e => e)` could not tell it from
      // resolving with nothing. Wrapping it in an object keeps the two apart.
      const error = await ApiClient.tokenGet('/useract/user/profile/mine').then(
        () => 'resolved',
        e => ({ rejectedWith: e }),
      );
      expect(error).toEqual({ rejectedWith: undefined });
      await until(() => stackNames()[0] === 'Login');
      expect(stackNames()).toEqual(['Login']);
      expect(sent('/useract/user/profile/mine')).toHaveLength(0);
    });

    it('never sends the session token to an outside address', async () => {
      await storeToken(DEMO_TOKEN);
      // One fault answers both requests, because both host names reach the same simulated server.
      fault({ path: '/test/elsewhere', times: 2, body: envelope() });
      const outside = AppConstants.API_SERVER.replace('127.0.0.1', 'localhost');
      await ApiClient.tokenGet(outside + '/test/elsewhere');
      await ApiClient.tokenGet(AppConstants.API_SERVER + '/test/elsewhere');
      // The entries follow the order of sending: "localhost" first, without a token, then the
      // app's own address with it.
      expect(sent('/test/elsewhere').map(r => r.token)).toEqual([undefined, DEMO_TOKEN]);
    });

    it('sends a guest read without a token value when sign-in is not needed', async () => {
      fault({ path: '/test/guest', body: envelope([1, 2]) });
      // The third argument says whether sign-in is needed. With false the read goes out without a
      // token instead of opening "Login".
      await expect(ApiClient.tokenGet('/test/guest', { page: 1 }, false)).resolves.toMatchObject({
        data: [1, 2],
      });
      expect(sent('/test/guest')[0]).toMatchObject({ token: undefined, query: { page: '1' } });
      expect(stackNames()).toEqual(['Home']);
    });

    // The table holds functions rather than promises, so each write starts inside its test, after
    // the session has been reset. Note the contrast with a token-less read: that one rejects,
    // while these writes resolve with undefined.
    it.each([
      ['tokenPost', () => ApiClient.tokenPost('/useract/user/beatingV2', {})],
      ['tokenPut', () => ApiClient.tokenPut('/useract/user/beatingV2', {})],
      ['tokenDelete', () => ApiClient.tokenDelete('/useract/user/beatingV2', {})],
    ])(
      '%s without a token sends nothing, resolves with nothing and opens "Login"',
      async (_n, write) => {
        const result = await write();
        expect(result).toBeUndefined();
        expect(isReply(result)).toBe(false);
        await until(() => stackNames()[0] === 'Login');
        expect(sent('/useract/user/beatingV2')).toHaveLength(0);
      },
    );

    it('a token-less write that does not need sign-in resolves with nothing and stays put', async () => {
      // Passing false spares a write only the move to "Login". Unlike a guest read, it is still
      // not sent without a token.
      await expect(
        ApiClient.tokenPost('/useract/user/beatingV2', {}, false),
      ).resolves.toBeUndefined();
      expect(stackNames()).toEqual(['Home']);
      expect(sent('/useract/user/beatingV2')).toHaveLength(0);
    });

    it('treats a stored token that cannot be read as no token', async () => {
      const AsyncStorage = require('@react-native-async-storage/async-storage').default;
      // A clear value left by an older version, no longer valid JSON.
      await AsyncStorage.setItem('token', '{broken');
      // The broken text fails to parse, and the outcome matches that of an empty storage: a
      // rejection with no value, then "Login".
      await expect(ApiClient.tokenGet('/useract/user/profile/mine')).rejects.toBeUndefined();
      await until(() => stackNames()[0] === 'Login');
    });
  });
});
