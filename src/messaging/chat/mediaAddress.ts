import { AppConstants } from '@/core/api/AppConstants';

function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address);
  if (!match) {
    return null;
  }
  // Without the user part; the port stays: another port is another service.
  return match[1].replace(/^.*@/, '').toLowerCase();
}

/** A local file of this phone, as the picker and the recorder name them. */
function isLocalFile(address: string): boolean {
  return /^(file|content|blob):/i.test(address) || address.startsWith('/');
}

/**
 * Whether a picture or voice address in a message may be loaded or played. Another person's
 * message only names https addresses, or plain http ones of the service's own host; the
 * user's own messages may also name local files of this phone.
 */
export function isLoadableAddress(address: unknown, isSelf: boolean): address is string {
  if (typeof address !== 'string' || address === '' || address.length > 2048) {
    return false;
  }
  if (/^https:\/\//i.test(address)) {
    return hostOf(address) !== '';
  }
  if (/^http:\/\//i.test(address)) {
    const own = hostOf(AppConstants.host);
    return own !== null && own !== '' && hostOf(address) === own;
  }
  return isSelf && isLocalFile(address);
}
