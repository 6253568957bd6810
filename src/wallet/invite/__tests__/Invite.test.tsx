/*
 * Tests the invitation screens, their lists and their text helpers against a simulated backend.
 * The text tests call the helpers directly, the screen tests render a navigation stack and press
 * its buttons, and the list tests drive InviteeList and ContributionList without any screen. They
 * share one server, whose request log shows which pages were asked for; session, backend and
 * clipboard mock are reset before each test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  addSimFault,
  requestsTo,
  rewardsOf,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, until } from '../../../../test/session';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { Invite } from '../Invite';
import { InviteHistory, inviteHistoryTitle } from '../InviteHistory';
import { MyInvite } from '../MyInvite';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import { ContributionList, InviteeList } from '../InviteeList';
import { bonusPercent, daySections, friendTokens } from '../inviteText';

const server = withBackend({ outsideAct: true });
const setString = Clipboard.setString as jest.Mock;

/**
 * The host flag lands in is_broadcaster, the one thing that differs between the user mode and host
 * mode tests below.
 */
function signIn(host: boolean) {
  UserStore.update({
    token: DEMO_TOKEN,
    userId: DEMO_USER_ID,
    userInfo: { id: DEMO_USER_ID, is_broadcaster: host, invitation_code: 'INV10001' },
  });
}

/**
 * The earned figure starts at 0 in the store, so any other figure means the summary has arrived.
 * Without this wait a test could press or read the screen before the reply.
 */
async function openInvite() {
  await renderTestStack(['Invite'], { screens: { Invite } });
  await waitFor(() => expect(screen.getByTestId('invite-earned')).not.toHaveTextContent(/^0$/));
}

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  // The test without an invitation text leaves an override behind, which must not reach the tests
  // after it.
  rewardsOf(server.state).summaryOverride.clear();
  // Forgets earlier copies; otherwise the check that nothing was copied could count the call of
  // the test before it.
  setString.mockClear();
});

// Takes down a tip that is still showing, so that the next test does not find its text on the
// screen.
afterEach(() => hideTip());

describe('invitation texts', () => {
  // 0.29 is the telling case: 0.29 * 100 gives 28.999999999999996 in floating point, which
  // toFixed(2) rounds to "29.00" and Number shortens to 29. The rows 0.1234 and 0.005 show that
  // real decimals survive.
  it.each([
    [0.25, '25'],
    [0.29, '29'],
    [0.1, '10'],
    [0.1234, '12.34'],
    [0.005, '0.5'],
    [undefined, '0'],
    [null, '0'],
  ])("a host's share of %p reads %s percent", (bonus, text) => {
    expect(bonusPercent(bonus ?? 0)).toBe(text);
  });

  it('offers 3000 tokens to a friend when the server names no figure', () => {
    expect([friendTokens(undefined), friendTokens(null), friendTokens(5000)]).toEqual([
      3000, 3000, 5000,
    ]);
  });

  it('titles the record with the name, or "Details" without one', () => {
    expect([
      inviteHistoryTitle('Ann'),
      inviteHistoryTitle(''),
      inviteHistoryTitle(undefined),
    ]).toEqual(["Ann's Details", 'Details', 'Details']);
  });
});

describe('Invite', () => {
  it('user mode: the friend offer, count over limit, the user steps and no host card', async () => {
    signIn(false);
    await openInvite();
    expect(screen.getByTestId('invite-offer')).toHaveTextContent(
      'Friends can get 3000 token by filling in the invitation code',
    );
    expect(screen.getByTestId('invite-count')).toHaveTextContent('45/50');
    expect(screen.getByText('Next, Friends download and register zerodevov')).toBeOnTheScreen();
    expect(screen.queryByText('Matters Needing Attention')).toBeNull();
    expect(screen.queryByTestId('header-bar-back')).toBeNull();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('INV10001');
  });

  it('host mode: the share with at most two decimals, the count alone, host steps and card', async () => {
    signIn(true);
    await openInvite();
    expect(screen.getByTestId('invite-offer')).toHaveTextContent(
      'Friends become anchor, immediately get\n29% of friends follow-up points',
    );
    // The anchored pattern matters: a plain '45' would also match "45/50", the form shown in user
    // mode.
    expect(screen.getByTestId('invite-count')).toHaveTextContent(/^45$/);
    expect(screen.getByText('Last, Become an anchor and start chatting')).toBeOnTheScreen();
    expect(screen.getByText('Matters Needing Attention')).toBeOnTheScreen();
    expect(screen.getByTestId('header-bar-back')).toBeOnTheScreen();
  });

  it('copies the invitation text and only then says so', async () => {
    signIn(false);
    await openInvite();
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(setString).toHaveBeenCalledWith(expect.stringContaining('INV10001'));
    await screen.findByText('Copied to clipboard');
  });

  it('copies nothing and says so while there is no invitation text', async () => {
    signIn(false);
    // Only the text is taken away. The earned figure still arrives, so openInvite can finish its
    // wait.
    rewardsOf(server.state).summaryOverride.set(DEMO_USER_ID, { copy_writing: undefined });
    await openInvite();
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(setString).not.toHaveBeenCalled();
    await screen.findByText('The invitation text is not ready yet, please try again');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    // The first request came from opening the screen; the second shows that the failed copy asked
    // for the summary again.
    await until(() => requestsTo(server.state, '/useract/user/invitation').length === 2);
  });
});

describe('invitee lists', () => {
  const PEOPLE = '/useract/user/invitation/detail';
  const DETAIL = '/useract/user/invitation/detail/someone';
  // Page numbers reach the server as query strings, hence the conversion before they are compared.
  const pagesAsked = (path: string) =>
    requestsTo(server.state, path).map(r => Number((r.query as { now: string }).now));

  beforeEach(() => signIn(false));

  // The pages hold 20, 20 and 5 rows. After the third, 3 * 20 is no longer below 45, so more turns
  // false and the last loadMore adds no request to the log.
  it('loads pages 1, 2 and 3 of 45 invitees and asks for no fourth', async () => {
    const list = new InviteeList();
    list.start();
    await until(() => !list.busy && list.rows.length === 20);
    expect([list.invitationCount, list.earnedToken]).toEqual([45, expect.any(Number)]);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 40);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 45);
    expect(list.more).toBe(false);
    list.loadMore();
    expect(pagesAsked(PEOPLE)).toEqual([1, 2, 3]);
    expect(requestsTo(server.state, PEOPLE)[0].query).toMatchObject({ count: '20' });
    list.close();
  });

  // At 8 credits a day the first page ends in the middle of the third day. The second page must
  // bring that day from 4 to 8 and add two more, giving five sections with five different keys.
  it("continues a day's section on the next page instead of opening a second one", async () => {
    const list = new ContributionList(40001);
    list.start();
    await until(() => !list.busy && list.rows.length === 20);
    expect(list.sections.map(s => s.data.length)).toEqual([8, 8, 4]);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 40);
    expect(list.sections.map(s => s.data.length)).toEqual([8, 8, 8, 8, 8]);
    expect(new Set(list.sections.map(s => s.key)).size).toBe(5);
    expect(requestsTo(server.state, DETAIL)[0].query).toMatchObject({
      user_id: '40001',
      count: '20',
    });
    list.close();
  });

  // Follows a press from one screen to the other: the day headings prove that the credits were
  // loaded, and the route params that both id and name were handed over.
  it("draws the invitees and opens one invitee's credits", async () => {
    await renderTestStack(['MyInvite', 'InviteHistory'], {
      screens: { MyInvite, InviteHistory },
    });
    await screen.findByTestId('invitee-40001');
    expect(screen.getByTestId('invitee-count')).toHaveTextContent('45');
    expect(screen.getByTestId('invitee-40001')).toHaveTextContent(/contributed tokens:120/);
    expect(screen.getByTestId('invitee-40002')).toHaveTextContent(/Unregistered anchor/);
    fireEvent.press(screen.getByTestId('invitee-40001'));
    await screen.findAllByTestId('contribution-day');
    expect(AppNavigation.getCurrentRoute()?.params).toEqual({ id: 40001, name: 'Ana Putri' });
  }, 20_000);

  it('keeps the rows when a page fails', async () => {
    const list = new InviteeList();
    list.start();
    await until(() => !list.busy && list.rows.length === 20);
    // Added after the first page has landed, so the fault meets the request for page 2.
    addSimFault(server.state, { path: PEOPLE, body: { code: 500, message: 'Busy', data: null } });
    list.loadMore();
    // Waits for the second request as well as for an idle list, since the list may also be idle
    // before that request goes out.
    await until(() => requestsTo(server.state, PEOPLE).length === 2 && !list.busy);
    expect(list.rows).toHaveLength(20);
    list.close();
  });

  it('groups credits by the day of the device, in the order the days first come', () => {
    // A date text with a time but no zone is read as local time, so the expected days and times
    // hold in whichever zone the test runs. The division turns milliseconds into the seconds
    // daySections expects.
    const at = (text: string) => Math.floor(new Date(text).getTime() / 1000);
    const sections = daySections([
      { timestamp: at('2024-05-06T23:30:00'), token: 5 },
      { timestamp: at('2024-05-06T08:00:00'), token: 6 },
      { timestamp: at('2024-05-05T12:00:00'), token: 7 },
    ]);
    expect(sections.map(s => [s.key, s.data.map(r => r.time)])).toEqual([
      ['2024-05-06', ['23:30:00', '08:00:00']],
      ['2024-05-05', ['12:00:00']],
    ]);
  });
});
