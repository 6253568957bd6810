import { LocationHelper } from '../nation/LocationHelper';
import { checkPermissionsPhone } from '../permissions/checkPermissions';
import { ConfigStore } from './ConfigStore';
import { fillPhoneCode, type CountryLookup } from './fillPhoneCode';

const deviceCountry: CountryLookup = (ok, fail) => LocationHelper.getCountry(ok, fail);

/**
 * What the start route sets going when it mounts, none waiting for another: the server
 * configuration and version check, the UI language, and after the phone-state permission the
 * default dial code.
 */
export function runStartSteps(lookup: CountryLookup = deviceCountry): void {
  ConfigStore.getConfig();
  ConfigStore.checkLang().catch(() => undefined);
  checkPermissionsPhone(() => {
    fillPhoneCode(lookup).catch(() => undefined);
  });
}
