/*
 * Runs getConfig of a fresh ConfigStoreImpl against the simulated server and checks where the app
 * ends up. On Android the version reply decides between Home, Home with an optional dialog, and a
 * forced dialog over the start route; on iOS a timer alone leads to Home. Tests shape the server's
 * answer first, through updateMode or a fault for one path, then call getConfig and read the
 * stack, the dialog and the recorded requests. Leaving the app and opening addresses are stubbed,
 * so they are only observed.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import BootSplash from 'react-native-bootsplash';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigStoreImpl } from '../ConfigStore';
import { START_ROUTE_DELAY_MS } from '../startUpConfig';
import { resetBackend, withBackend } from '../../../../test/backend';
import { __resetBootSplash } from '../../../../test/mocks/react-native-bootsplash';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { fakeTimersOnly, settle, until } from '../../../../test/session';
import { addSimFault, requestsTo, type SimServer } from '../../../../sim/server/testing';

/**
 * The installed version in these tests; the server's replies are older, equal or newer relative to
 * it.
 */
const APP_VERSION = '1.6.9';

const server = withBackend({ outsideAct: true });

beforeEach(async () => {
  // Some of these are the React Native preset's own mocks, which keep their calls otherwise.
  jest.clearAllMocks();
  server.state.updateMode = 'none';
  resetBackend(server);
  __resetBootSplash();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(APP_VERSION);
  // exitApp and openURL only record their calls, so a test can check them without anything being
  // opened or closed.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // getConfig moves an existing navigator, so the stack with the start route on it has to be
  // mounted first.
  await renderTestNavigator(['VersionUpdate', 'Home']);
});

afterEach(() => {
  // The iOS test installs fake timers; if it fails before switching back itself, this keeps them
  // out of the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const seen = (path: string) => requestsTo(server.state, path);

describe('the version check on Android', () => {
  it('offers an optional update over Home; Cancel leaves the user there', async () => {
    server.state.updateMode = 'optional';
    // A new store for each test starts from its initial values, so no configuration from an
    // earlier reply is seen.
    await new ConfigStoreImpl().getConfig();

    // The whole stack is compared: the start route has been replaced by Home, not left underneath
    // it, so back cannot return to it.
    expect(stackNames()).toEqual(['Home']);
    expect(await screen.findByText('New version found')).toBeTruthy();
    expect(screen.getByText('9.0.0')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    expect(BootSplash.hide).toHaveBeenCalled();
    expect(seen('/version/current')[0].query).toEqual({ version: APP_VERSION, os: 'android' });

    fireEvent.press(screen.getByText('Cancel'));
    await until(() => screen.queryByText('New version found') === null);
    expect(stackNames()).toEqual(['Home']);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('shows a forced update over the empty start route, with no Cancel; back exits', async () => {
    server.state.updateMode = 'forced';
    await new ConfigStoreImpl().getConfig();

    expect(stackNames()).toEqual(['VersionUpdate']);
    expect(await screen.findByText('Update now')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(BootSplash.hide).toHaveBeenCalled();

    // React Native reports Android's back button to an open Modal through onRequestClose. The
    // Modal is found by its props, and the query throws unless exactly one element matches.
    await act(async () => {
      screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose();
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['VersionUpdate']);
  });

  it.each<[string, boolean, string]>([
    ['opens the store page', true, 'market://details?id=com.vdrn.social'],
    [
      'opens the download address when the store page cannot be opened',
      false,
      'https://download.corvi.example/corvi.apk',
    ],
  ])('"Update now" %s, then exits', async (_name, storeOpens, opened) => {
    // This answer picks the address: true opens the store link, false falls back to the download
    // address.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(storeOpens);
    server.state.updateMode = 'forced';
    await new ConfigStoreImpl().getConfig();

    fireEvent.press(await screen.findByText('Update now'));
    // The exit comes after the opening, so once it is seen the openURL calls can be counted.
    await until(() => jest.mocked(BackHandler.exitApp).mock.calls.length > 0);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
    await until(() => screen.queryByText('New version found') === null);
  });

  it.each<[string, string, string, string[]]>([
    [
      'a store link of another scheme',
      'intent://x#Intent;end',
      'https://dl.example/a.apk',
      ['https://dl.example/a.apk'],
    ],
    ['script and a file', ['javascript', 'alert(1)'].join(':'), 'file:///sdcard/a.apk', []],
    ['a download in the clear', 'market://unknown', 'http://dl.example/a.apk', []],
  ])('"Update now" with %s opens only a store or https address', async (_n, link, url, opened) => {
    jest
      .mocked(Linking.canOpenURL)
      .mockImplementation(async address => address !== 'market://unknown');
    addSimFault(server.state, {
      path: '/version/current',
      body: { code: 200, message: '', data: { version: '9.0.0', type: 'force', link, url } },
    });
    await new ConfigStoreImpl().getConfig();

    fireEvent.press(await screen.findByText('Update now'));
    await until(() => jest.mocked(BackHandler.exitApp).mock.calls.length > 0);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([address]) => address)).toEqual(opened);
  });

  // Each row only prepares the server; the steps and expectations are the same for all, because
  // every one of these outcomes must let the user in.
  type Outcome = (state: SimServer['state']) => void;
  it.each<[string, Outcome]>([
    [
      'the server has the same version',
      state => {
        state.updateMode = 'none';
      },
    ],
    [
      'the server has an older version',
      state => addSimFault(state, { path: '/version/current', body: okVersion('1.6.8') }),
    ],
    [
      'the check fails',
      state => addSimFault(state, { path: '/version/current', status: 500, body: {} }),
    ],
    [
      'the reply names no version',
      state => addSimFault(state, { path: '/version/current', body: { code: 200, data: {} } }),
    ],
    [
      'the reply is refused',
      state =>
        addSimFault(state, {
          path: '/version/current',
          body: { code: 4000, message: 'no', data: null },
        }),
    ],
  ])('goes to Home with no dialog when %s', async (_name, prepare) => {
    prepare(server.state);
    await new ConfigStoreImpl().getConfig();

    expect(stackNames()).toEqual(['Home']);
    // A dialog could still turn up after the move to Home, so its absence is checked only after a
    // pause.
    await settle(50);
    expect(screen.queryByText('New version found')).toBeNull();
    expect(BootSplash.hide).toHaveBeenCalled();
  });

  // Compared as plain text, '1.6.10' would sort before '1.6.9', as '1' is less than '9'. With
  // padded parts the keys are 000100060010 and 000100060009, so the server's version is the newer
  // one.
  it('offers 1.6.10 to an app at 1.6.9', async () => {
    addSimFault(server.state, { path: '/version/current', body: okVersion('1.6.10') });
    await new ConfigStoreImpl().getConfig();
    expect(await screen.findByText('1.6.10')).toBeTruthy();
  });
});

/**
 * A version reply with a type other than 'force', so a newer version given here brings up the
 * optional dialog.
 */
function okVersion(version: string) {
  return {
    code: 200,
    message: 'success',
    data: { version, type: 'normal', link: 'market://x', url: 'https://x.example/a.apk' },
  };
}

describe('the server configuration', () => {
  it('lands on the store with every key of the reply, also unknown ones', async () => {
    // Spreading the existing configuration keeps its other keys; new_flag stands for a key the app
    // has no start value for.
    server.state.serverConfig = { ...server.state.serverConfig, payment: true, new_flag: 7 };
    const store = new ConfigStoreImpl();
    await store.getConfig();
    // Waits for the value itself, so the test does not depend on getConfig's promise covering the
    // configuration reply.
    await until(() => store.new_flag === 7);
    expect(store.payment).toBe(true);
    expect(seen('/system/act/system/configureByVersion')[0].query).toEqual({
      version: APP_VERSION,
      os: 'android',
    });
  });

  it('keeps the start values when the request fails, and still goes on to Home', async () => {
    addSimFault(server.state, { path: '/system/act/system/configureByVersion', status: 500 });
    const store = new ConfigStoreImpl();
    await store.getConfig();
    // Without this wait the start values below would also hold before the request was made, and
    // the test would prove nothing.
    await until(() => seen('/system/act/system/configureByVersion').length === 1);
    await until(() => stackNames()[0] === 'Home');
    expect(store.payment).toBe(false);
    expect(store.bot_calling).toBe(10);
  });
});

describe('on iOS', () => {
  it('hides the splash screen at once and goes to Home 100 ms later, with no version check', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The clock has to be faked before getConfig runs, or its delay would be set on the real one
    // and advancing would not move it.
    fakeTimersOnly();
    await new ConfigStoreImpl().getConfig();

    expect(BootSplash.hide).toHaveBeenCalled();
    // Stops one millisecond short: at 99 ms the start route is still there, and the next single
    // step to 100 ms brings Home.
    act(() => jest.advanceTimersByTime(START_ROUTE_DELAY_MS - 1));
    expect(stackNames()).toEqual(['VersionUpdate']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Home']);

    // The configuration request is awaited in real time, so the fake clock is removed first.
    jest.useRealTimers();
    await until(() => seen('/system/act/system/configureByVersion').length === 1);
    expect(seen('/system/act/system/configureByVersion')[0].query).toEqual({
      version: '1.6.9',
      os: 'ios',
    });
    // Checked after the configuration request has been seen, so the empty list is not just a start
    // that had yet to send anything.
    expect(seen('/version/current')).toEqual([]);
  });
});
