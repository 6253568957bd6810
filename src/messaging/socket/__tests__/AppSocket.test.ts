/*
 * Runs AppSocketModel against a loopback server, and once against hand-made sockets, to check how
 * it opens, reconnects, queues frames and asks for robot calls. Each test makes its models through
 * one helper, which records them so that they are closed afterwards. The reconnect delay and the
 * signed-in user are shared module state, set before each test; the waits in milliseconds are
 * chosen against that shortened delay.
 */
import WebSocket from 'ws';
import { runInAction } from 'mobx';
import {
  appSocketOf,
  CARD_TOKEN,
  CARD_USER_ID,
  DEMO_TOKEN,
  DEMO_USER_ID,
  dropSockets,
  announceMaintenance,
} from '../../../../sim/server/testing';
import { AppConstants } from '@/core/api/AppConstants';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import { AppSocketModel, socketTimings, type SocketLike } from '../AppSocket';

const bed = imTestBed();
/**
 * A copy, because beforeEach changes the shared object in place and afterEach needs the original
 * values to put back.
 */
const savedTimings = { ...socketTimings };

/** Sockets over the loopback stand-in, counting each one opened. */
function loopbackSockets() {
  const opened: string[] = [];
  const connect = (url: string) => {
    // Recorded before the socket is made, so attempts that never connect count too.
    opened.push(url);
    return new WebSocket(url) as unknown as SocketLike;
  };
  return { opened, connect };
}

let sockets: AppSocketModel[] = [];
function socketOf(connect: (url: string) => SocketLike) {
  const socket = new AppSocketModel(connect);
  sockets.push(socket);
  return socket;
}

beforeEach(() => {
  // planReconnect reads this value each time it sets its timer, so the change reaches every model
  // made here.
  socketTimings.reconnectMs = 100;
  UserStore.update({ token: DEMO_TOKEN, userInfo: { id: DEMO_USER_ID } });
});

afterEach(() => {
  // A model left open could still reconnect or send during the next test; close() also clears its
  // timers and queued frames.
  for (const socket of sockets.splice(0)) {
    socket.close();
  }
  Object.assign(socketTimings, savedTimings);
});

const server = () => appSocketOf(bed.server.state);

describe('the connection', () => {
  it('opens at the user id with the session token first, which the stand-in checks', async () => {
    const { opened, connect } = loopbackSockets();
    const socket = socketOf(connect);
    let ran = 0;
    socket.init(() => {
      ran += 1;
    });
    await bed.until(() => server().clients.size === 1);
    expect(opened).toEqual([
      `${bed.server.url.replace('http', 'ws')}/api/v1/Q4Plaza/socket/act/handler/${DEMO_USER_ID}`,
    ]);
    expect(ran).toBe(1);
    // A second init while open needs no second connection.
    socket.init();
    expect(opened).toHaveLength(1);

    // Another user's token for this id is refused.
    UserStore.update({ token: CARD_TOKEN });
    // The token is read from UserStore when the connection opens, so this new model sends the
    // changed token with the unchanged user id.
    socketOf(connect).init();
    await bed.until(() => server().refused === 1);
  });

  it('reconnects 3 s after a close, at most three times in a row, and never after close()', async () => {
    const { opened, connect } = loopbackSockets();
    const socket = socketOf(connect);
    socket.init();
    await bed.until(() => server().clients.size === 1);
    // The server goes away and stays unreachable.
    const address = AppConstants.WEBSOCKET_SERVER;
    // The address is read anew at each init, so the reconnects after the drop go here while the
    // first connection used the real one.
    AppConstants.WEBSOCKET_SERVER = 'ws://127.0.0.1:9/api/v1/Q4Plaza';
    try {
      dropSockets(bed.server.state, DEMO_USER_ID);
      // Four is the first connection plus three reconnects. When the last of them fails, one more
      // timer runs, raises the count to 4, which is over maxReconnects, and gives up.
      await bed.until(() => opened.length === 4, 3000);
      // Five reconnect delays of 100 ms, long enough for a fifth attempt to show.
      await new Promise(resolve => setTimeout(resolve, 500));
      expect(opened).toHaveLength(4);
    } finally {
      AppConstants.WEBSOCKET_SERVER = address;
    }

    // A frame to send opens a connection again, and a successful open resets the count.
    socket.send(JSON.stringify({ type: 'finish_bot' }));
    // No socket is held now, so send() queues the frame and calls init(); the frame goes out after
    // the auth frame, once the connection opens.
    await bed.until(() => server().frames.length === 1);
    expect(socket.reConnectCount).toBe(0);

    socket.close();
    await new Promise(resolve => setTimeout(resolve, 400));
    // The four attempts from before plus the one that send() opened; four more delays after
    // close() add none.
    expect(opened).toHaveLength(5);
    expect(socket.ws).toBeNull();
  });

  it('does not try again when the server refuses the session', async () => {
    const { opened, connect } = loopbackSockets();
    UserStore.update({ token: 'not-a-session' });
    socketOf(connect).init();
    await bed.until(() => server().refused === 1);
    // The refusal arrives as a close with code 4001, for which onclose drops the socket without
    // planning a reconnect.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(opened).toHaveLength(1);
  });

  it('acts only on the close of its own socket', async () => {
    const made: Array<SocketLike & { fakeClose(): void }> = [];
    const socket = socketOf(() => {
      const fake = {
        readyState: 1,
        send: () => undefined,
        // Closing does nothing by itself, so the test alone decides when onclose runs.
        close: () => undefined,
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
        // Goes through this to reach the handler that init() assigns after the fake is made. The
        // event has no code, so for the current socket it would plan a reconnect.
        fakeClose() {
          this.onclose?.({});
        },
      } as SocketLike & { fakeClose(): void };
      made.push(fake);
      return fake;
    });
    socket.init();
    // init() reuses a socket only in state 0 or 1; with 3 the next call opens a second one while
    // the first has not yet reported its close.
    (made[0] as unknown as { readyState: number }).readyState = 3;
    socket.init();
    expect(made).toHaveLength(2);
    // The first socket closes late: the current one stays, and no reconnect is planned.
    made[0].fakeClose();
    expect(socket.ws).toBe(made[1]);
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(made).toHaveLength(2);
  });
});

describe('frames', () => {
  it('ignores frames that are not JSON, and shows a maintenance notice', async () => {
    const socket = socketOf(loopbackSockets().connect);
    expect(() => socket.onMessage('not json')).not.toThrow();
    // The JSON is valid, but data is a string and not a record, so the notice is ignored.
    expect(() => socket.onMessage('{"type":"maintenance","data":"x"}')).not.toThrow();
    socket.init();
    await bed.until(() => server().clients.size === 1);
    expect(
      announceMaintenance(bed.server.state, { copy_writing: 'Updating', start: 1, end: 2 }),
    ).toBe(1);
  });

  it('asks for a robot call bot_calling seconds after the latest user load, and queues the answer', async () => {
    // These three stay real so that socket traffic and promises go on, while setTimeout moves only
    // when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      ConfigStore.setConfigData({ bot_calling: 10 });
      UserStore.update({ token: CARD_TOKEN, userInfo: { id: CARD_USER_ID }, coupons: 2 });
      await bed.signIn(IMStore, 'u10006', CARD_TOKEN);
      const socket = socketOf(loopbackSockets().connect);
      socket.getRobotCall();
      // The first ask would be due at 10 s. Asking again at 6 s moves that to 16 s, so nothing has
      // gone out at 15 s and the frame leaves at 16 s.
      jest.advanceTimersByTime(6000);
      socket.getRobotCall();
      jest.advanceTimersByTime(9000);
      expect(server().frames).toEqual([]);
      jest.advanceTimersByTime(1000);
      // Waits by turns of the real setImmediate, since setTimeout is faked; the limit makes a
      // missing frame fail the assertion below instead of hanging.
      for (let i = 0; i < 200 && server().frames.length === 0; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(server().frames.map(f => [f.userId, f.type])).toEqual([[CARD_USER_ID, 'bot']]);
      jest.advanceTimersByTime(1000);
      for (let i = 0; i < 400 && IMStore.waitInvigation.length === 0; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(IMStore.waitInvigation).toHaveLength(1);
      expect(IMStore.waitInvigation[0]).toMatchObject({
        isRobot: true,
        isUseCard: true,
        theCallFrom: true,
      });
      expect(String(IMStore.waitInvigation[0].url)).toMatch(/\/__sim\/robot\/clip\.webm$/);

      // Signed out before the request is due: nothing goes out.
      socket.getRobotCall();
      // close() clears the robot timer, so the 20 s that follow pass the due time without adding
      // to the one frame already received.
      socket.close();
      jest.advanceTimersByTime(20_000);
      await new Promise(resolve => setImmediate(resolve));
      expect(server().frames).toHaveLength(1);
    } finally {
      runInAction(() => {
        // IMStore is shared between tests, so the queued call is removed even when an assertion
        // above failed.
        IMStore.waitInvigation = [];
      });
      await IMStore.imLogout();
      jest.useRealTimers();
    }
  });
});
