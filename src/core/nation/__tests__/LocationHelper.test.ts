import Geolocation from '@react-native-community/geolocation';
import {
  LocationHelperImpl,
  plainDecimal,
  type CountryReply,
  type LocationServices,
} from '../LocationHelper';
import { __geolocation } from '../../../../test/mocks/react-native-geolocation';

type Setup = {
  os?: string;
  granted?: boolean;
  requestCountry?: LocationServices['requestCountry'];
};

function replyFor(code: string): CountryReply {
  return { code: 200, message: 'success', data: { country_code_ios2: code } };
}

/** A helper over the stand-in geolocation, with its calls and answers recorded. */
function setup({ os = 'android', granted = true, requestCountry }: Setup = {}) {
  const locations: string[] = [];
  const ok = jest.fn();
  const fail = jest.fn();
  const helper = new LocationHelperImpl({
    os: () => os,
    geolocation: Geolocation,
    // A refusal is silent: the action is dropped and the helper gets no signal, so it cannot call
    // `fail`.
    checkLocationPermission: action => {
      if (granted) {
        action(true);
      }
    },
    requestCountry: location => {
      // Recorded before the request is made, so a request that throws or rejects still counts as
      // asked.
      locations.push(location);
      return requestCountry ? requestCountry(location) : Promise.resolve(replyFor('gb'));
    },
  });
  return { locations, ok, fail, run: () => helper.getCountry(ok, fail) };
}

/** Lets the stand-in's answer and the request's promise run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 5));

beforeEach(() => {
  __geolocation.reset();
  // The time-out test leaves fake timers on, and under them the setTimeout in settle would never
  // fire.
  jest.useRealTimers();
});

describe('LocationHelper.getCountry', () => {
  it('asks the server for the country at the position and hands the whole reply to ok', async () => {
    __geolocation.answerWith(48.8566, 2.3522);
    const { locations, ok, fail, run } = setup({
      requestCountry: () => Promise.resolve(replyFor('fr')),
    });
    run();
    await settle();
    expect(__geolocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 10000 }]);
    expect(locations).toEqual(['48.8566,2.3522']);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledWith(replyFor('fr'));
    expect(fail).not.toHaveBeenCalled();
  });

  it('writes the coordinates in plain decimal notation', async () => {
    // String() would give "5e-7" and "-1e-7". The exponent sends both through toFixed(20), and the
    // trailing zeros are then cut off.
    __geolocation.answerWith(5e-7, -0.0000001);
    const { locations, run } = setup();
    run();
    await settle();
    expect(locations).toEqual(['0.0000005,-0.0000001']);
  });

  it('hands a position error to fail and asks the server nothing', async () => {
    __geolocation.failWith(__geolocation.ERROR_CODES.POSITION_UNAVAILABLE, 'No location provider');
    const { locations, ok, fail, run } = setup();
    run();
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ code: 2, message: 'No location provider' });
    expect(locations).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
  });

  it('fails with the time-out error when no fix comes within 10 s', () => {
    jest.useFakeTimers();
    __geolocation.neverFix();
    const { ok, fail, run } = setup();
    run();
    jest.advanceTimersByTime(9999);
    expect(fail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ code: __geolocation.ERROR_CODES.TIMEOUT });
    expect(ok).not.toHaveBeenCalled();
  });

  // The cases are silenced in different ways. Rejections end in the empty rejection handler, while
  // null and the empty text resolve normally and are turned away by isReply.
  it.each([
    ['a failing reply', () => Promise.reject({ code: 500, msg: 'Server busy' })],
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
    ['a reply that ended the session', () => Promise.resolve(null)],
    ['an empty reply', () => Promise.resolve('' as const)],
    [
      'a request that throws',
      () => {
        // Thrown synchronously, but getCountry calls the request inside a Promise executor, which
        // turns the throw into a rejection instead of letting it escape into the geolocation
        // callback.
        throw new Error('bad request');
      },
    ],
  ])('runs neither callback after %s', async (_case, requestCountry) => {
    const { locations, ok, fail, run } = setup({ requestCountry });
    run();
    await settle();
    // The request did go out, so the silence comes from how its outcome is handled and not from an
    // earlier stop.
    expect(locations).toHaveLength(1);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('reads no position and runs no callback without the location permissions', async () => {
    const { ok, fail, run } = setup({ granted: false });
    run();
    await settle();
    expect(__geolocation.requests).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // iOS is asked for authorization once and the lookup then ends; any other system except Android
  // ends without asking.
  it.each([
    ['ios', 1],
    ['web', 0],
  ])('on %s only asks for authorization where the system has one', async (os, asked) => {
    const { ok, fail, run } = setup({ os });
    run();
    await settle();
    expect(__geolocation.authorizationRequests()).toBe(asked);
    expect(__geolocation.requests).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});

// Only text with an exponent is rewritten. That is why -180 keeps its final zero: trimming zeros
// from a whole number would turn it into -18.
describe('plainDecimal', () => {
  it.each([
    [51.5074, '51.5074'],
    [-0.1278, '-0.1278'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [0, '0'],
    [-180, '-180'],
  ])('writes %p as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
