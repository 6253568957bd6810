/*
 * Pins down which addresses count as the app's own server, as plain https, or as a store link. The
 * own-server check compares against the configured API host, which is shared state, so the suite
 * sets a known host first and puts the former one back at the end.
 */
import { AppConstants, setApiHost } from '../../api/AppConstants';
import { isHttpsAddress, isOwnServerAddress, isStoreAddress } from '../safeLinks';

describe('safe links', () => {
  const deployed = AppConstants.host;
  beforeAll(() => setApiHost('https://api.corvi.example'));
  afterAll(() => setApiHost(deployed));

  // A prefix comparison would accept two of the false rows: in one the host merely continues after
  // "example", in the other the text before "@" is user info and the host is evil.example.
  it.each([
    ['https://api.corvi.example/pay?x=1', true],
    ['HTTPS://API.CORVI.EXAMPLE/pay', true],
    ['https://api.corvi.example', true],
    ['https://api.corvi.example.evil.example/pay', false],
    ['https://api.corvi.example@evil.example/pay', false],
    ['https://api.corvi.example:8443/pay', false],
    ['http://api.corvi.example/pay', false],
    ['https://pay.example/pays', false],
    ['/useract/pay', false],
    [undefined, false],
  ])('%p is on the own server: %p', (url, own) => {
    expect(isOwnServerAddress(url)).toBe(own);
  });

  it.each([
    ['https://pay.example/p', true, true],
    ['market://details?id=com.corvi', false, true],
    ['http://pay.example/p', false, false],
    [['javascript', 'alert(1)'].join(':'), false, false],
    ['intent://x#Intent;end', false, false],
    ['https:///nohost', false, false],
    ['', false, false],
    [42, false, false],
  ])('%p: https %p, store %p', (url, https, store) => {
    expect(isHttpsAddress(url)).toBe(https);
    expect(isStoreAddress(url)).toBe(store);
  });
});
