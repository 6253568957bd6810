/*
 * Sends one real request through ApiClient while a mocked Firebase SDK records each call made on
 * the HTTP metric. The mock's `start` returns a promise that the test resolves by hand, which
 * splits the run in two: the reply has to arrive while the start is pending, and the remaining
 * metric calls have to follow after the release.
 */
import { ApiClient } from '../ApiClient';
import { AppConstants } from '../AppConstants';
import { UserStore } from '../../session/UserStore';
import { withBackend } from '../../../../test/backend';
import { resetSession, storeToken, until } from '../../../../test/session';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../../../sim/server/testing';

// A configured Firebase whose metric start is slow: what the request layer hands to it.
const calls: Array<[string, ...unknown[]]> = [];
/**
 * Takes over the pending promise's resolver when a metric starts; the empty default keeps it
 * callable before that.
 */
let releaseStart: () => void = () => undefined;

jest.mock('../../firebase/firebaseSdk', () => ({
  loadFirebaseSdk: () => ({
    logEvent: () => undefined,
    trace: () => ({ start: () => undefined, stop: () => undefined, putAttribute: () => undefined }),
    messagingToken: () => Promise.resolve('t'),
    signOut: () => Promise.resolve(),
    httpMetric: (url: string, method: string) => {
      calls.push(['new', url, method]);
      return {
        start: () => {
          calls.push(['start']);
          return new Promise<void>(resolve => {
            releaseStart = resolve;
          });
        },
        putAttribute: (name: string, value: string) => calls.push(['attribute', name, value]),
        setHttpResponseCode: (code: number) => calls.push(['status', code]),
        setResponseContentType: (type: string) => calls.push(['type', type]),
        stop: () => calls.push(['stop']),
      };
    },
  }),
}));

describe('ApiClient performance metrics', () => {
  withBackend();
  beforeAll(async () => {
    await resetSession();
    await storeToken(DEMO_TOKEN);
  });

  it('never holds a request back and names the metric without query values', async () => {
    UserStore.update({ userId: DEMO_USER_ID });
    const reply = await ApiClient.tokenGet('/useract/user/profile/editV2?third_username=u10001', {
      secret: 'x',
    });
    // The reply arrived while the metric's start was still pending.
    expect(reply).toMatchObject({ code: 200 });
    // Neither `third_username` from the address nor the `secret` parameter appears in the name,
    // and nothing beyond the start has been recorded yet.
    expect(calls).toEqual([
      ['new', AppConstants.API_SERVER + '/useract/user/profile/editV2', 'GET'],
      ['start'],
    ]);
    releaseStart();
    // Two calls are recorded before the release and four come after it, so a length of 6 means
    // that `stop` has been reached.
    await until(() => calls.length === 6);
    expect(calls.slice(2)).toEqual([
      ['attribute', 'userId', '10001'],
      ['status', 200],
      ['type', expect.stringMatching(/json/)],
      ['stop'],
    ]);
    expect(JSON.stringify(calls)).not.toContain(DEMO_TOKEN);
  });
});
