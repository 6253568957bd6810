import DeviceInfo from 'react-native-device-info';
import { AppConstants } from '@/core/api/AppConstants';
import { getToken } from '@/core/session/getToken';
import { UserStore } from '@/core/session/UserStore';
import { isHttpsAddress, isOwnServerAddress } from '@/core/utils/safeLinks';
import { buildExternalPayQuery, encodeExternalPayQuery } from './ExternalPayQuery';
import type { Product } from './Product';

/** The test server's host holds this text; its payment pages run in test mode. */
const TEST_SERVER_MARK = 'tevarsund';

/** No session: the payment page would not know whose payment it is. */
export class NoSessionError extends Error {
  constructor() {
    super('Not signed in.');
    this.name = 'NoSessionError';
  }
}

/**
 * The address of an external payment page: the channel's link, "?" and the encoded query.
 * The user id and the session token go only to a page on the service's own host; a link
 * that is neither that nor https (another scheme, a page in the clear) is refused. Without a
 * session it sends the user to sign in (as every request needing one does) and rejects with
 * `NoSessionError`; a missing or refused link rejects too.
 */
export async function getUrl(payType: number, product: Product, link: string): Promise<string> {
  if (typeof link !== 'string' || link === '') {
    throw new Error('No payment address for this channel.');
  }
  const ownPage = isOwnServerAddress(link);
  if (!ownPage && !isHttpsAddress(link)) {
    throw new Error('The payment address is not a web page over https.');
  }
  const token = await getToken();
  if (!token) {
    throw new NoSessionError();
  }
  const query = buildExternalPayQuery(product, {
    session: ownPage ? { uid: UserStore.userId, token } : undefined,
    payType,
    version: DeviceInfo.getVersion(),
    deviceId: await DeviceInfo.getUniqueId(),
    dev: AppConstants.API_SERVER.includes(TEST_SERVER_MARK),
  });
  return `${link}?${encodeExternalPayQuery(query)}`;
}
