/*
 * Files reports over HTTP and then reads the stored ones straight from server.state, so both the
 * reply and its effect are checked. The tests expect exact or empty lists, so they rely on state
 * that does not carry over from one test to the next.
 */
import axios from 'axios';
import { withBackend } from '../../../test/backend';
import {
  API_PATH,
  DEMO_TOKEN,
  DEMO_USER_ID,
  REPORT_NEEDS_SESSION,
  reportsOf,
  seedPeople,
  SECOND_TOKEN,
} from '../testing';

// The stand-in's report and feedback request: the filer is the session's account.

const server = withBackend({ perTest: true });
const HOST = seedPeople.find(p => p.is_broadcaster)!;
const REPORT = {
  email: 'demo@example.com',
  uuid: HOST.uuid,
  user_id: HOST.id,
  img: '',
  content: 'Report indecent behavior',
  type: 'report',
};

/**
 * Without a token the header is left out altogether, which the back end answers differently from a
 * token it does not know.
 */
function post(body: unknown, token?: string) {
  return axios
    .post(server.url + API_PATH + '/useract/user/report', body, {
      headers: token ? { token } : {},
      // Keeps axios from throwing on an error status, so refusals can be compared like other
      // replies.
      validateStatus: () => true,
    })
    .then(reply => reply.data as { code: number });
}

describe('reports', () => {
  it('takes a report with a session and names the session as the filer', async () => {
    // The body's address is not the filer's: the session decides who filed it.
    expect(await post({ ...REPORT, email: 'someone@else.example' }, SECOND_TOKEN)).toMatchObject({
      code: 200,
    });
    expect(await post(REPORT, DEMO_TOKEN)).toMatchObject({ code: 200 });
    // The stored email is the one sent, while reporterId follows the token.
    expect(reportsOf(server.state).map(r => [r.reporterId, r.email])).toEqual([
      [10002, 'someone@else.example'],
      [DEMO_USER_ID, 'demo@example.com'],
    ]);
  });

  it.each([
    ['no token', undefined, REPORT_NEEDS_SESSION],
    ['a token of no session', 'not-a-session', 5000],
  ])('refuses a report with %s', async (_name, token, code) => {
    expect(await post(REPORT, token)).toMatchObject({ code });
    expect(reportsOf(server.state)).toEqual([]);
  });

  // Each case spoils one field of the valid REPORT. The second one needs HOST to be someone other
  // than seedPeople[1], or the id and uuid would agree.
  it.each([
    ['a person who does not exist', { ...REPORT, user_id: 1 }, 4004],
    ['an id and uuid of two people', { ...REPORT, uuid: seedPeople[1].uuid }, 4004],
    ['no reason', { ...REPORT, content: '' }, 400],
    ['another type', { ...REPORT, type: 'spam' }, 400],
  ])('refuses a report of %s', async (_name, body, code) => {
    expect(await post(body, DEMO_TOKEN)).toMatchObject({ code });
    expect(reportsOf(server.state)).toEqual([]);
  });
});
