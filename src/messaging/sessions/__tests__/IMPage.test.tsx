/*
 * Tests the IM tab against the simulated IM service and server, and then a conversation row by
 * itself. The tab tests sign in, mount the page with showTab, deliver messages and read the drawn
 * order back through rowIds; the first one leaves the sign-in to the page. The row tests render
 * SessionRow directly with made-up conversations. All of them work on the app's own stores, so the
 * translation switch, the IM session and the pending online-state request are cleared after each
 * test.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { settle, storeToken } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { addSimFault, DEMO_TOKEN, seedPeople } from '../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { getCurrentRoute, goBack } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { Images } from '@/core/theme/Images';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import type { Conversation } from '../../im/records';
import { IMPage } from '../IMPage';
import { SessionRow } from '../SessionRow';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());
const FOLLOW_PATH = '/useract/user/im/following';
// The demo user follows h20002 and h20006 (among others) and not h20001.
const FOLLOWED = seedPeople.find(p => p.third_username === 'h20002')!;
/**
 * Sends nothing unless a test delivers in its name, so it serves as the followed person without a
 * conversation.
 */
const FOLLOWED_SILENT = seedPeople.find(p => p.third_username === 'h20006')!;
const NOT_FOLLOWED = seedPeople.find(p => p.third_username === 'h20001')!;

afterEach(async () => {
  // A test that fails between its two presses would otherwise leave the switch on for the next
  // one.
  IMStore.setAutoTranslation(false);
  await IMStore.imLogout();
  // The app's store lives on: its last online-state ask is not left waiting past the test.
  IMStore.workings.onlineStates.cancel();
});

/**
 * Mounts the real page as Home; the other three routes are there to be opened by a tap on a row or
 * on the search field. Returns once the "Message" list is drawn.
 */
async function showTab() {
  const view = await renderTestStack(['Home', 'Talked', 'System Notification', 'Search'], {
    screens: { Home: IMPage },
    headerShown: false,
    overlays: false,
  });
  await screen.findByTestId('session-list');
  return view;
}

/** The conversation ids of the rows drawn in a list, top first. */
function rowIds(listId: string): string[] {
  // Searches inside one list, since both tabs can be mounted at once. The pattern matches the
  // row's body and not the pressable around it, whose id lacks "row-": "session-row-c2c_service01"
  // gives "c2c_service01".
  return within(screen.getByTestId(listId))
    .queryAllByTestId(/^session-row-/)
    .map(row => String(row.props.testID).replace('session-row-', ''));
}

/**
 * Without a time the message gets the server's present one, and two quick messages may then be
 * equal; a test that checks the order by time passes its own.
 */
async function deliverFrom(from: string, text: string, at?: number) {
  const time = at ?? (await sim.im.serverTime());
  await sim.im.deliver({ from, text, time });
}

describe('the IM tab', () => {
  it('signs in to IM when shown, and lists the conversations with their last message and badge', async () => {
    // A session whose IM sign-in has not happened yet.
    await storeToken(DEMO_TOKEN);
    // The account is filled in by hand because bed.signIn would already sign in to IM; here the
    // store is only initialised, and the page's mount effect has to do the rest.
    UserStore.update({ token: DEMO_TOKEN, IMAccount: 'u10001', IMAccountSig: 'sig-u10001' });
    await IMStore.initIM();
    expect(IMStore.isLogin).toBe(false);
    await showTab();
    await waitFor(() => expect(IMStore.isLogin).toBe(true));

    // The times tell the two rules apart. The service's message at t + 1 is older than both
    // people's last ones and still stands second, so its place does not depend on time; among the
    // people, t + 3 comes before t + 2.
    const t = await sim.im.serverTime();
    await deliverFrom(NOT_FOLLOWED.third_username, 'first', t);
    await deliverFrom('service01', 'How can we help?', t + 1);
    await deliverFrom(FOLLOWED.third_username, 'hello', t + 2);
    await deliverFrom(NOT_FOLLOWED.third_username, 'are you there?', t + 3);
    await deliverFrom('administrator', 'Welcome to Corvi!', t + 4);

    await waitFor(() => expect(rowIds('session-list')).toHaveLength(4));
    // The service's own conversations stand first, then the others, newest first.
    expect(rowIds('session-list')).toEqual([
      'c2c_administrator',
      'c2c_service01',
      `c2c_${NOT_FOLLOWED.third_username}`,
      `c2c_${FOLLOWED.third_username}`,
    ]);
    // Two messages came from this person and neither was read: the row shows the later text and a
    // badge of 2.
    const host = within(screen.getByTestId(`session-row-c2c_${NOT_FOLLOWED.third_username}`));
    expect(host.getByText(NOT_FOLLOWED.name)).toBeOnTheScreen();
    expect(host.getByText('are you there?')).toBeOnTheScreen();
    expect(host.getByTestId('session-badge')).toHaveTextContent('2');
    // The service's rows carry the pinned mark; the others do not.
    const pinned = (id: string) =>
      within(screen.getByTestId(`session-${id}`)).queryByTestId('session-pinned') !== null;
    expect(['c2c_administrator', 'c2c_service01', 'c2c_h20001'].map(pinned)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows "No Message" without any conversation', async () => {
    await bed.signIn(IMStore);
    await showTab();
    expect(await screen.findByText('No Message')).toBeOnTheScreen();
  });

  it('loads the conversations again on a pull, and ends the spinner when that fails', async () => {
    await bed.signIn(IMStore);
    await showTab();
    await deliverFrom(FOLLOWED.third_username, 'hello');
    await waitFor(() => expect(rowIds('session-list')).toHaveLength(1));
    const list = screen.getByTestId('session-list');

    // Armed only after the row is there, so that a kept row can be told from one that never
    // loaded.
    await sim.im.failNext('getConversationList');
    // The sign-in and the mount may have loaded the list already, so the pull is measured against
    // the count so far: exactly one more.
    const before = sim.im.calls.filter(c => c.op === 'getConversationList').length;
    // The spinner flag is set before the request goes out, so it can be read as true right after
    // this call.
    act(() => list.props.onRefresh());
    expect(screen.getByTestId('session-list').props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('session-list').props.refreshing).toBe(false));
    expect(sim.im.calls.filter(c => c.op === 'getConversationList').length).toBe(before + 1);
    // The list keeps what it had.
    expect(rowIds('session-list')).toEqual([`c2c_${FOLLOWED.third_username}`]);
  });

  it('opens the system notices for the administrator, and the chat for any other row', async () => {
    await bed.signIn(IMStore);
    await showTab();
    await deliverFrom('administrator', 'Welcome!');
    await deliverFrom(FOLLOWED.third_username, 'hello');
    await waitFor(() => expect(rowIds('session-list')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('session-c2c_administrator'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('System Notification'));
    // The row passes its whole conversation as parameters; the match names the fields of interest
    // and leaves the others open.
    expect(getCurrentRoute()?.params).toMatchObject({
      conversationID: 'c2c_administrator',
      isAdmin: true,
    });

    // Back to the list first, as the second row is pressed there.
    act(() => goBack());
    fireEvent.press(screen.getByTestId(`session-c2c_${FOLLOWED.third_username}`));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('Talked'));
    expect(getCurrentRoute()?.params).toMatchObject({
      conversationID: `c2c_${FOLLOWED.third_username}`,
      type: 1,
      userProfile: { userID: FOLLOWED.third_username },
    });
  });

  it('switches the automatic translation, and opens the search from the look-alike field', async () => {
    await bed.signIn(IMStore);
    await showTab();
    // Pressed twice to see both directions, on and then off.
    fireEvent.press(screen.getByTestId('auto-translation'));
    expect(IMStore.autoTranslation).toBe(true);
    fireEvent.press(screen.getByTestId('auto-translation'));
    expect(IMStore.autoTranslation).toBe(false);

    expect(screen.getByText('Search contacts')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('im-search'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('Search'));
  });

  describe('Follow', () => {
    it('lists only the followed people who have a conversation', async () => {
      await bed.signIn(IMStore);
      await showTab();
      await deliverFrom(NOT_FOLLOWED.third_username, 'not followed');
      await deliverFrom(FOLLOWED.third_username, 'followed');
      await waitFor(() => expect(rowIds('session-list')).toHaveLength(2));

      // Both conversations must be filed before this press: the "Follow" list reads the store's
      // sessions when its own request is answered and does not follow later changes.
      fireEvent.press(screen.getByText('Follow'));
      await screen.findByTestId('follow-list');
      await waitFor(() =>
        expect(rowIds('follow-list')).toEqual([`c2c_${FOLLOWED.third_username}`]),
      );
      const asked = bed.sent(FOLLOW_PATH);
      // One request means that opening the tab loads once. The count is FOLLOW_COUNT, a string
      // here because it travels in the query.
      expect(asked).toHaveLength(1);
      expect(asked[0].query).toEqual({ count: '100' });
      // A followed person without a conversation is not listed.
      expect(rowIds('follow-list')).not.toContain(`c2c_${FOLLOWED_SILENT.third_username}`);
    });

    it('is a snapshot: a new conversation shows at the next pull; a failed pull keeps the list', async () => {
      await bed.signIn(IMStore);
      await showTab();
      await deliverFrom(FOLLOWED.third_username, 'followed');
      fireEvent.press(screen.getByText('Follow'));
      await waitFor(() => expect(rowIds('follow-list')).toHaveLength(1));

      // One new conversation and one new message in a listed one: neither may add a row or reload
      // the list.
      await deliverFrom(FOLLOWED_SILENT.third_username, 'now me too');
      await deliverFrom(FOLLOWED.third_username, 'and me again');
      // Nothing is expected to happen, so there is nothing to wait for; the pause lets an unwanted
      // row appear before the check.
      await settle(50);
      expect(rowIds('follow-list')).toHaveLength(1);

      // Meant for the coming pull alone; the pull after it succeeds without the fault being taken
      // back.
      addSimFault(bed.server.state, { path: FOLLOW_PATH, status: 500, body: { code: 500 } });
      act(() => screen.getByTestId('follow-list').props.onRefresh());
      // The second request, after the one made on opening the tab. Once it is out, the end of the
      // spinner marks the failure as handled, and the list can be checked.
      await waitFor(() => expect(bed.sent(FOLLOW_PATH)).toHaveLength(2));
      await waitFor(() => expect(screen.getByTestId('follow-list').props.refreshing).toBe(false));
      expect(rowIds('follow-list')).toHaveLength(1);

      // FOLLOWED wrote last, so an order by message time would put it first; finding it second
      // shows that the server's order is kept.
      act(() => screen.getByTestId('follow-list').props.onRefresh());
      // In the server's order (the latest followed first), not by the last message.
      await waitFor(() =>
        expect(rowIds('follow-list')).toEqual([
          `c2c_${FOLLOWED_SILENT.third_username}`,
          `c2c_${FOLLOWED.third_username}`,
        ]),
      );
    });
  });
});

describe('a conversation row', () => {
  // The given fields replace whole top-level ones: a userProfile is not merged with the default,
  // and an explicit undefined takes the field away.
  const row = (fields: Partial<Conversation>): Conversation => ({
    conversationID: 'c2c_h20001',
    type: 1,
    unreadCount: 0,
    userProfile: { userID: 'h20001', nick: 'Aria', avatar: 'https://a.example/a.png', gender: '' },
    lastMessage: { payload: { text: 'hi' }, messageForShow: 'hi', isSelf: false, lastTime: 1 },
    ...fields,
  });

  beforeEach(() => {
    // Customer service is set online as well, so that its missing dot later comes from isService
    // and not from an absent state.
    act(() => ConfigStore.setPeopleState({ h20001: 'online', service01: 'online' }));
  });

  // Both sides of the cap and the smallest badge: 150 is cut to 99, 99 stays as it is, and 1 is
  // the first count to show at all.
  it.each([
    [150, '99'],
    [99, '99'],
    [1, '1'],
  ])('shows a badge of %s unread messages as %s', (unreadCount, shown) => {
    render(<SessionRow data={row({ unreadCount })} />);
    expect(screen.getByTestId('session-badge')).toHaveTextContent(shown);
  });

  it('shows no badge at 0 and no time without a last message', () => {
    render(<SessionRow data={row({ lastMessage: undefined })} />);
    expect(screen.queryByTestId('session-badge')).toBeNull();
    expect(screen.getByText('Aria')).toBeOnTheScreen();
    // Any digit on the row would be a badge or a time, which is why the name in the default row
    // must hold none.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('draws without a profile: the id as the name and the default picture', () => {
    render(<SessionRow data={row({ userProfile: undefined, lastMessage: undefined })} />);
    // With no profile the id is taken from the conversation's own: "c2c_h20001" gives "h20001",
    // which also stands in for the name.
    expect(screen.getByText('h20001')).toBeOnTheScreen();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.defaultAvatar);
  });

  it('takes the sex from the IM profiles when the row has none', () => {
    // The row looks up infoMap by the partner's id only when its own gender is empty, as it is
    // below.
    act(() =>
      IMStore.setUserInfoMap({
        h20001: { userID: 'h20001', nick: '', avatar: '', gender: 'female' },
      }),
    );
    render(
      <SessionRow
        data={row({ userProfile: { userID: 'h20001', nick: 'Aria', avatar: '', gender: '' } })}
      />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(Images.Female);
  });

  it('shows the online dot for a person, never for customer service', () => {
    const { rerender } = render(<SessionRow data={row({})} />);
    expect(screen.getByTestId('avatar-state')).toBeOnTheScreen();
    // Drawn again in the same tree: the dot seen a moment ago has to go once the row is customer
    // service, although ConfigStore calls that id online.
    rerender(
      <SessionRow
        data={row({
          conversationID: 'c2c_service01',
          isService: true,
          userProfile: { userID: 'service01', nick: 'Customer Service', avatar: '', gender: '' },
        })}
      />,
    );
    expect(screen.queryByTestId('avatar-state')).toBeNull();
  });
});
