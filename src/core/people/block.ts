import { blockApi } from '../api/ApiCatalogue';
import { isReply } from '../api/ApiClient';
import { Loading } from '../session/loading';
import { blacklistPort, type IMResult } from './blacklistPort';

/** The IM service's "done". */
export const IM_OK = 0;

/**
 * Blocks or unblocks on the server (one toggle request), then in the IM service's blacklist.
 * Resolves the IM service's result once both have been done; nothing when the id is empty or
 * the server did not answer with success, and then the IM blacklist is left as it was.
 */
async function toggleBlock(
  userId: string,
  done: (() => void) | undefined,
  imSide: 'addBlack' | 'removeBlack',
): Promise<IMResult> {
  if (!userId) {
    return undefined;
  }
  Loading();
  let reply: unknown;
  try {
    reply = await blockApi(userId);
  } catch {
    return undefined;
  }
  if (!isReply(reply)) {
    return undefined;
  }
  const port = blacklistPort();
  const result = port ? await port[imSide](userId) : undefined;
  done?.();
  return result;
}

/** Blocks the person with this IM user id on the server and in IM. */
export function addBlack(userId: string, done?: () => void): Promise<IMResult> {
  return toggleBlock(userId, done, 'addBlack');
}

/** Unblocks the person with this IM user id on the server and in IM. */
export function removeBlock(userId: string, done?: () => void): Promise<IMResult> {
  return toggleBlock(userId, done, 'removeBlack');
}
