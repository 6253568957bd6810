/*
 * Runs the exported LocationHelper with the app's own wiring, against a simulated server and
 * mocked permissions and geolocation. A test sets the permission answers and the position first,
 * then calls getCountry and waits, because getCountry returns nothing that could be awaited. The
 * recorded server and position requests show how far a lookup got before it stopped.
 */
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import { LocationHelper } from '../LocationHelper';
import { NationTable } from '../NationTable';
import { __geolocation } from '../../../../test/mocks/react-native-geolocation';
import { withBackend } from '../../../../test/backend';
import { resetSession, settle, storeToken, until } from '../../../../test/session';
import { addSimFault, requestsTo } from '../../../../sim/server/testing';

const { PERMISSIONS, RESULTS } = Permissions;
const mocked = Permissions as jest.Mocked<typeof Permissions>;
const COUNTRY_PATH = '/system/act/system/getCountry';

/**
 * The statuses come back in one answer keyed by permission. The cast is needed because the object
 * holds just these two keys.
 */
function grantLocation(coarse: Permissions.PermissionStatus, fine: Permissions.PermissionStatus) {
  mocked.requestMultiple.mockImplementation(
    async () =>
      ({
        [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: coarse,
        [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: fine,
      }) as never,
  );
}

describe('LocationHelper in the app', () => {
  const server = withBackend({ perTest: true });
  const ok = jest.fn();
  const fail = jest.fn();
  const countryRequests = () => requestsTo(server.state, COUNTRY_PATH);

  beforeEach(async () => {
    // `ok` and `fail` are shared by the whole block, so their recorded calls must be emptied or
    // the counts would include earlier tests.
    jest.clearAllMocks();
    await resetSession();
    __geolocation.reset();
    // The helper reads Platform.OS on each lookup and stops before the permission check on any
    // system but Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    grantLocation(RESULTS.GRANTED, RESULTS.GRANTED);
  });

  afterEach(async () => {
    // Puts back the replaced Platform.OS and the spied Version.
    jest.restoreAllMocks();
  });

  it('asks the server without a token and hands its reply to ok', async () => {
    // With a token in store, the undefined token below shows that the request leaves it out, not
    // that there was none to send.
    await storeToken('session-token');
    __geolocation.answerWith(48.8566, 2.3522);
    LocationHelper.getCountry(ok, fail);
    await until(() => ok.mock.calls.length > 0);
    const [request] = countryRequests();
    expect(request.query).toEqual({ location: '48.8566,2.3522' });
    expect(request.token).toBeUndefined();
    expect(ok).toHaveBeenCalledTimes(1);
    const reply = ok.mock.calls[0][0];
    expect(reply.data.country_code_ios2).toBe('fr');
    // The callers upper-case the code before the exact-case lookup.
    expect(NationTable.phoneCodeOf(reply.data.country_code_ios2)).toBeUndefined();
    expect(NationTable.phoneCodeOf(reply.data.country_code_ios2.toUpperCase())).toBe('+33');
    expect(fail).not.toHaveBeenCalled();
  });

  it('runs neither callback when the country request fails', async () => {
    addSimFault(server.state, { path: COUNTRY_PATH, status: 500, body: { message: 'down' } });
    LocationHelper.getCountry(ok, fail);
    await until(() => countryRequests().length > 0);
    // The request has only just arrived; without this pause the checks could pass before the
    // failing answer is back.
    await settle(100);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('hands a position failure to fail without asking the server', async () => {
    __geolocation.failWith(__geolocation.ERROR_CODES.PERMISSION_DENIED, 'Location is off');
    LocationHelper.getCountry(ok, fail);
    await until(() => fail.mock.calls.length > 0);
    expect(fail.mock.calls[0][0]).toMatchObject({ code: 1, message: 'Location is off' });
    expect(countryRequests()).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
  });

  it('reads no position when one of the two location permissions is refused', async () => {
    // Coarse is granted and fine refused: one refusal is enough to stop the lookup.
    grantLocation(RESULTS.GRANTED, RESULTS.DENIED);
    LocationHelper.getCountry(ok, fail);
    await settle(50);
    // Proves that the lookup reached the permission check, so the missing position request comes
    // from the refusal and not from an earlier return.
    expect(mocked.requestMultiple).toHaveBeenCalledTimes(1);
    expect(__geolocation.requests).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});
