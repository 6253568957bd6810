import { I18nManager } from 'react-native';
import { getLocales } from 'react-native-localize';
import RNRestart from 'react-native-restart';
import { makeAutoObservable, runInAction, set } from 'mobx';
import type { OnlineStatus } from '../im/imConstants';
import { KeyValueStore } from '../storage/KeyValueStore';
import { DEFAULT_LOCALE, hasLocale } from '../locales/locales';
import { leaveStartRoute, requestServerConfig } from './startUpConfig';

/** The `data` of the server configuration reply; every key of it lands on the store. */
export type ServerConfig = Record<string, unknown>;

/** Why the app restarted itself; seen again after the restart, so it never restarts twice. */
export const LAYOUT_RESTART_REASON = 'layoutDirection';

// Names a server reply may never set: they would replace the store's own workings.
const PROTECTED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

class ConfigStoreImpl {
  gift_coupons = false;
  countryCode = '';
  langCode = '';
  tLangCode = '';
  exchange_rate = 0;
  payment = false;
  peopleState: Record<string, OnlineStatus> = {};
  unlock_social_gold = 0;
  bot_calling = 10;
  customer_service_account: { im: string[] } = { im: [] };
  convert_experience_token = 1000;
  /** Other keys of the server configuration, set by `setConfigData`. */
  [key: string]: unknown;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Settles the UI language at start: the stored "Lang", else the device's first locale. When the
   * device writes in the other direction than the app's layout, the app restarts instead, so the
   * platform can take the locale's direction; it does so at most once, also across that restart.
   */
  async checkLang(): Promise<void> {
    const stored = await readStoredLang();
    const first = getLocales()[0];
    const deviceTag = first?.languageTag ?? DEFAULT_LOCALE;
    if (first) {
      runInAction(() => {
        this.countryCode = first.countryCode;
      });
    }
    if (
      first &&
      rtl(first.isRTL) !== rtl(I18nManager.isRTL) &&
      !(await hasRestartedForLayout(this))
    ) {
      restartsAsked.add(this);
      try {
        RNRestart.restart(LAYOUT_RESTART_REASON);
        return;
      } catch {
        // No way to restart here: go on in the current layout.
      }
    }
    this.changeLang(stored ?? deviceTag, deviceTag);
  }

  /** The language chosen on the language screen: stored under "Lang" and used at once. */
  async setLang(code: string): Promise<void> {
    this.changeLang(code, code);
    try {
      await KeyValueStore.set('Lang', code);
    } catch {
      // The language still applies now; the next start falls back to the device's language.
    }
  }

  /**
   * `code` becomes the UI and translation language when there is a table for exactly that code;
   * otherwise the UI is English and machine translation targets the device's language.
   */
  changeLang(code: string, deviceTag: string): void {
    if (hasLocale(code)) {
      this.langCode = code;
      this.tLangCode = code;
    } else {
      this.langCode = DEFAULT_LOCALE;
      this.tLangCode = deviceTag;
    }
  }

  /** Copies every key of the server configuration onto the store, except over its own methods. */
  setConfigData(config: ServerConfig | null | undefined): void {
    if (config == null || typeof config !== 'object') {
      return;
    }
    for (const key of Object.keys(config)) {
      if (PROTECTED_KEYS.has(key) || typeof this[key] === 'function') {
        continue;
      }
      // `set` also makes keys the store did not have observable.
      set(this, key, config[key]);
    }
  }

  /**
   * The start route's first step: the server configuration for this version is requested and,
   * without waiting for it, the version check leads on to "Home" (or to the update dialog).
   * Resolves once the start route has been left or the update dialog shown.
   */
  getConfig(): Promise<void> {
    requestServerConfig(this.setConfigData);
    return leaveStartRoute().catch(() => undefined);
  }

  /** Merges online states by IM user id into `peopleState`, key by key. */
  setPeopleState(states: Record<string, OnlineStatus>): void {
    for (const id of Object.keys(states)) {
      if (PROTECTED_KEYS.has(id)) {
        continue;
      }
      this.peopleState[id] = states[id];
    }
  }
}

/** A layout direction as a flag: a platform that does not say (the browser's) runs left to right. */
const rtl = (value: boolean | undefined): boolean => value === true;

/** Stores that asked for a restart in this run: a run asks at most once. */
const restartsAsked = new WeakSet<object>();

/** True when this run asked for a restart already, or the app was started by that restart. */
async function hasRestartedForLayout(store: object): Promise<boolean> {
  if (restartsAsked.has(store)) {
    return true;
  }
  try {
    return (await RNRestart.getReason()) === LAYOUT_RESTART_REASON;
  } catch {
    return false;
  }
}

async function readStoredLang(): Promise<string | null> {
  try {
    const value = await KeyValueStore.get('Lang');
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    // An unreadable value counts as none: the device's language is used.
    return null;
  }
}

export const ConfigStore = new ConfigStoreImpl();
export { ConfigStoreImpl };
