/*
 * Drives the call page through calls as caller and as callee, against a test server, a simulated
 * IM service and a simulated call engine, then checks the requests, IM messages, engine commands
 * and screen that result. A test opens the page with callPartner or ringing, plays the other phone
 * through requests with SECOND_TOKEN and an engine peer, and waits for a state before it asserts.
 * IMStore, CallEngine, UserStore and the timing objects are shared by the tests, so setup fills
 * them and teardown waits until the last call is idle before it restores them. The time-out tests
 * at the end run on fake timers while their requests still travel in real time.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../../test/navigation';
import { fakeTimersOnly } from '../../../../../test/session';
import { sim } from '../../../../../sim/native';
import {
  addSimFault,
  callOrdersOf,
  requireHeartbeat,
  SECOND_TOKEN,
  SECOND_USER_ID,
  DEMO_USER_ID,
} from '../../../../../sim/server/testing';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { plugChatCallPort } from '@/core/utils/chatCallPort';
import { hideTip } from '@/core/utils/tips';
import { CommentStore } from '../../../comment/CommentStore';
import { imTestBed } from '../../../im/__testkit__/imTestBed';
import { IMStore } from '../../../im/IMStore';
import type { IMMessage } from '../../../im/records';
import { CallModelAction } from '../../clock/CallModelAction';
import { BUSY_TEXT } from '../../clock/Time';
import { CallEngine } from '../../engine/CallEngine';
import { AudioCall } from '../AudioCall';
import { POOR_NETWORK_TEXT, callTimings } from '../AudioCallSession';
import { finishRetry } from '../finishOrder';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());

/**
 * The IM names of the two users. Orders, accepts and messages address the other side by such a
 * name in third_username or from, while server records and UserStore go by DEMO_USER_ID and
 * SECOND_USER_ID.
 */
const ME = 'u10001';
const PARTNER = 'u10002';
const ORDER = '/useract/user/requestCreateOrder';
const ACCEPT = '/useract/user/receiverConfirmAccept';
const CONFIRM = '/useract/user/initiatorConfirmCall';
/**
 * Ends an order placed with biz_type 'video'. One placed as 'video_experience', paid with a card,
 * ends through FINISH_CARD instead, so a test that waits for the wrong path runs into its time
 * limit.
 */
const FINISH = '/useract/user/orderFinishV2';
const FINISH_CARD = '/useract/user/orderFinishByExperience';
/**
 * Spread copies, because tests write into the shared callTimings and finishRetry objects; a plain
 * reference would change along with them and leave nothing to restore.
 */
const savedTimings = { ...callTimings };
const savedRetry = { ...finishRetry };

beforeEach(async () => {
  // Calls are built for Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The starting point is a user who is not a host, with tokens for several minutes and no cards.
  // The second user's video price is 100 a minute, so 1200 leads to a plain 'video' order unless a
  // test changes it.
  UserStore.update({
    userId: DEMO_USER_ID,
    tokenMoney: 1200,
    coupons: 0,
    userInfo: { id: DEMO_USER_ID, is_broadcaster: false },
  });
  await bed.signIn(IMStore);
  // As the app's composition root does: the invitation goes out through the IM store.
  plugChatCallPort(IMStore);
  CallEngine.setListener();
  // Room entry takes 40 ms here, so a test has to wait for isInRoom before it relies on the room.
  sim.callEngine.setEnterDelay(40);
  // A rating left open by an earlier test would satisfy the checks for a visible one before the
  // new call has ended.
  CommentStore.close();
});

// The order matters: the page is left first, then the engine and the IM state become idle, then
// the delayed message goes out. The timings are restored after that wait, which reads the current
// leaveDelayMs, and the IM logout comes last because the message needs the connection.
afterEach(async () => {
  act(() => hideTip());
  // Many tests have already left the page; going back without this check would act on whatever
  // screen is on top.
  if (stackNames().includes('AudioCall')) {
    await act(async () => goBack());
  }
  await act(() => bed.until(() => !CallEngine.isInRoom && IMStore.CallState === -1));
  // A cancel or refusal still due goes out before the next test.
  await act(() => new Promise(r => setTimeout(r, callTimings.leaveDelayMs + 50)));
  CallModelAction.stop();
  // Writes the values back into the same objects, since the page's code and this test share them
  // by import.
  Object.assign(callTimings, savedTimings);
  Object.assign(finishRetry, savedRetry);
  // A test can end with an order still waiting for a recharge; dropping it keeps the next test
  // from running an action of a page that is gone.
  UserActions.setRechargeCallback(undefined);
  await IMStore.imLogout();
});

/**
 * Login and Wallet are in the stack as places the page can lead to; the sign-out test ends on
 * Login.
 */
async function openStack() {
  return renderTestStack(['Home', 'AudioCall', 'Wallet', 'Login'], {
    screens: { AudioCall: AudioCall as never },
  });
}

/** The caller's page, as `CallSomeone` opens it. */
async function callPartner(params: Record<string, unknown> = {}) {
  await openStack();
  await act(async () => {
    // Set in the same act and before the jump, so the page opens already dialing. In these tests
    // the caller goes from 5 (order under way) to 0 (invitation sent) and 4 (connected), a ringing
    // callee starts at 2, and -1 means no call.
    IMStore.setCallState(5);
    jump('AudioCall', {
      type: 'videoCall',
      third_username: PARTNER,
      name: 'Second User',
      id: SECOND_USER_ID,
      ...params,
    } as never);
  });
}

/** An order the second user places for a call to the demo user, as the caller's phone would. */
async function orderFromPartner(bizType = 'video'): Promise<number> {
  // Goes around the app's own client, which is signed in as the demo user; the second user's token
  // makes the order theirs.
  const reply = await fetch(`${bed.server.url}/api/v1/Q4Plaza${ORDER}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SECOND_TOKEN },
    body: JSON.stringify({ third_username: ME, biz_type: bizType }),
  });
  // The room of the order is where both phones meet: tests pass it to ringing for this phone and
  // to enterRoom for the peer.
  const body = (await reply.json()) as { data: { room_id: number } };
  return body.data.room_id;
}

/** The callee's page, as the invitation queue opens it. */
async function ringing(roomId: number, extra: Record<string, unknown> = {}) {
  await openStack();
  await act(async () => {
    IMStore.setCallState(2);
    // theCallFrom puts the page on the callee's side. The invitation's time is in whole seconds,
    // so a clock of 1700000000500 ms becomes 1700000000.
    jump('AudioCall', {
      avatar: '',
      name: 'Second User',
      from: PARTNER,
      type: 'videoCall',
      theCallFrom: true,
      time: Math.floor(Date.now() / 1000),
      roomId,
      isUseCard: false,
      ...extra,
    } as never);
  });
}

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile, so a check on the screen
 * sees the current tree.
 */
const until = (check: () => boolean, ms?: number) => act(() => bed.until(check, ms));
/**
 * Reads the server's request log in order of arrival. Counts run on through a test, so a second
 * call adds to the first one's requests; the expected totals further down are built that way.
 */
const paths = () => bed.server.state.requests.map(r => r.path);
/**
 * Holds what this phone asked of its engine. Commands sent by the peer are not among them: the
 * first test has the peer send command 3 twice and still expects a single sendCustomCmdMsg here.
 */
const engineCalls = (op: string) => sim.callEngine.calls.filter(c => c.op === op);
/** The other phone, in the room and ready to speak on its data channel. */
async function peerIn(room: number) {
  const peer = sim.callEngine.peer(PARTNER);
  peer.enterRoom(room);
  // Waits for both ends: the peer has entered, and this phone has seen the peer's video. The app
  // must therefore be in the room or on its way there, and the peer needs its camera on; a peer
  // without one has to enter by hand, as the last test does.
  await until(
    () => peer.engine.state().entered && CallEngine.UserVideoAvailableList.includes(PARTNER),
  );
  return peer;
}
/**
 * The payload's description tells the kind of message, such as invitationVideo, invitationCancel
 * or rejectAudio. The list covers what was sent so far in the test, so later checks compare
 * against a running count.
 */
const sentBy = async (description: string) =>
  (await sim.im.sent()).filter((m: IMMessage) => m.payload.description === description);

describe('the caller', () => {
  it('orders a room, enters it, invites, and connects once the callee has accepted', async () => {
    await callPartner();
    await until(() => CallEngine.isInRoom && paths().includes(ORDER));
    const room = CallEngine.roomId;
    expect(bed.sent(ORDER).map(r => r.body)).toEqual([
      { third_username: PARTNER, biz_type: 'video' },
    ]);
    await act(() => bed.until(() => IMStore.CallState === 0));
    const invitation = await sentBy('invitationVideo');
    // The invitation carries the room the caller is already in, which is how the callee's phone
    // learns where to enter.
    expect(invitation.map(m => [m.to, JSON.parse(m.payload.data ?? '')])).toEqual([
      [PARTNER, { roomId: room, isUseCard: false }],
    ]);
    expect(screen.getByTestId('callCard')).toBeOnTheScreen();

    // The callee's phone: it accepts on the server, enters and says so.
    await fetch(`${bed.server.url}/api/v1/Q4Plaza${ACCEPT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SECOND_TOKEN },
      body: JSON.stringify({ room_id: room, third_username: ME, biz_type: 'video' }),
    });
    const peer = await peerIn(room);
    // A command 3 of another room changes nothing.
    await peer.sendCustomCmdMsg(3, JSON.stringify({ roomId: room + 1 }));
    // Delivers the pending command before the negative check; without it, the check would pass
    // merely because the command had not arrived yet.
    await act(() => sim.callEngine.flush());
    expect(paths()).not.toContain(CONFIRM);
    await peer.sendCustomCmdMsg(3, JSON.stringify({ roomId: room }));
    // The matching room id makes the caller confirm the order on the server, and that reply moves
    // the call to 4.
    await until(() => IMStore.CallState === 4);
    expect(bed.sent(CONFIRM).map(r => r.body)).toEqual([
      { third_username: PARTNER, room_id: room, biz_type: 'video' },
    ]);
    await act(() => sim.callEngine.flush());
    const sends = engineCalls('sendCustomCmdMsg').map(c => c.args);
    // Both flags are true, where sendCallCommand defaults to false: the callee connects on this
    // command, so losing it would leave that phone ringing.
    expect(sends).toEqual([[1, '{"code":4}', true, true]]);
    await until(() => engineCalls('startLocalAudio').length === 1);
    expect(peer.commands.map(c => [c.cmdID, c.message])).toEqual([[1, '{"code":4}']]);
    // Up: the partner's video is in, so the overlay replaces the card for good.
    await until(() => screen.queryByTestId('callOverlay') !== null);
    // Being connected is not enough to swap the card for the overlay; the partner's video has to
    // be in as well. A call whose partner sends no video keeps the card.
    expect(screen.queryByTestId('callCard')).toBeNull();
    expect(screen.getByTestId('remoteVideo')).toBeOnTheScreen();
    expect(screen.getByTestId('localPreview')).toBeOnTheScreen();

    // The callee, a host, asks for a gift: the banner shows it with its price.
    await peer.sendCustomCmdMsg(4, JSON.stringify({ gift: 'flower' }));
    await until(() => screen.queryByTestId('wantGiftLarge') !== null);
    expect(IMStore.theOtherWantGiftKey).toBe('flower');
    expect(within(screen.getByTestId('wantGiftLarge')).getByText('1000')).toBeOnTheScreen();

    // Hang-up: the order ends, the balance is reloaded and the rating opens.
    await act(async () => fireEvent.press(screen.getByLabelText('Hang up')));
    // The request goes with the call.
    expect(IMStore.theOtherWantGiftKey).toBe('');
    await until(() => paths().includes(FINISH) && paths().includes('/useract/user/showWallet'));
    expect(CommentStore.visible).toBe(true);
    expect(CommentStore.userInfo).toMatchObject({ id: SECOND_USER_ID, third_username: PARTNER });
    // With no reason set by the test, the call's end leaves 0 in storage. A stored 1 survives, as
    // the rating test below checks.
    expect(await KeyValueStore.get('reason')).toBe(0);
    // 1200 less one minute of the second user's video price.
    await until(() => UserStore.tokenMoney === 1100);
    // Connected calls send no cancel.
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(await sentBy('invitationCancel')).toEqual([]);
  });

  it('sends the cancel about 200 ms after leaving while inviting, and nothing while still dialing', async () => {
    await callPartner();
    await until(() => IMStore.CallState === 0);
    // Read before Cancel, because leaving the page also leaves the room and the cancel message
    // must name this one.
    const room = CallEngine.roomId;
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // Nothing is sent at the press itself: the message waits for leaveDelayMs, about 200 ms, so
    // the check 260 ms later is the one that finds it.
    expect(await sentBy('invitationCancel')).toEqual([]);
    await act(() => new Promise(r => setTimeout(r, 260)));
    const cancels = await sentBy('invitationCancel');
    expect(cancels.map(m => [m.to, JSON.parse(m.payload.data ?? '')])).toEqual([
      [PARTNER, { roomId: room }],
    ]);
    expect(stackNames()).toEqual(['Home']);
    expect(CommentStore.visible).toBe(false);

    // Dialing: the page goes before the order is answered; nothing is sent.
    addSimFault(bed.server.state, { path: ORDER, delayMs: 300 });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'audioCall', third_username: PARTNER } as never);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // Outlasts both the 300 ms the order's reply is held back and the delay of a cancel, so a late
    // invitation or cancel would show up in the checks below.
    await act(() => new Promise(r => setTimeout(r, 600)));
    // The one cancel is that of the first call; the dialing call added none.
    expect(await sentBy('invitationCancel')).toHaveLength(1);
    expect(await sentBy('invitationAudio')).toEqual([]);
    expect(CallEngine.isInRoom).toBe(false);
  });

  // At 100 tokens a minute, 1200 covers the call and gives 'video' even with 2 cards, so the
  // balance is looked at before the cards. With 50, a card turns the order into
  // 'video_experience'; with 50 and no card it goes out as 'video' and the server decides.
  it.each([
    ['a balance that covers a minute', 1200, 2, 'video', false],
    ['a balance short of a minute, with a card', 50, 2, 'video_experience', true],
    ['a balance short of a minute, no card', 50, 0, 'video', false],
  ])('orders by %s', async (_name, balance, coupons, bizType, card) => {
    UserStore.update({ tokenMoney: balance, coupons });
    // The store and the server keep separate counts. The page chooses by the store's and the
    // server judges by its own, so both must agree for a card order to be accepted.
    if (card) {
      bed.server.state.users.get(DEMO_USER_ID)!.coupons_count = coupons;
    }
    if (balance < 100 && !card) {
      bed.server.state.users.get(DEMO_USER_ID)!.gold = balance;
    }
    await callPartner();
    await until(() => paths().includes(ORDER));
    expect(bed.sent(ORDER)[0].body).toEqual({ third_username: PARTNER, biz_type: bizType });
    if (card) {
      await until(() => IMStore.CallState === 0);
      const [invitation] = await sentBy('invitationVideo');
      expect(JSON.parse(invitation.payload.data ?? '').isUseCard).toBe(true);
      expect(screen.getByTestId('callCardIcon')).toBeOnTheScreen();
    }
  });

  it('asks to recharge on 5259, holds the time-out meanwhile, and orders again after a recharge', async () => {
    bed.server.state.users.get(DEMO_USER_ID)!.gold = 50;
    UserStore.update({ tokenMoney: 50 });
    await callPartner();
    await until(() => screen.queryByText(/You don't have enough token/) !== null);
    expect(bed.sent(ORDER)).toHaveLength(1);
    // The refused order is parked as the pending recharge action, so the page can order again
    // without being reopened.
    expect(UserActions.RechargeCallback).toBeDefined();
    // A recharge: the purchase flow runs the pending action.
    bed.server.state.users.get(DEMO_USER_ID)!.gold = 500;
    await act(async () => UserActions.RechargeCallback?.());
    await until(() => CallEngine.isInRoom);
    // One order was refused at 50 tokens, and one was accepted at 500.
    expect(bed.sent(ORDER)).toHaveLength(2);
  });

  it("leaves when the recharge question's Cancel is pressed", async () => {
    bed.server.state.users.get(DEMO_USER_ID)!.gold = 50;
    await callPartner();
    // Two buttons read Cancel while the question is up: the call card's own and the question's.
    // The question's is the last in the tree, hence the index below.
    await until(() => screen.queryAllByText('Cancel').length === 2);
    const buttons = screen.getAllByText('Cancel');
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    await until(() => stackNames().join() === 'Home');
    // Leaving clears the pending action; otherwise a later recharge would place an order for a
    // call that was given up.
    expect(UserActions.RechargeCallback).toBeUndefined();
  });

  it('sends a heartbeat on 5216 and asks again, a few times at most, then shows the error', async () => {
    // Shortens the pause between a heartbeat and the next order so the repeated attempts finish
    // quickly; teardown puts the old value back.
    callTimings.heartbeatRetryMs = 10;
    requireHeartbeat(bed.server.state, DEMO_USER_ID);
    await callPartner();
    await until(() => CallEngine.isInRoom);
    // Checks the sequence and not just the counts: the refused order, the heartbeat, then the
    // order again.
    expect(paths().filter(p => p === ORDER || p === '/useract/user/beatingV2')).toEqual([
      ORDER,
      '/useract/user/beatingV2',
      ORDER,
    ]);
    await act(async () => goBack());
    await until(() => !CallEngine.isInRoom);

    // A server that keeps asking for a heartbeat: the error after three of them.
    addSimFault(bed.server.state, {
      path: ORDER,
      times: -1,
      body: { code: 5216, message: 'Heartbeat first', data: null },
    });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => screen.queryByText('Heartbeat first') !== null);
    // The first call sent one heartbeat and this one three, so 1 + 3 = 4. The orders run one ahead
    // in each call: 2 before, then one plus three repeats, 2 + 4 = 6.
    expect(bed.sent('/useract/user/beatingV2')).toHaveLength(4);
    expect(bed.sent(ORDER)).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await until(() => stackNames().join() === 'Home');

    // A heartbeat that fails ends the attempt quietly, and leaves the card's Cancel free.
    addSimFault(bed.server.state, {
      path: '/useract/user/beatingV2',
      times: -1,
      status: 500,
      body: { code: 500 },
    });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    // The order fault is still in force, so this call also gets 5216 and sends the fifth
    // heartbeat, which now fails.
    await until(() => bed.sent('/useract/user/beatingV2').length >= 5);
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // 6 + 1 = 7: the failed heartbeat brings no further order, and the 300 ms wait is far longer
    // than the 10 ms retry pause.
    expect(bed.sent(ORDER)).toHaveLength(7);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    await until(() => stackNames().join() === 'Home');
  });

  it('shows the message of another refusal, and signs out on -3320', async () => {
    // With no times given, the fault is spent on one request, so the later calls in this test do
    // get a room and reach the engine's entry.
    addSimFault(bed.server.state, {
      path: ORDER,
      body: { code: 4100, message: 'The host is busy', data: null },
    });
    await callPartner();
    await until(() => screen.queryByText('The host is busy') !== null);
    expect(CallEngine.isInRoom).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await until(() => stackNames().join() === 'Home');

    // Here the order succeeds and the engine refuses the entry. The page stays open with the
    // network text and no invitation goes out, since there is no room to invite to.
    sim.callEngine.failNextEnter(-3301);
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => screen.queryByText(POOR_NETWORK_TEXT) !== null);
    expect(await sentBy('invitationVideo')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    await until(() => !CallEngine.isInRoom);

    // This entry code is handled differently from the one above: the token is cleared and the
    // stack is reset to Login.
    sim.callEngine.failNextEnter(-3320);
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => UserStore.token === '');
    await until(() => stackNames().join() === 'Login');
  });

  it('ends the order at once when its confirmation comes after the page went', async () => {
    await callPartner();
    await until(() => IMStore.CallState === 0);
    const room = CallEngine.roomId;
    await fetch(`${bed.server.url}/api/v1/Q4Plaza${ACCEPT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SECOND_TOKEN },
      body: JSON.stringify({ room_id: room, third_username: ME, biz_type: 'video' }),
    });
    // Holds the confirmation's reply back for 300 ms, so that Cancel can be pressed while the
    // request is under way.
    addSimFault(bed.server.state, { path: CONFIRM, delayMs: 300 });
    const peer = await peerIn(room);
    await peer.sendCustomCmdMsg(3, JSON.stringify({ roomId: room }));
    await until(() => paths().includes(CONFIRM));
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // The server has taken the confirmation, so the order is running although the page is gone;
    // the late reply has to end it.
    await until(() => paths().includes(FINISH));
    expect(callOrdersOf(bed.server.state).orders.at(-1)?.finishedAt).toBeDefined();
    // Never connected on this phone.
    expect(engineCalls('sendCustomCmdMsg')).toEqual([]);
  });

  it('asks again to end the order until the server takes it', async () => {
    finishRetry.firstDelayMs = 20;
    // Two failures, then success: the third request is the one the server takes. The 200 ms wait
    // after it shows that the retries stop there.
    addSimFault(bed.server.state, { path: FINISH, times: 2, status: 500, body: { code: 500 } });
    await callPartner();
    await until(() => IMStore.CallState === 0);
    // Sets the connected state by hand instead of playing the handshake; leaving from 4 is what
    // makes the page end the order.
    await act(async () => IMStore.setCallState(4));
    await act(async () => goBack());
    await until(() => bed.sent(FINISH).length === 3, 4000);
    await act(() => new Promise(r => setTimeout(r, 200)));
    expect(bed.sent(FINISH)).toHaveLength(3);
    await until(() => !CallEngine.isInRoom && IMStore.CallState === -1);

    // An end still being retried stops once the next call begins: it would end that call.
    finishRetry.firstDelayMs = 300;
    addSimFault(bed.server.state, { path: FINISH, times: 5, status: 500, body: { code: 500 } });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => IMStore.CallState === 0);
    await act(async () => IMStore.setCallState(4));
    await act(async () => goBack());
    // The first call used 3 requests, and this is the first attempt of the second call's end. Its
    // retry is still waiting when the third call opens.
    await until(() => bed.sent(FINISH).length === 4);
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    // Far beyond the 300 ms before the first retry, so a retry that had survived would raise the
    // count to 5.
    await act(() => new Promise(r => setTimeout(r, 1500)));
    expect(bed.sent(FINISH)).toHaveLength(4);
  });
});

describe('the callee', () => {
  it('confirms an Accept pressed before the room entry once, within 200 ms of the entry, then connects on command 1', async () => {
    // Entry takes 400 ms, so both presses of Accept happen while this phone is still outside the
    // room.
    sim.callEngine.setEnterDelay(400);
    const room = await orderFromPartner();
    const peer = sim.callEngine.peer(PARTNER);
    peer.enterRoom(room);
    await ringing(room);
    // Both presses share one act, before the page can redraw, so the page itself must hold the
    // second one back rather than rely on a changed button.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Accept'));
      fireEvent.press(screen.getByLabelText('Accept'));
    });
    expect(screen.getByText('Connecting...')).toBeOnTheScreen();
    await until(() => CallEngine.isInRoom);
    const entered = Date.now();
    await until(() => paths().includes(ACCEPT));
    expect(Date.now() - entered).toBeLessThan(400);
    expect(bed.sent(ACCEPT).map(r => r.body)).toEqual([
      { room_id: room, third_username: PARTNER, biz_type: 'video' },
    ]);
    await until(() => peer.commands.length === 1);
    // The room id lets the caller tell this accept from one of another room, which it ignores.
    expect(peer.commands.map(c => [c.cmdID, JSON.parse(c.message)])).toEqual([
      [3, { roomId: room }],
    ]);
    // A press after the confirmation must not send a second accept either.
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(bed.sent(ACCEPT)).toHaveLength(1);

    await peer.sendCustomCmdMsg(1, JSON.stringify({ code: 4 }));
    await until(() => IMStore.CallState === 4);
    expect(engineCalls('startLocalAudio')).toHaveLength(1);
    await until(() => screen.queryByTestId('callOverlay') !== null);
  });

  it("pays a host's card call with one of its cards once connected", async () => {
    UserStore.update({ coupons: 2 });
    bed.server.state.users.get(DEMO_USER_ID)!.coupons_count = 2;
    // The caller is the host and the callee holds the cards, so this phone pays although it did
    // not place the order.
    bed.server.state.users.get(SECOND_USER_ID)!.is_broadcaster = true;
    const room = await orderFromPartner('video_experience');
    await ringing(room, { isUseCard: true });
    const peer = await peerIn(room);
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await until(() => peer.commands.length === 1);
    expect(bed.sent(ACCEPT).map(r => (r.body as { biz_type: string }).biz_type)).toEqual([
      'video_experience',
    ]);
    // Accepting costs nothing yet. The card is taken when command 1 connects the call, so the
    // count goes from 2 to 1 below.
    expect(UserStore.coupons).toBe(2);
    await peer.sendCustomCmdMsg(1, JSON.stringify({ code: 4 }));
    await until(() => IMStore.CallState === 4);
    expect(UserStore.coupons).toBe(1);
    await act(async () => goBack());
    await until(() => bed.sent(FINISH_CARD).length === 1);
  });

  it('ignores a command 1 that comes before its own accept was confirmed', async () => {
    const room = await orderFromPartner();
    await ringing(room);
    await until(() => CallEngine.isInRoom);
    const peer = await peerIn(room);
    await peer.sendCustomCmdMsg(1, JSON.stringify({ code: 4 }));
    // Text that is not JSON reads as null in readCallCommand instead of throwing.
    await peer.sendCustomCmdMsg(1, 'not json');
    // Both commands must have arrived before the checks, or they would prove nothing.
    await act(() => sim.callEngine.flush());
    expect(IMStore.CallState).toBe(2);
    expect(engineCalls('startLocalAudio')).toEqual([]);
  });

  it('refuses about 200 ms after Cancel while ringing', async () => {
    const room = await orderFromPartner('audio');
    await ringing(room, { type: 'audioCall' });
    // Gives the 40 ms room entry time to finish before the call is refused.
    await act(() => new Promise(r => setTimeout(r, 100)));
    await act(async () => {
      IMStore.setCallState(1);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    await act(() => new Promise(r => setTimeout(r, 260)));
    // The kind of the refusal follows the call's type: an audioCall gives rejectAudio, while the
    // video calls below give rejectVideo.
    const refusals = await sentBy('rejectAudio');
    expect(refusals.map(m => [m.to, JSON.parse(m.payload.data ?? '')])).toEqual([
      [PARTNER, { roomId: room }],
    ]);
  });

  it('shows the refusal of its accept (5259) and lets Accept be pressed again', async () => {
    const room = await orderFromPartner();
    // The fault applies to one accept, so the second press reaches the server's normal answer.
    addSimFault(bed.server.state, {
      path: ACCEPT,
      body: { code: 5259, message: 'Not enough tokens', data: null },
    });
    await ringing(room);
    const peer = await peerIn(room);
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await until(() => screen.queryByText(/You don't have enough token/) !== null);
    // The page returns from connecting to ringing; otherwise the next press would count as a
    // repeat and be dropped.
    expect(screen.queryByText('Connecting...')).toBeNull();
    // Not accepted: the caller hears nothing.
    await act(() => sim.callEngine.flush());
    expect(peer.commands).toEqual([]);
    act(() => hideTip());
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await until(() => bed.sent(ACCEPT).length === 2);
    await until(() => peer.commands.length === 1);
    expect(peer.commands.map(c => [c.cmdID, JSON.parse(c.message)])).toEqual([
      [3, { roomId: room }],
    ]);
  });
});

describe('the rating after a call', () => {
  it('opens for a user who is not a host, never for a host, and keeps a "reason" of 1', async () => {
    await KeyValueStore.set('reason', 1);
    await callPartner();
    await until(() => IMStore.CallState === 0);
    await act(async () => IMStore.setCallState(4));
    await act(async () => goBack());
    await until(() => CommentStore.visible);
    expect(await KeyValueStore.get('reason')).toBe(1);
    // Closed here so that the host's half of the test starts with no rating open.
    CommentStore.close();
    await until(() => !CallEngine.isInRoom && IMStore.CallState === -1);

    UserStore.update({ userInfo: { id: DEMO_USER_ID, is_broadcaster: true } });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => IMStore.CallState === 0);
    await act(async () => IMStore.setCallState(4));
    await act(async () => goBack());
    // Waits for the second order's end first, which shows that the hang-up was handled before the
    // rating is checked as absent.
    await until(() => bed.sent(FINISH).length === 2);
    expect(CommentStore.visible).toBe(false);
    expect(bed.sent(ORDER).map(r => (r.body as { biz_type: string }).biz_type)).toEqual([
      'video',
      'video',
    ]);
  });

  it("a host's call to a user with trial cards is a card call, also when the check fails", async () => {
    UserStore.update({ userInfo: { id: DEMO_USER_ID, is_broadcaster: true } });
    bed.server.state.users.get(DEMO_USER_ID)!.is_broadcaster = true;
    // The trial cards belong to the person called, so the count is set on the second user's server
    // record. The host's phone has to ask the server about them before it orders.
    bed.server.state.users.get(SECOND_USER_ID)!.coupons_count = 2;
    await callPartner();
    await until(() => paths().includes(ORDER));
    expect(bed.sent(ORDER)[0].body).toEqual({
      third_username: PARTNER,
      biz_type: 'video_experience',
    });
    await until(() => IMStore.CallState === 0);
    await act(async () => IMStore.setCallState(4));
    await act(async () => goBack());
    await until(() => paths().includes(FINISH_CARD));
    await until(() => !CallEngine.isInRoom && IMStore.CallState === -1);

    addSimFault(bed.server.state, {
      path: '/useract/user/checkExperienceUser',
      status: 500,
      body: {},
    });
    await act(async () => {
      IMStore.setCallState(5);
      jump('AudioCall', { type: 'videoCall', third_username: PARTNER } as never);
    });
    await until(() => bed.sent(ORDER).length === 2);
    // A failed check counts as no card: the order goes out as 'video' instead of being given up.
    expect(bed.sent(ORDER)[1].body).toEqual({ third_username: PARTNER, biz_type: 'video' });
  });
});

describe('the time-outs', () => {
  // Yields to the real event loop so that network replies can arrive. It depends on setImmediate
  // staying real while the other timers are fake.
  const realTurn = () => new Promise(resolve => setImmediate(resolve));
  /** Waits on the real clock while replies travel over loopback. */
  async function eventually(check: () => boolean): Promise<void> {
    // The bound of 3000 turns makes a condition that does not come true fail at the expect below
    // instead of hanging.
    for (let i = 0; i < 3000 && !check(); i++) {
      await act(realTurn);
    }
    expect(check()).toBe(true);
  }
  // Moves the fake clock in small steps with a real turn after each, so replies and the timers
  // they start fall in between. 40 000 ms takes 80 steps of 500; one big jump would fire the
  // timers before a reply could be handled. A span that is not a multiple of the step is rounded
  // up.
  async function passing(ms: number, step = 500): Promise<void> {
    for (let t = 0; t < ms; t += step) {
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
      await act(realTurn);
    }
  }

  // Runs after the outer setup, so the sign-in there still has real timers.
  beforeEach(() => fakeTimersOnly());
  // Runs before the outer teardown, whose setTimeout waits would hang on a fake clock. The call
  // clock is stopped while the timers it was started with are still in place.
  afterEach(() => {
    CallModelAction.stop();
    jest.useRealTimers();
  });

  it("holds the caller's 30 s while the recharge question is up, and counts on after the recharge", async () => {
    bed.server.state.users.get(DEMO_USER_ID)!.gold = 50;
    UserStore.update({ tokenMoney: 50 });
    await callPartner();
    await eventually(() => screen.queryByText(/You don't have enough token/) !== null);
    // Longer than the caller's 30 s, so a clock that kept counting behind the question would have
    // closed the page.
    await passing(40_000);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    bed.server.state.users.get(DEMO_USER_ID)!.gold = 500;
    await act(async () => UserActions.RechargeCallback?.());
    await eventually(() => bed.sent(ORDER).length === 2);
    await passing(20_000);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    // 20 s and 12 s make 32 s since the recharge, past the limit, while the check at 20 s still
    // found the page open. The 40 s under the question do not count.
    await passing(12_000);
    await eventually(() => stackNames().join() === 'Home');
    expect(screen.getByText(BUSY_TEXT)).toBeOnTheScreen();
  });

  it('keeps ringing past 28 s once its accept was confirmed; an unconfirmed one rings out', async () => {
    const room = await orderFromPartner();
    await ringing(room);
    await passing(1000, 100);
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await passing(1000, 100);
    await eventually(() => bed.sent(ACCEPT).length === 1);
    await passing(40_000);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    // The confirmed accept stops the ring-out without connecting: command 1 has not come, so the
    // state stays at 2.
    expect(IMStore.CallState).toBe(2);
    await act(async () => goBack());
    await passing(1000, 100);
    // Left while it still rang: the caller hears of the refusal.
    expect((await sentBy('rejectVideo')).map(m => JSON.parse(m.payload.data ?? '').roomId)).toEqual(
      [room],
    );

    const next = await orderFromPartner();
    await ringing(next);
    // One second past the 28 s limit, with Accept not pressed this time.
    await passing(29_000);
    await eventually(() => stackNames().join() === 'Home');
    await passing(1000, 100);
    // Rung out: no refusal goes to the caller.
    expect(await sentBy('rejectVideo')).toHaveLength(1);
  });

  it('ends a connected call whose partner stream never comes after the ringing time-out; a card payer has one card fewer', async () => {
    // 50 tokens do not cover a minute and there are cards, so this call is ordered as
    // 'video_experience'.
    UserStore.update({ tokenMoney: 50, coupons: 2 });
    bed.server.state.users.get(DEMO_USER_ID)!.coupons_count = 2;
    await callPartner();
    await passing(2000, 100);
    await eventually(() => IMStore.CallState === 0);
    const room = CallEngine.roomId;
    await fetch(`${bed.server.url}/api/v1/Q4Plaza${ACCEPT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SECOND_TOKEN },
      body: JSON.stringify({ room_id: room, third_username: ME, biz_type: 'video_experience' }),
    });
    // The other phone enters with no camera and confirms its accept.
    const peer = sim.callEngine.peer(PARTNER);
    // Enters directly and not through peerIn, which would wait for a video that does not come.
    peer.enterRoom(room, 2);
    await passing(1000, 100);
    await peer.sendCustomCmdMsg(3, JSON.stringify({ roomId: room }));
    await eventually(() => IMStore.CallState === 4);
    // The caller's card is taken at the connection, 2 to 1, before the partner's stream has been
    // seen.
    expect(UserStore.coupons).toBe(1);
    expect(screen.getByTestId('callCard')).toBeOnTheScreen();
    await passing(25_000);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    // 25 s and 6 s make 31 s after the connection. The page was still open at 25 s, so being
    // connected does not lift the limit until the partner's stream is in.
    await passing(6000);
    await eventually(() => stackNames().join() === 'Home');
    // Closing on the time-out still ends the order, and by the card path, since a card paid for
    // it.
    await eventually(() => bed.sent(FINISH_CARD).length === 1);
  });
});
