import { ApiClient } from '../api/ApiClient';

/** What the version check sends: the app's version and the system ("android" or "ios"). */
export type VersionQuery = { version: string; os: string };

/** The newest version the server knows of. */
export type VersionInfo = {
  /** Dot-separated numbers, such as "1.6.9". */
  version: string;
  /** "force" for an update that cannot be put off; anything else is optional. */
  type: string;
  /** The app's page in the store. */
  link: string;
  /** A download address, for when the store page cannot be opened. */
  url: string;
};

/** Asks the server for its newest version; needs no session. */
export function checkVersion(query: VersionQuery) {
  return ApiClient.sendRequest<VersionInfo>('/version/current', { params: query }, 'get');
}
