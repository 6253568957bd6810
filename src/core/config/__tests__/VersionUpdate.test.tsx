/*
 * Follows an app start until the dial code is in storage. The first test mounts a real navigator
 * and AppMasking, then watches the outcome from outside: the stack reaching Home,
 * ConfigStore.langCode, the country request at the simulated server and the stored phoneCode. The
 * other two call runStartSteps directly with a hand-made country lookup, so that only the
 * permission answers differ between them. All of them read the same AsyncStorage, which is cleared
 * before each test because a dial code left behind would stop the next lookup.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import { RESULTS, check, request } from 'react-native-permissions';
import { getLocales } from 'react-native-localize';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AppMasking } from '../../overlays/AppMasking';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { ConfigStore } from '../ConfigStore';
import { VersionUpdate } from '../VersionUpdate';
import { runStartSteps } from '../startRoute';
import type { CountryLookup } from '../fillPhoneCode';
import { withBackend } from '../../../../test/backend';
import { __geolocation } from '../../../../test/mocks/react-native-geolocation';
import { stackNames } from '../../../../test/navigation';
import { settle, until } from '../../../../test/session';
import { wasRequested } from '../../../../sim/server/testing';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return <Text>home</Text>;
}

/** The root stack as the app starts it: the start route first, then "Home". */
async function startApp() {
  render(
    <>
      <NavigationContainer ref={AppNavigation}>
        <Stack.Navigator initialRouteName="VersionUpdate">
          <Stack.Screen name="VersionUpdate" component={VersionUpdate} />
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppMasking />
    </>,
  );
}

/** The stored dial code, once one is there (or null after a while without one). */
async function storedPhoneCode(): Promise<unknown> {
  // The app does not await its write of the dial code, so the value is polled, up to 100 reads
  // with a pause after each miss. Giving null at the end lets the caller's expect fail with a
  // plain mismatch.
  for (let i = 0; i < 100; i++) {
    const value = await KeyValueStore.get('phoneCode');
    if (value !== null) {
      return value;
    }
    await settle(10);
  }
  return null;
}

const server = withBackend({ outsideAct: true });

beforeEach(async () => {
  jest.clearAllMocks();
  // A phoneCode left in storage would make fillPhoneCode return before it calls the lookup.
  await AsyncStorage.clear();
  __geolocation.reset();
  server.state.updateMode = 'none';
  jest.replaceProperty(Platform, 'OS', 'android');
  // Platform.Version is read through a getter, so it is spied on with 'get', while the plain OS
  // value is replaced as a property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.6.9');
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'en-US', languageCode: 'en', countryCode: 'US', isRTL: false },
    ]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start route', () => {
  it('leads to Home, settles the language and fills the dial code from the device position', async () => {
    // New Delhi
    __geolocation.answerWith(28.61, 77.21);
    await startApp();

    await act(() => until(() => stackNames()[0] === 'Home'));
    await until(() => ConfigStore.langCode === 'en-US');
    await until(() => wasRequested(server.state, '/system/act/system/getCountry'));
    expect(await storedPhoneCode()).toBe('+91');
  });
});

describe('the start steps', () => {
  const indiaLookup = (): { lookup: CountryLookup; asked: jest.Mock } => {
    const asked = jest.fn();
    return {
      asked,
      lookup: ok => {
        // Counted before ok is called, so a test can tell a lookup that was made from a dial code
        // that was stored.
        asked();
        // The lower-case code also runs through the upper-casing in fillPhoneCode: 'in' becomes
        // 'IN', which the table maps to +91.
        ok({ code: 200, message: 'success', data: { country_code_ios2: 'in' } });
      },
    };
  };

  it('fill the dial code only once the phone-state permission is granted', async () => {
    // DENIED from check means not granted yet but still requestable, so the outcome hangs on what
    // request answers.
    jest.mocked(check).mockResolvedValue(RESULTS.DENIED);
    jest.mocked(request).mockResolvedValue(RESULTS.GRANTED);
    const { lookup, asked } = indiaLookup();
    runStartSteps(lookup);
    await until(() => asked.mock.calls.length === 1);
    // The lookup is counted before the storage write has finished; this pause lets the write land
    // before the read.
    await settle();
    expect(await KeyValueStore.get('phoneCode')).toBe('+91');
  });

  it('leave the dial code unset when the permission is refused', async () => {
    jest.mocked(check).mockResolvedValue(RESULTS.DENIED);
    jest.mocked(request).mockResolvedValue(RESULTS.DENIED);
    const { lookup, asked } = indiaLookup();
    runStartSteps(lookup);
    // Nothing signals that a lookup will not come, so the test gives it a fixed time to appear
    // before asserting its absence.
    await settle(50);
    expect(asked).not.toHaveBeenCalled();
    expect(await KeyValueStore.get('phoneCode')).toBeNull();
  });
});
