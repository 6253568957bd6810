/*
 * Drives the chat settings page against a simulated server and a simulated IM service, and checks
 * that what the page shows agrees with what both of them hold. `openSettings` loads the partner's
 * profile from the server into `IMStore` and jumps to the page; a case then presses a control and
 * reads the row or button, the server state in `bed.server` and the IM blacklist. Whether a fault
 * or a block is set before or after `openSettings` matters, because it decides what the loaded
 * profile already knows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_USER_ID,
  isBlockedBy,
  peopleOf,
  reportsOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { getUserInfo2 } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { getCurrentRoute, jump } from '@/core/navigation/AppNavigation';
import { plugBlacklistPort } from '@/core/report/blacklistPort';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import type { ChatPartnerProfile } from '../../im/records';
import { BLOCK_QUESTION, BLOCKED_TIP, TalkUserInfo } from '../TalkUserInfo';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());
// A host the demo user does not follow at start.
const HOST = seedPeople.find(p => p.third_username === 'h20001')!;
const BLOCK = '/useract/user/block';

beforeEach(async () => {
  UserStore.update({ userInfo: { id: DEMO_USER_ID, email: 'demo@example.com' } });
  await bed.signIn(IMStore);
  // The plugged port is module-wide, like the store itself, so `afterEach` puts null back.
  plugBlacklistPort(IMStore);
});

afterEach(async () => {
  act(() => hideTip());
  plugBlacklistPort(null);
  // The partner and the login live in the shared store; left in place, they would leak into the
  // next test.
  IMStore.setCurrentUserInfo(null);
  await IMStore.imLogout();
});

/** The chat settings over the chat, with the partner as the chat loaded them. */
async function openSettings(fields: Partial<ChatPartnerProfile> = {}) {
  // The profile is fetched, not built by hand, so a block put into the server state before this
  // call arrives as the partner's `is_blocking`.
  const reply = await getUserInfo2<ChatPartnerProfile>({ third_username: HOST.third_username });
  if (!isReply(reply)) {
    throw new Error('no profile');
  }
  // The overrides are spread last and win over the server's answer; the stale case gets its
  // `is_blocking: false` this way.
  IMStore.setCurrentUserInfo({ ...reply.data, ...fields });
  await renderTestStack(['Home', 'Talked', 'TalkUserInfo', 'PeopleInfo'], {
    screens: { TalkUserInfo: TalkUserInfo as never },
  });
  // The chat has to lie under the settings: the report case checks that both are gone and only
  // Home is left.
  await act(async () => jump('Talked', { conversationID: `c2c_${HOST.third_username}`, type: 1 }));
  await act(async () => jump('TalkUserInfo'));
  await screen.findByTestId('talk-user-info');
}

/** Waits for a tip and closes it, so that no tip's timer outlives the test. */
async function seeTip(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  act(() => hideTip());
}

/**
 * Looked up on every call, so a retry inside `waitFor` sees the row as it is drawn at that moment.
 */
const blacklistRow = () => screen.getByTestId('talk-user-blacklist');
/**
 * The server keeps a block under the two user ids, while the IM blacklist holds `third_username`;
 * one block is therefore checked with two different keys.
 */
const blockedOnServer = () => isBlockedBy(bed.server.state, DEMO_USER_ID, HOST.id);

describe('Chat Settings', () => {
  it('asks before blocking; Cancel changes nothing', async () => {
    await openSettings();
    expect(blacklistRow()).toHaveTextContent(/^Add to blacklist/);
    fireEvent.press(blacklistRow());
    expect(await screen.findByText('Prompt')).toBeOnTheScreen();
    expect(screen.getByText(BLOCK_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a request sent by mistake time to arrive; without the pause the empty lists below
    // could pass just because nothing had gone out yet.
    await settle(50);
    expect(requestsTo(bed.server.state, BLOCK)).toEqual([]);
    expect(await sim.im.blacklistOf()).toEqual([]);
    expect(blacklistRow()).toHaveTextContent(/^Add to blacklist/);
  });

  it('blocks on OK: on the server and in IM, the row then reads "Remove from blacklist"', async () => {
    await openSettings();
    fireEvent.press(blacklistRow());
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(blacklistRow()).toHaveTextContent(/^Remove from blacklist/));
    await seeTip(BLOCKED_TIP);
    expect(blockedOnServer()).toBe(true);
    expect(await sim.im.blacklistOf()).toEqual([HOST.third_username]);
    // The store's copy must change too, as the chat and this page share that record.
    expect(IMStore.currentUserInfo?.is_blocking).toBe(true);
  });

  it('unblocks without asking, and the row then reads "Add to blacklist"', async () => {
    // Both sides start blocked: the server's set makes the loaded row read "Remove", and
    // `addBlack` fills the IM list so that the empty list at the end proves a removal.
    peopleOf(bed.server.state).blocks.set(DEMO_USER_ID, new Set([HOST.id]));
    await IMStore.addBlack(HOST.third_username);
    await openSettings();
    expect(blacklistRow()).toHaveTextContent(/^Remove from blacklist/);
    fireEvent.press(blacklistRow());
    await waitFor(() => expect(blacklistRow()).toHaveTextContent(/^Add to blacklist/));
    expect(screen.queryByText('Prompt')).toBeNull();
    expect(blockedOnServer()).toBe(false);
    expect(await sim.im.blacklistOf()).toEqual([]);
  });

  // The columns are the word for the title, whether the host starts blocked, the IM operation that
  // fails, and the label expected after the failure, which is also the one from before the press.
  it.each([
    ['block', false, 'addToBlacklist', /^Add to blacklist/],
    ['unblock', true, 'removeBlack', /^Remove from blacklist/],
  ] as const)(
    'keeps the row as it was when IM does not %s',
    async (_name, blocked, imOperation, row) => {
      if (blocked) {
        peopleOf(bed.server.state).blocks.set(DEMO_USER_ID, new Set([HOST.id]));
      }
      await openSettings();
      // Armed after the page is open and just before the press, so the failure meets the IM call
      // that the press causes.
      await sim.im.failNext(imOperation);
      fireEvent.press(blacklistRow());
      if (!blocked) {
        fireEvent.press(await screen.findByText('OK'));
      }
      // An unchanged row proves something only once IM has been asked; before that it would match
      // anyway.
      await waitFor(() =>
        expect(sim.im.calls.filter(call => call.op === imOperation)).toHaveLength(1),
      );
      await settle(50);
      expect(blacklistRow()).toHaveTextContent(row);
      expect(screen.queryByText(BLOCKED_TIP)).toBeNull();
    },
  );

  it('changes nothing and says nothing when the server refuses the block', async () => {
    // The refusal is a reply body with its own code, 4004. The empty IM list below shows that it
    // leaves no block on one side only.
    addSimFault(bed.server.state, { path: BLOCK, body: { code: 4004, message: 'no', data: null } });
    await openSettings();
    fireEvent.press(blacklistRow());
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(requestsTo(bed.server.state, BLOCK)).toHaveLength(1));
    await settle(50);
    expect(blacklistRow()).toHaveTextContent(/^Add to blacklist/);
    expect(await sim.im.blacklistOf()).toEqual([]);
    // Unlike a refused follow, whose server message appears in a tip, a refused block stays
    // silent.
    expect(screen.queryByText('no')).toBeNull();
  });

  it('with a stale "not blocked", a block sends no toggle that would unblock', async () => {
    // Blocked on the server since the chat loaded the profile.
    await openSettings({ is_blocking: false });
    // Set after the profile was loaded, so the page still believes the host is not blocked.
    peopleOf(bed.server.state).blocks.set(DEMO_USER_ID, new Set([HOST.id]));
    fireEvent.press(blacklistRow());
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(blacklistRow()).toHaveTextContent(/^Remove from blacklist/));
    await seeTip(BLOCKED_TIP);
    // The endpoint toggles: a request here would have lifted the block that already exists. The
    // host still has to reach the IM list.
    expect(requestsTo(bed.server.state, BLOCK)).toEqual([]);
    expect(blockedOnServer()).toBe(true);
    expect(await sim.im.blacklistOf()).toEqual([HOST.third_username]);
  });

  it('a report sends the reason, blocks the person and leaves both the settings and the chat', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('talk-user-report'));
    fireEvent.press(screen.getByText('Report underage users'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(reportsOf(bed.server.state)).toEqual([
      expect.objectContaining({
        reporterId: DEMO_USER_ID,
        uuid: HOST.uuid,
        user_id: HOST.id,
        content: 'Report underage users',
        type: 'report',
      }),
    ]);
    // Waited for separately, since the stack can be back at Home before the block has landed on
    // the server and in IM.
    await waitFor(() => expect(blockedOnServer()).toBe(true));
    await waitFor(async () => expect(await sim.im.blacklistOf()).toEqual([HOST.third_username]));
  });

  it('follows and unfollows from the button; a refusal shows the server message', async () => {
    await openSettings();
    const follow = () => screen.getByTestId('talk-user-follow');
    expect(follow()).toHaveTextContent('Follow');
    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('unFollow'));
    expect(peopleOf(bed.server.state).follows.get(DEMO_USER_ID)).toContain(HOST.id);

    // Added only after the first follow went through, so it is the unfollow that is refused and
    // the label has to stay "unFollow".
    addSimFault(bed.server.state, {
      path: '/useract/user/follow',
      body: { code: 4100, message: 'Too many changes today', data: null },
    });
    fireEvent.press(follow());
    await seeTip('Too many changes today');
    expect(follow()).toHaveTextContent('unFollow');
  });

  it("opens the partner's page with a copy of the profile", async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('talk-user-homepage'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('PeopleInfo'));
    const params = getCurrentRoute()?.params;
    expect(params).toMatchObject({ uuid: HOST.uuid, third_username: HOST.third_username });
    // Equal values but a different object: a change to the route's params cannot alter the partner
    // held in the store.
    expect(params).not.toBe(IMStore.currentUserInfo);
  });
});
