/*
 * Checks how a `ConfigStoreImpl` settles its language, takes over a server configuration and
 * merges online states. Tests build their own store, so observed values and the once-per-store
 * restart mark do not carry over from one to the next. What they do share is the locale registry,
 * the stored values, the mocked device locales and restart module, and the layout flag; the hooks
 * around each test set these up and put them back. A typical test arranges device and storage
 * first, then calls the store and reads its fields.
 */
import { I18nManager } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'react-native-localize';
import RNRestart from 'react-native-restart';
import { autorun } from 'mobx';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { locales, type LocaleTable } from '../../locales/locales';
import { ConfigStoreImpl, LAYOUT_RESTART_REASON } from '../ConfigStore';

// Tables of the test's own: core is tested apart from the translations, which compose.ts plugs in.
const registry = locales as Record<string, LocaleTable>;
/**
 * Codes that get a table during a test. "vi", "fr", "hi-IN" and "zh-TW" have to stay out of this
 * list, because cases below rely on them falling back to English.
 */
const TEST_CODES = ['zh-CN', 'hi', 'ar'];

type DeviceLocale = ReturnType<typeof getLocales>[number];
/**
 * Builds a locale from its tag: "ar-EG" gives language "ar" and country "EG", while a tag without
 * a region, such as "ar", gets country "US".
 */
function deviceLocale(languageTag: string, isRTL = false): DeviceLocale {
  const [languageCode, countryCode] = languageTag.split('-');
  return { languageTag, languageCode, countryCode: countryCode ?? 'US', isRTL };
}

/**
 * Order matters, since `checkLang` reads the first locale alone. Called with no argument, it
 * stands for a device that reports no locale.
 */
function onDevice(...tags: DeviceLocale[]) {
  jest.mocked(getLocales).mockReturnValue(tags);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const code of TEST_CODES) {
    registry[code] = { 'tab.HOME': code };
  }
  // `mockReset` drops implementations as well as recorded calls, so a `restart` made to throw in
  // one test does not throw in the next. A null reason means the app was not started by a layout
  // restart.
  jest.mocked(RNRestart.restart).mockReset();
  jest.mocked(RNRestart.getReason).mockReset().mockResolvedValue(null);
  onDevice(deviceLocale('en-US'));
});

afterEach(() => {
  for (const code of TEST_CODES) {
    delete registry[code];
  }
  // Puts back the replaced `isRTL` and the spied `KeyValueStore.set`, which would otherwise leak
  // into later tests.
  jest.restoreAllMocks();
});

describe('checkLang', () => {
  // Columns: stored code, device tag, expected `langCode`, expected `tLangCode`. In the last row
  // the stored "fr" wins over the device's "zh-CN" but has no table, so the UI is English and
  // translation targets "zh-CN", even though "zh-CN" has a table itself.
  it.each<[string | null, string, string, string]>([
    [null, 'en-US', 'en-US', 'en-US'],
    [null, 'zh-CN', 'zh-CN', 'zh-CN'],
    // Only exact table codes count: there is a Hindi table, but not one for "hi-IN".
    [null, 'hi-IN', 'en-US', 'hi-IN'],
    [null, 'zh-TW', 'en-US', 'zh-TW'],
    ['ar', 'en-US', 'ar', 'ar'],
    ['zh-CN', 'hi-IN', 'zh-CN', 'zh-CN'],
    ['fr', 'zh-CN', 'en-US', 'zh-CN'],
  ])(
    'stored "Lang" %j on a %s device gives %s, translating to %s',
    async (stored, tag, lang, tLang) => {
      if (stored) {
        await KeyValueStore.set('Lang', stored);
      }
      // The second locale is a decoy: were it used, `countryCode` would come out as "FR".
      onDevice(deviceLocale(tag), deviceLocale('fr-FR'));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      expect(store.langCode).toBe(lang);
      expect(store.tLangCode).toBe(tLang);
      // The country follows the device even when a stored language wins: "ar" stored on an "en-US"
      // device still gives "US".
      expect(store.countryCode).toBe(tag.split('-')[1]);
      expect(RNRestart.restart).not.toHaveBeenCalled();
    },
  );

  it('uses the device language when the stored "Lang" is unreadable', async () => {
    // Written past `KeyValueStore`, so that the raw text under the key is not valid JSON.
    await AsyncStorage.setItem('Lang', '{not json');
    onDevice(deviceLocale('zh-CN'));
    const store = new ConfigStoreImpl();
    await store.checkLang();
    expect(store.langCode).toBe('zh-CN');
  });

  it('settles on English when the device reports no locale', async () => {
    // With an empty list the tag defaults to English, the country keeps its start value and the
    // direction check is skipped.
    onDevice();
    const store = new ConfigStoreImpl();
    await store.checkLang();
    expect(store.langCode).toBe('en-US');
    expect(store.countryCode).toBe('');
  });

  describe('layout direction', () => {
    it('restarts, before choosing a language, when the device writes the other way', async () => {
      jest.replaceProperty(I18nManager, 'isRTL', false);
      onDevice(deviceLocale('ar-EG', true));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      expect(RNRestart.restart).toHaveBeenCalledTimes(1);
      expect(RNRestart.restart).toHaveBeenCalledWith(LAYOUT_RESTART_REASON);
      // `checkLang` returns right after asking for the restart, so no language is set yet; the
      // country was already stored before the directions were compared.
      expect(store.langCode).toBe('');
      expect(store.countryCode).toBe('EG');
    });

    it('restarts at most once in a run', async () => {
      jest.replaceProperty(I18nManager, 'isRTL', true);
      onDevice(deviceLocale('en-US'));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      // The mocked restart does nothing, so the same run goes on. The second call must use the
      // same store, because the mark is kept per store; it finds the mark and goes on to choose
      // the language.
      await store.checkLang();
      expect(RNRestart.restart).toHaveBeenCalledTimes(1);
      expect(store.langCode).toBe('en-US');
    });

    it('does not restart again in the run that the restart started', async () => {
      jest.replaceProperty(I18nManager, 'isRTL', false);
      // A new store carries no mark, so here only the reported reason stops a second restart,
      // although the directions still differ.
      jest.mocked(RNRestart.getReason).mockResolvedValue(LAYOUT_RESTART_REASON);
      await KeyValueStore.set('Lang', 'ar');
      onDevice(deviceLocale('ar-EG', true));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      expect(RNRestart.restart).not.toHaveBeenCalled();
      expect(store.langCode).toBe('ar');
    });

    it('goes on in the current layout when the app cannot restart', async () => {
      jest.replaceProperty(I18nManager, 'isRTL', false);
      jest.mocked(RNRestart.restart).mockImplementation(() => {
        throw new Error('not linked');
      });
      // A failing `getReason` counts as "not restarted yet", so `restart` is still tried, and its
      // error is caught.
      jest.mocked(RNRestart.getReason).mockRejectedValue(new Error('not linked'));
      onDevice(deviceLocale('ar-EG', true));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      // Set only by `changeLang`, so this value shows that the start went on after the failed
      // restart.
      expect(store.tLangCode).toBe('ar-EG');
    });

    // The browser's layout manager does not say which way it runs: that is left to right.
    it.each([
      ['an absent app direction, a left-to-right device', undefined, false, false],
      ['an absent app direction, a right-to-left device', undefined, true, true],
      ['an absent device direction, a left-to-right app', false, undefined, false],
      ['an absent device direction, a right-to-left app', true, undefined, true],
    ])('compares the directions as flags: %s', async (_case, appRtl, deviceRtl, restarts) => {
      jest.replaceProperty(I18nManager, 'isRTL', appRtl as unknown as boolean);
      onDevice({ ...deviceLocale('en-US'), isRTL: deviceRtl as unknown as boolean });
      await new ConfigStoreImpl().checkLang();
      // In the first row undefined meets false: a plain comparison would see a difference and
      // restart, but both count as left to right.
      expect(jest.mocked(RNRestart.restart).mock.calls.length).toBe(restarts ? 1 : 0);
    });

    it('does not restart when both write right to left', async () => {
      jest.replaceProperty(I18nManager, 'isRTL', true);
      onDevice(deviceLocale('ar-EG', true));
      const store = new ConfigStoreImpl();
      await store.checkLang();
      expect(RNRestart.restart).not.toHaveBeenCalled();
      // "ar-EG" is not a table code: English, with translation into the device's language.
      expect(store.langCode).toBe('en-US');
      expect(store.tLangCode).toBe('ar-EG');
    });
  });
});

describe('setLang', () => {
  it.each([
    ['zh-CN', 'zh-CN', 'zh-CN'],
    ['vi', 'en-US', 'vi'],
  ])('%s: langCode %s, tLangCode %s, stored under "Lang"', async (code, lang, tLang) => {
    const store = new ConfigStoreImpl();
    await store.setLang(code);
    expect(store.langCode).toBe(lang);
    expect(store.tLangCode).toBe(tLang);
    // The chosen code is stored as it is, even "vi", which has no table and shows English.
    expect(await KeyValueStore.get('Lang')).toBe(code);
  });

  it('changes the language even when it cannot be stored', async () => {
    jest.spyOn(KeyValueStore, 'set').mockRejectedValue(new Error('disk full'));
    const store = new ConfigStoreImpl();
    await expect(store.setLang('ar')).resolves.toBeUndefined();
    expect(store.langCode).toBe('ar');
  });

  it('is followed by what observes langCode', async () => {
    const store = new ConfigStoreImpl();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(store.langCode));
    await store.setLang('zh-CN');
    stop();
    // `autorun` runs once at the start, which records the empty value, then once more for the
    // change.
    expect(seen).toEqual(['', 'zh-CN']);
  });
});

describe('setConfigData', () => {
  it('keeps the start values until a configuration arrives', () => {
    const store = new ConfigStoreImpl();
    expect(store).toMatchObject({
      gift_coupons: false,
      countryCode: '',
      langCode: '',
      tLangCode: '',
      exchange_rate: 0,
      payment: false,
      peopleState: {},
      unlock_social_gold: 0,
      bot_calling: 10,
      customer_service_account: { im: [] },
      convert_experience_token: 1000,
    });
  });

  it('copies every key, also keys the store does not name, and they are observable', () => {
    const store = new ConfigStoreImpl();
    const seen: unknown[] = [];
    store.setConfigData({ payment: true, bot_calling: 30, banner_text: 'hello' });
    // Starts after "banner_text" was first set, so the second value arrives only if the added key
    // is observable.
    const stop = autorun(() => seen.push(store.banner_text));
    store.setConfigData({ banner_text: 'bye', customer_service_account: { im: ['cs1'] } });
    stop();
    expect(store.payment).toBe(true);
    expect(store.bot_calling).toBe(30);
    expect(store.customer_service_account).toEqual({ im: ['cs1'] });
    expect(seen).toEqual(['hello', 'bye']);
  });

  it("never lets a reply replace the store's methods or prototype", async () => {
    const store = new ConfigStoreImpl();
    // Parsed from text on purpose: `JSON.parse` makes "__proto__" an own key that `Object.keys`
    // lists, whereas an object literal would set the prototype instead.
    const reply = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": "x", "prototype": 1,' +
        ' "changeLang": "x", "setConfigData": null, "checkLang": 1, "payment": true}',
    );
    store.setConfigData(reply);
    expect(Object.getPrototypeOf(store)).toBe(ConfigStoreImpl.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(store.polluted).toBeUndefined();
    expect(store.constructor).toBe(ConfigStoreImpl);
    expect(store.payment).toBe(true);

    // Calls the methods the reply tried to overwrite, to show that they still work.
    store.changeLang('ar', 'ar');
    expect(store.langCode).toBe('ar');
    store.setConfigData({ exchange_rate: 5 });
    expect(store.exchange_rate).toBe(5);
    await store.checkLang();
    // `changeLang` stored nothing, so `checkLang` goes back from "ar" to the device's "en-US".
    expect(store.langCode).toBe('en-US');
  });

  it.each([null, undefined])('ignores a reply without data (%j)', data => {
    const store = new ConfigStoreImpl();
    store.setConfigData(data);
    expect(store.bot_calling).toBe(10);
  });
});

describe('setPeopleState', () => {
  it('merges the states key by key, keeping the others', () => {
    const store = new ConfigStoreImpl();
    store.setPeopleState({ u1: 'online', u2: 'busy' });
    const before = store.peopleState;
    store.setPeopleState({ u2: 'offline', u3: 'live' });
    // The same object must survive the merge; replacing it with the new states would lose "u1".
    expect(store.peopleState).toBe(before);
    expect(store.peopleState).toEqual({ u1: 'online', u2: 'offline', u3: 'live' });
  });

  it("redraws what shows one person's state", () => {
    const store = new ConfigStoreImpl();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(store.peopleState.u1));
    store.setPeopleState({ u1: 'online' });
    store.setPeopleState({ u2: 'busy' });
    stop();
    // The first entry comes from reading "u1" before it exists, which still subscribes to it. The
    // change to "u2" adds no entry.
    expect(seen).toEqual([undefined, 'online']);
  });
});
