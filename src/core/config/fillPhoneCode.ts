import type { CountryCallbacks } from '../nation/LocationHelper';
import { NationTable } from '../nation/NationTable';
import { KeyValueStore } from '../storage/KeyValueStore';

/** Looks up the country at the device position: `ok` with the server's reply, or `fail`. */
export type CountryLookup = (ok: CountryCallbacks['ok'], fail: CountryCallbacks['fail']) => void;

async function hasStoredPhoneCode(): Promise<boolean> {
  try {
    const stored = await KeyValueStore.get('phoneCode');
    return typeof stored === 'string' && stored !== '';
  } catch {
    // An unreadable value is no dial code: the lookup replaces it.
    return false;
  }
}

/**
 * Stores the dial code of the device's country under "phoneCode" when none is stored yet. A
 * failed lookup, or a country without a dial code, leaves it unset for the next start to try.
 */
export async function fillPhoneCode(lookup: CountryLookup): Promise<void> {
  if (await hasStoredPhoneCode()) {
    return;
  }
  lookup(
    reply => {
      const code = reply?.data?.country_code_ios2;
      const phoneCode =
        typeof code === 'string' ? NationTable.phoneCodeOf(code.toUpperCase()) : undefined;
      if (phoneCode) {
        KeyValueStore.set('phoneCode', phoneCode).catch(() => undefined);
      }
    },
    () => undefined,
  );
}
