/**
 * The comparable form of a version text: each dot-separated part padded on the left with "0"
 * to four characters (a longer part stays as it is), the parts joined.
 */
export function versionSortKey(version: string): string {
  return version
    .split('.')
    .map(part => part.padStart(4, '0'))
    .join('');
}

/**
 * True when `serverVersion` is newer than `appVersion`. The two sort keys are compared as texts,
 * so "1.6.10" is newer than "1.6.9", and "1.6.0" is newer than "1.6" (its key is longer).
 */
export function isNewerVersion(serverVersion: string, appVersion: string): boolean {
  return versionSortKey(serverVersion) > versionSortKey(appVersion);
}
