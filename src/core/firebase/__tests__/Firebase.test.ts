/*
 * Checks that createFirebase contains failures of its loader and of the SDK behind it, whether
 * thrown on the spot or delivered as a rejected promise. Each failing case passes a different load
 * function through the same calls, expecting null for the token and undefined from signOut; a
 * second test overrides one method of the failing SDK to see a real token come through.
 */
import { createFirebase } from '../Firebase';
import type { FirebaseSdk } from '../firebaseSdk';

function failingSdk(): FirebaseSdk {
  const boom = () => {
    throw new Error('firebase down');
  };
  const rejecting = () => Promise.reject(new Error('firebase down'));
  // start rejects while the later steps throw, so both branches of quietly are taken; leaving out
  // setResponseContentType exercises the optional call in metricOf.
  const metric = { start: rejecting, stop: boom, putAttribute: boom, setHttpResponseCode: boom };
  return {
    logEvent: boom,
    httpMetric: () => metric,
    trace: () => metric,
    messagingToken: rejecting,
    signOut: rejecting,
  };
}

describe('Firebase layer', () => {
  it.each([
    ['not configured', () => null],
    ['failing in every call', failingSdk],
    [
      'failing to load',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('never lets a failure reach the caller when Firebase is %s', async (_name, load) => {
    const firebase = createFirebase(load);
    expect(() => firebase.logEvent('toShowMoney', { a: 1 })).not.toThrow();
    const metric = firebase.newHttpMetric('https://api.corvi.example/x', 'GET');
    expect(() => {
      metric.start();
      metric.putAttribute('userId', '1');
      metric.setHttpResponseCode(200);
      metric.setResponseContentType('application/json');
      metric.stop();
    }).not.toThrow();
    const trace = await firebase.startTrace('send_message');
    expect(() => trace.stop()).not.toThrow();
    await expect(firebase.getPushToken()).resolves.toBeNull();
    await expect(firebase.signOut()).resolves.toBeUndefined();
  });

  it('hands over the push token of a configured build', async () => {
    const sdk = { ...failingSdk(), messagingToken: () => Promise.resolve('push-1') };
    await expect(createFirebase(() => sdk).getPushToken()).resolves.toBe('push-1');
  });
});
