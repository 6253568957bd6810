/*
 * Runs the administrator's notice screen against the simulated IM service and checks what it
 * draws, where a link leads and what IMStore holds meanwhile. Every test brings up its screen
 * through openNotices, which signs in, delivers the texts, mounts the stack and only then jumps to
 * the screen, so the history exists before the conversation opens. IMStore and UserStore are the
 * app's own and outlive a test; the tip and the IM session are therefore ended after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { getCurrentRoute, goBack, jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import type { Conversation } from '../../im/records';
import { ALREADY_HOST_TEXT } from '../noticeLink';
import { SystemNotification } from '../SystemNotification';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());
/**
 * Handed to the screen as its route parameters, of which it reads conversationID and type. The id
 * has to be "c2c_" plus the sender openNotices delivers from; with another id no notice would be
 * drawn and the wait for the first row would run out.
 */
const ADMIN: Conversation = {
  conversationID: 'c2c_administrator',
  type: 1,
  unreadCount: 0,
  isAdmin: true,
};

afterEach(async () => {
  // Hiding the tip changes what is drawn, hence the act; a tip left standing could be found by the
  // next test.
  act(() => hideTip());
  await IMStore.imLogout();
});

/**
 * The text of a coloured notice. ColorText is written after the extra keys, so they can stand
 * beside it but not replace it: colored(['#111'], ['Hi']) gives
 * {"ColorText":{"color":["#111"],"content":["Hi"]}}.
 */
const colored = (color: string[], content: string[], extra: object = {}) =>
  JSON.stringify({ ...extra, ColorText: { color, content } });

/** The administrator's notices, oldest first, then the notice screen opened on them. */
async function openNotices(texts: string[], more: () => Promise<unknown> = async () => undefined) {
  await bed.signIn(IMStore);
  // Each text gets its own time, one step after the previous, so the order of the array is the
  // order of the conversation.
  const t = await sim.im.serverTime();
  for (const [i, text] of texts.entries()) {
    await sim.im.deliver({ from: 'administrator', text, time: t + i });
  }
  // Runs after the texts and before the screen is mounted, so whatever it delivers is already
  // history when the conversation opens.
  await more();
  // Talked is in the stack although no link may open it: a link to it has to fail for its missing
  // parameters, not because the screen is unknown.
  await renderTestStack(['Home', 'System Notification', 'Lottery', 'ApplyLiver', 'Talked'], {
    screens: { 'System Notification': SystemNotification as never },
  });
  await act(async () => jump('System Notification', ADMIN));
  // Waits for the first row only; a test that needs a certain number of rows waits for that
  // itself.
  await waitFor(() => expect(screen.queryAllByTestId('notice-row').length).toBeGreaterThan(0));
}

/**
 * Queried anew at each call, and an empty array when nothing is drawn, so it can be used inside
 * waitFor.
 */
const rows = () => screen.queryAllByTestId('notice-row');

describe('System Notification', () => {
  it('draws each form of notice: plain text, link card and coloured text', async () => {
    await openNotices([
      'Welcome to Corvi!',
      'Try your luck today?link=Lottery&linkText=Join',
      colored(['#111111', '#ff5050', '#222222'], ['Your reward ', 'is waiting']),
      // JSON holding "?": read as coloured text, not cut at the "?".
      colored(['#ff5050'], ['Ready? Set? Go!']),
      colored(['#ff5050', '#333', '#ff5050'], ['Lily', ' recharged, you got ', '50 token'], {
        type: 'profit_notice',
      }),
    ]);
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The rows come oldest first, so they can be named in the order they were delivered.
    const [plain, link, color, question, profit] = rows();
    expect(within(plain).getByText('Welcome to Corvi!')).toBeOnTheScreen();
    expect(within(link).getByText('Try your luck today')).toBeOnTheScreen();
    expect(within(link).getByText('Join')).toBeOnTheScreen();

    // The pieces are read from the props because the empty third one shows no text to search for.
    const parts = within(color).getByTestId('notice-colored').props.children as Array<{
      props: { children: string; style: { color?: string } | null };
    }>;
    // Three colours and two texts: the two texts in their colours and an empty third.
    expect(parts.map(p => [p.props.children, p.props.style?.color])).toEqual([
      ['Your reward ', '#111111'],
      ['is waiting', '#ff5050'],
      ['', '#222222'],
    ]);
    expect(within(question).getByText('Ready? Set? Go!')).toBeOnTheScreen();
    expect(within(question).queryByTestId('notice-link')).toBeNull();
    expect(within(profit).getByTestId('notice-colored')).toHaveTextContent(
      'Lily recharged, you got 50 token',
    );
    // The time rows are drawn, as pills of their own.
    expect(IMStore.currentMsg.some(row => row.type === 'time')).toBe(true);
  });

  it('opens the screen a link card names', async () => {
    await openNotices(['Try your luck today?link=Lottery&linkText=Join']);
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('Lottery'));
  });

  // The first column only completes the test's name; each text has a well-formed link and button,
  // so the press itself works and just the target is refused.
  it.each([
    ['a name that is no route of the app', 'Look?link=Jackpot&linkText=Go'],
    ['a route that needs parameters', 'Chat now?link=Talked&linkText=Go'],
    ['an address', 'Win?link=https://example.com/win&linkText=Go'],
  ])('opens nothing for %s', async (_name, text) => {
    await openNotices([text]);
    fireEvent.press(screen.getByText('Go'));
    // A navigation that must not happen cannot be awaited; the pause gives a wrong one time to
    // show in the stack.
    await settle(50);
    expect(stackNames()).toEqual(['Home', 'System Notification']);
  });

  it('names the button "View now" without a title, and opens the anchor application', async () => {
    // Set in this test and in the next, since openNoticeLink branches on UserStore.isAnchor and
    // the store keeps its value from test to test.
    UserStore.update({ userInfo: { is_broadcaster: false } });
    await openNotices(['Become a host and earn!?link=ApplyLiver']);
    fireEvent.press(screen.getByText('View now'));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('ApplyLiver'));
  });

  it('tells a host the anchor application is done instead of opening it', async () => {
    UserStore.update({ userInfo: { is_broadcaster: true } });
    await openNotices(['Become a host and earn!?link=ApplyLiver']);
    fireEvent.press(screen.getByText('View now'));
    expect(await screen.findByText(ALREADY_HOST_TEXT)).toBeOnTheScreen();
    // The tip alone would not prove it: the stack must also be without the application screen.
    expect(stackNames()).toEqual(['Home', 'System Notification']);
  });

  it('draws nothing for a custom message, and holds the conversation open while it shows', async () => {
    await openNotices(['Hello'], () =>
      sim.im.deliver({
        from: 'administrator',
        custom: { description: 'gift', data: { gift: 'rose', number: 1 } },
      }),
    );
    // The custom message is filed in the store, making two rows besides the time rows, yet only
    // the text gets a drawn notice row.
    await waitFor(() => expect(IMStore.currentMsg.filter(r => r.type !== 'time')).toHaveLength(2));
    expect(rows()).toHaveLength(1);
    expect(IMStore.conversationID).toBe('c2c_administrator');

    // Going back unmounts the screen, and the cleanup of its effect calls leaveRoom, which empties
    // both the conversation id and the messages.
    act(() => goBack());
    await waitFor(() => expect(IMStore.conversationID).toBe(''));
    expect(IMStore.currentMsg).toEqual([]);
  });

  it('puts older notices in front on a pull', async () => {
    // Two more than the list first holds: of 12 notices the latest 10 show, so "Notice 3" is on
    // top and the pull has 1 and 2 left to bring.
    const texts = Array.from({ length: 12 }, (_, i) => `Notice ${i + 1}`);
    await openNotices(texts);
    // Reads the list's data instead of the drawn rows, as a FlatList need not draw all of them;
    // rows without a payload text drop out of the count.
    const shownTexts = () =>
      (screen.getByTestId('system-notices').props.data as Array<{ payload?: { text?: string } }>)
        .map(row => row.payload?.text)
        .filter(Boolean);
    await waitFor(() => expect(shownTexts()).toHaveLength(10));
    expect(shownTexts()[0]).toBe('Notice 3');
    // The refresh control's handler is called directly in place of a pull gesture.
    act(() => screen.getByTestId('system-notices').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownTexts()).toHaveLength(12));
    expect(shownTexts().slice(0, 2)).toEqual(['Notice 1', 'Notice 2']);
    expect(within(rows()[0]).getByText('Notice 1')).toBeOnTheScreen();
  });
});
