import { isOwnServer } from '../api/ApiClient';

/** An address on the web over TLS. */
export function isHttpsAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]/i.test(url);
}

/**
 * A full address on the service's own API host (https in every deployment; the stand-in
 * back end speaks plain http on this machine). Only these may carry the session.
 */
export function isOwnServerAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]/i.test(url) && isOwnServer(url);
}

/** A page of the app store: its own scheme, or the store's web page. */
export function isStoreAddress(url: unknown): url is string {
  return (typeof url === 'string' && /^market:\/\/\S/i.test(url)) || isHttpsAddress(url);
}
