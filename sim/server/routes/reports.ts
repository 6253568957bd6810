import { fail, ok } from '../envelope';
import { userForToken, type RouteModule } from '../context';
import type { SimState } from '../state';
import { findPerson } from './people';

/**
 * Reports of a person and the feedback of the call rating, at "/useract/user/report". The
 * filer is the account of the session token, never a field of the body: a report without a
 * session is refused (4001, which ends no session), one with a token the stand-in does not
 * know ends it (5000) as every other request does.
 */
export type FiledReport = {
  /** The account that filed it, by its session. */
  reporterId: number;
  email?: string;
  uuid: string;
  user_id: number;
  content: string;
  type: 'report' | 'feedback';
};

export const REPORT_NEEDS_SESSION = 4001;

const reportsByState = new WeakMap<SimState, FiledReport[]>();

/** Every report the stand-in took, oldest first. */
export function reportsOf(state: SimState): FiledReport[] {
  let list = reportsByState.get(state);
  if (!list) {
    list = [];
    reportsByState.set(state, list);
  }
  return list;
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.post('/useract/user/report', (req, res) => {
    const token = req.header('token');
    if (!token) {
      fail(res, REPORT_NEEDS_SESSION, 'Please sign in to report');
      return;
    }
    const user = userForToken(state, token);
    if (!user) {
      fail(res, 5000, 'Please sign in again');
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { type, uuid, user_id, content, email } = body;
    if (
      (type !== 'report' && type !== 'feedback') ||
      typeof uuid !== 'string' ||
      typeof user_id !== 'number' ||
      typeof content !== 'string' ||
      content === ''
    ) {
      fail(res, 400, 'Invalid report');
      return;
    }
    const person = findPerson(state, { id: user_id });
    if (type === 'report' && (!person || person.uuid !== uuid)) {
      fail(res, 4004, 'This user does not exist');
      return;
    }
    reportsOf(state).push({
      reporterId: user.id,
      ...(typeof email === 'string' ? { email } : {}),
      uuid,
      user_id,
      content,
      type,
    });
    ok(res, null);
  });
};
