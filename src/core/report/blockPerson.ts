import { blockApi, getUserInfo2 } from '../api/ApiCatalogue';
import { isReply } from '../api/ApiClient';
import { Loading } from '../session/loading';
import { blacklistPort, NO_IM_RESULT, type BlacklistResult } from './blacklistPort';

/**
 * Blocking a person in both places at once: on the server (which then stops the person's
 * calls and messages) and in the IM service's own blacklist (which stops delivery). Shared by
 * the chat settings, the person's page, the report dialog and the blacklist screen.
 *
 * The server's block request is one toggle for both directions, and a blocked flag the app
 * holds may be stale (a page loaded before a block elsewhere, a second press). So the
 * person's current state is read first and the toggle is sent only when it moves the state
 * the way the user asked; the IM blacklist then follows the state the server reports.
 */

/** A blocked flag as the server writes it. */
function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') {
    return value;
  }
  return value === 1 || value === 0 ? value === 1 : undefined;
}

/**
 * Whether the user has blocked the person now, by the server's profile of the person
 * (`is_blocking`, `is_block` on the person's page record). Undefined when the profile does
 * not say; rejects when it cannot be read.
 */
async function blockedOnServer(userId: string): Promise<boolean | undefined> {
  const reply = await getUserInfo2<Record<string, unknown>>({ third_username: userId });
  if (!isReply(reply)) {
    throw new Error('no profile');
  }
  const record = reply.data ?? {};
  return flag(record.is_blocking) ?? flag(record.is_block);
}

/** Sends the toggle; resolves the state the server reports after it, null when it failed. */
async function toggleOnServer(userId: string, before: boolean | undefined, wanted: boolean) {
  Loading();
  const reply = await blockApi<Record<string, unknown>>(userId);
  if (!isReply(reply)) {
    return null;
  }
  // The reply says where the toggle went; without that, it went from `before`.
  return flag(reply.data?.is_block) ?? (before === undefined ? wanted : !before);
}

function resultOf(value: unknown): BlacklistResult {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  return {
    code: typeof record.code === 'number' ? record.code : NO_IM_RESULT,
    ...(typeof record.desc === 'string' ? { desc: record.desc } : {}),
  };
}

/** The IM blacklist set to `blocked`: resolves the service's result, failures included. */
async function followOnIM(userId: string, blocked: boolean): Promise<BlacklistResult> {
  const im = blacklistPort();
  if (!im) {
    return { code: NO_IM_RESULT };
  }
  try {
    return resultOf(await (blocked ? im.addBlack(userId) : im.removeBlack(userId)));
  } catch (error) {
    return resultOf(error);
  }
}

async function setBlocked(
  userId: string,
  wanted: boolean,
  done: (() => void) | undefined,
): Promise<BlacklistResult | null> {
  Loading();
  let state: boolean | null | undefined;
  try {
    state = await blockedOnServer(userId);
    if (state !== wanted) {
      state = await toggleOnServer(userId, state, wanted);
    }
  } catch {
    state = null;
  }
  if (state === null || state === undefined) {
    // The server did not answer: the IM blacklist is left as it was.
    return null;
  }
  const result = await followOnIM(userId, state);
  if (state !== wanted) {
    // Changed elsewhere between the read and the toggle: the IM side follows the server,
    // and the user's step is not reported done.
    return { code: NO_IM_RESULT, desc: 'The block state changed meanwhile' };
  }
  done?.();
  return result;
}

/**
 * Blocks the person of this IM user id on the server, then in the IM blacklist, then runs
 * `done`; resolves the IM service's result (`code` 0 = done), or null when the server
 * refused or did not answer (the IM blacklist is then untouched and `done` does not run).
 * Without an id nothing happens and nothing is returned.
 */
export function addBlack(
  userId: string,
  done?: () => void,
): Promise<BlacklistResult | null> | undefined {
  return userId ? setBlocked(userId, true, done) : undefined;
}

/** Unblocks, in the same order and with the same results as `addBlack`. */
export function removeBlock(
  userId: string,
  done?: () => void,
): Promise<BlacklistResult | null> | undefined {
  return userId ? setBlocked(userId, false, done) : undefined;
}
