/*
 * Runs the robot call page against a simulated server over a real loopback socket. The setup signs
 * in a user who holds one card, and each test makes the page ring through the socket. Player
 * events are injected by hand, so the tests decide when the clip is ready, playing or ended, and
 * then compare the frame types the server received. The teardown leaves the page and waits for the
 * idle state before it closes the socket and signs out.
 */
import { AppState, Platform } from 'react-native';
import WebSocket from 'ws';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../../test/navigation';
import { sim } from '../../../../../sim/native';
import {
  appSocketOf,
  CARD_TOKEN,
  CARD_USER_ID,
  ROBOT_PERSON_ID,
} from '../../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { goBack } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { CommentStore } from '../../../comment/CommentStore';
import { imTestBed } from '../../../im/__testkit__/imTestBed';
import { IMStore } from '../../../im/IMStore';
import type { IMMessage } from '../../../im/records';
import { AppSocket } from '../../../socket/AppSocket';
import { CallModelAction } from '../../clock/CallModelAction';
import { CallEngine } from '../../engine/CallEngine';
import { RobotCall } from '../RobotCall';
import { robotTimings } from '../RobotCallSession';

const bed = imTestBed();
// The tests wait on real timers and socket traffic, so they get 20 seconds each.
jest.setTimeout(20_000);
const CARD_IM = 'u10006';
/**
 * A copy, because the setup changes the shared timings object in place and the teardown writes
 * these values back into it.
 */
const savedTimings = { ...robotTimings };

// The phone's WebSocket, here the one of the `ws` package over loopback.
const platformSocket = globalThis.WebSocket;
beforeAll(() => {
  drawOutsideAct();
  (globalThis as { WebSocket: unknown }).WebSocket = WebSocket;
});
afterAll(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = platformSocket;
});

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The app is in the foreground, so a waiting invitation may take the screen.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The session reads this when Accept starts its checks, so setting it beforehand is enough; they
  // then tick every 100 ms instead of every 1000.
  robotTimings.acceptCheckMs = 100;
  ConfigStore.setConfigData({ bot_calling: 0 });
  // The card is counted on both sides: here the server's count, below the app's own. They fall at
  // different moments, the server's at the accept and the app's when the page is removed.
  bed.server.state.users.get(CARD_USER_ID)!.coupons_count = 1;
  UserStore.update({
    userId: CARD_USER_ID,
    token: CARD_TOKEN,
    tokenMoney: 0,
    coupons: 1,
    userName: 'Card User',
    userInfo: { id: CARD_USER_ID, is_broadcaster: false },
  });
  IMStore.plugAppSocket(AppSocket);
  await bed.signIn(IMStore, CARD_IM, CARD_TOKEN);
});

afterEach(async () => {
  // A test that stopped halfway can leave the page open; going back runs its removal while the
  // socket is still there.
  if (stackNames().includes('RobotCall')) {
    await act(async () => goBack());
  }
  // The next test's engine poll starts nothing while a room is still held, so both the room and
  // the call state must be cleared first.
  await act(() => bed.until(() => !CallEngine.isInRoom && IMStore.CallState === -1));
  CallModelAction.stop();
  AppSocket.close();
  Object.assign(robotTimings, savedTimings);
  await IMStore.imLogout();
});

const until = (check: () => boolean, ms?: number) => act(() => bed.until(check, ms));
/**
 * Frame types in the order the server got them; comparing the whole list also catches a repeated
 * or unexpected frame.
 */
const frames = () => appSocketOf(bed.server.state).frames.map(f => f.type);
const player = () => screen.getByTestId('cloudPlayer');
/**
 * Calls the player's native event handler directly, so no clip has to load or play.
 */
const report = (type: 'ready' | 'playing' | 'ended') =>
  act(async () => player().props.onPlayerEvent({ nativeEvent: { type } }));

/** The robot call the stand-in answers a "bot" request with, rung as the robot page. */
async function robotRings() {
  await renderTestStack(['Home', 'RobotCall', 'Wallet'], {
    screens: { RobotCall: RobotCall as never },
  });
  AppSocket.getRobotCall();
  await until(() => stackNames().includes('RobotCall'), 5000);
  expect(IMStore.CallState).toBe(2);
  expect(frames()).toEqual(['bot']);
}

describe('a robot call', () => {
  it('rings from the socket; Accept plays the clip once ready, tells the server once it plays, and hang-up ends it once', async () => {
    CommentStore.setUserInfo({ id: 1 });
    CommentStore.show();
    await robotRings();
    // The page closes a rating left open.
    expect(CommentStore.visible).toBe(false);
    expect(screen.getByTestId('callCard')).toBeOnTheScreen();
    expect(String(player().props.url)).toMatch(/\/__sim\/robot\/clip\.webm$/);
    expect(player().props.paused).toBe(true);
    // The preview comes only after the first engine poll, at 500 ms, then the camera permission
    // and the engine's start.
    await until(() => screen.queryByTestId('localPreview') !== null);

    // The second press finds the checks of the first still running and returns early; the exact
    // frame list at the end shows a single accept_bot.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Accept'));
      fireEvent.press(screen.getByLabelText('Accept'));
    });
    expect(screen.getByText('Connecting...')).toBeOnTheScreen();
    // Not ready yet: the clip waits.
    await act(() => new Promise(r => setTimeout(r, 250)));
    // 250 ms spans two checks, at about 100 and 200 ms, and both find the player not ready.
    expect(player().props.paused).toBe(true);
    await report('ready');
    await until(() => player().props.paused === false);
    // The clip may play now, but no playing event has come, so the server has not been told.
    expect(frames()).toEqual(['bot']);

    await report('playing');
    // The state changes within the playing event itself, while accept_bot waits for the next
    // check, up to 100 ms later.
    expect(IMStore.CallState).toBe(4);
    await until(() => frames().includes('accept_bot'));
    await until(() => screen.queryByTestId('callOverlay') !== null);
    expect(screen.queryByTestId('callCard')).toBeNull();
    // The server took the card at the accept.
    expect(bed.server.state.users.get(CARD_USER_ID)!.coupons_count).toBe(0);
    // No gift and no follow in a robot call.
    expect(screen.queryByLabelText('Gift')).toBeNull();
    expect(screen.getByText(`Id:${ROBOT_PERSON_ID}`)).toBeOnTheScreen();

    // A text of the robot call stays on this phone, under the own name.
    await act(async () => fireEvent.press(screen.getByLabelText('Chat')));
    fireEvent.changeText(screen.getByTestId('callMsgText'), 'Hi robot');
    await act(async () => fireEvent.press(screen.getByText('send')));
    await until(() => screen.queryByText(/Hi robot/) !== null);
    expect(screen.getByText('Card User')).toBeOnTheScreen();
    const sent = (await sim.im.sent()) as IMMessage[];
    expect(sent.filter(m => m.payload.text === 'Hi robot')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByLabelText('Hide the chat input')));
    await act(async () => fireEvent.press(screen.getByLabelText('Hang up')));
    await until(() => stackNames().join() === 'Home');
    await until(() => frames().includes('finish_bot'));
    // Leaves time for about three more checks, so a timer that outlived the page would show up as
    // an extra frame.
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(frames()).toEqual(['bot', 'accept_bot', 'finish_bot']);
    // The session lowers the app's count on removal when the call is paid by card: max(0, 1 - 1) =
    // 0.
    expect(UserStore.coupons).toBe(0);
    // The balance is reloaded from the server once the call is over.
    await until(() => bed.sent('/useract/user/showWallet').length > 0);
  });

  // Ready without playing leaves the session's started flag false, and the removal then skips
  // finish_bot, the card and the balance reload.
  it('Cancel before the clip played tells the server nothing and keeps the card', async () => {
    await robotRings();
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await report('ready');
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    await until(() => stackNames().join() === 'Home');
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(frames()).toEqual(['bot']);
    expect(UserStore.coupons).toBe(1);
    expect(bed.server.state.users.get(CARD_USER_ID)!.coupons_count).toBe(1);
  });

  it('the end of the clip ends the call', async () => {
    await robotRings();
    await act(async () => fireEvent.press(screen.getByLabelText('Accept')));
    await report('ready');
    await report('playing');
    // Ending the clip earlier could remove the page before the playing check ticks; the removal
    // clears that check, and accept_bot would not go out.
    await until(() => frames().includes('accept_bot'));
    await report('ended');
    await until(() => stackNames().join() === 'Home');
    await until(() => frames().includes('finish_bot'));
    // Needs no wait: the removal sets the idle state in the same run that sends finish_bot.
    expect(IMStore.CallState).toBe(-1);
  });
});
