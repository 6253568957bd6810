/*
 * Connects call engines to the backend's room service through real WebSockets and checks what each
 * side is told. A phone couples an engine with the array its emit callback fills; tests drive the
 * engine's module and then poll that array with until, because events arrive later than the call
 * that causes them. The member list in the server state gives the server's own view of the room.
 * Phones are collected in a shared array so that afterEach can close them even when a test fails.
 */
import WebSocket from 'ws';
import type { CallEngineEvent } from '../../../src/messaging/call/engine/engineContract';
import { SimCallEngine } from '../../native/callEngine/SimCallEngine';
import { roomSocketUrl, WsRoomLink } from '../../native/callEngine/WsRoomLink';
import { withBackend } from '../../../test/backend';
import { issueImSignature, roomServiceOf } from '../testing';

const ROOM = 31;

type Phone = { engine: SimCallEngine; events: CallEngineEvent[]; userId: string; sig: string };

describe('stand-in call rooms over WebSocket', () => {
  const server = withBackend({ perTest: true });
  const phones: Phone[] = [];
  // Kept so that afterAll can put back what the runtime had, undefined included, after the ws
  // class has stood in for it.
  const realSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

  beforeAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  });
  afterAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = realSocket;
  });
  afterEach(() => {
    // splice(0) empties the array while handing over its elements, so no engine is carried into
    // the next test. The dropped-connection test has already closed one of them, so close has to
    // bear a second call.
    phones.splice(0).forEach(p => p.engine.close());
  });

  function phone(userId: string): Phone {
    const events: CallEngineEvent[] = [];
    const engine = new SimCallEngine({
      link: new WsRoomLink(roomSocketUrl(server.url)),
      emit: event => events.push(event),
    });
    engine.setEnterDelay(0);
    const made = { engine, events, userId, sig: issueImSignature(server.state, userId) };
    phones.push(made);
    return made;
  }

  // Looks up to 200 times, 10 ms apart, so it gives up after roughly two seconds. The closing
  // expect makes a timeout fail here and not in some later assertion.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !check(); i++) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(check()).toBe(true);
  }

  const enter = (p: Phone, sig = p.sig) => p.engine.module.enterRoom(0, p.userId, sig, ROOM, 0);
  const entered = (p: Phone) => p.events.find(e => e.event === 'onEnterRoom');

  it('lets in only a signature the stand-in issued for that account', async () => {
    const caller = phone('u10001');
    const other = phone('u10002');
    // A signature of another account does not open the room.
    enter(caller, other.sig);
    await until(() => Boolean(entered(caller)));
    // A refusal also arrives as onEnterRoom, told apart by its negative elapsed. Waiting for the
    // event therefore does not prove entry, and the member list is checked too.
    expect(entered(caller)).toEqual({ event: 'onEnterRoom', elapsed: -3320, roomId: ROOM });
    expect(roomServiceOf(server.state)?.members(ROOM)).toEqual([]);
    caller.engine.module.exitRoom();
    // Without this, entered would find the old refusal first. Setting the length keeps the same
    // array, which the emit callback still pushes to.
    caller.events.length = 0;
    enter(caller);
    await until(() => Boolean(entered(caller)));
    expect(entered(caller)).toMatchObject({ elapsed: 1, roomId: ROOM });
  });

  it('two phones see each other, exchange commands and see each other go', async () => {
    const caller = phone('u10001');
    const callee = phone('u10002');
    enter(caller);
    await until(() => Boolean(entered(caller)));
    enter(callee);
    // The callee comes second, so this event shows that a newcomer learns of someone already in
    // the room.
    await until(() => callee.events.some(e => e.event === 'onUserVideoAvailable'));
    expect(callee.events).toContainEqual({
      event: 'onUserVideoAvailable',
      userId: 'u10001',
      available: true,
      roomId: ROOM,
    });
    await until(() => caller.events.some(e => e.event === 'onUserVideoAvailable'));

    await callee.engine.module.sendCustomCmdMsg(3, '{"roomId":31}', false, false);
    await until(() => caller.events.some(e => e.event === 'onRecvCustomCmdMsg'));
    expect(caller.events.at(-1)).toEqual({
      event: 'onRecvCustomCmdMsg',
      userId: 'u10002',
      cmdID: 3,
      message: '{"roomId":31}',
      roomId: ROOM,
    });

    callee.engine.module.exitRoom();
    // The in check narrows the event union, since some events have no available field.
    await until(() => caller.events.some(e => 'available' in e && e.available === false));
    // A departure gives two events, video before audio. The wait above ends at the first, so the
    // second must have been pushed by the time it is noticed.
    expect(caller.events.slice(-2)).toEqual([
      { event: 'onUserVideoAvailable', userId: 'u10002', available: false, roomId: ROOM },
      { event: 'onUserAudioAvailable', userId: 'u10002', available: false, roomId: ROOM },
    ]);
    expect(callee.events.at(-1)).toEqual({ event: 'onLeaveRoom', reason: 0, roomId: ROOM });
  });

  it('a phone whose connection drops is out of the room for the others', async () => {
    const caller = phone('u10001');
    const callee = phone('u10002');
    enter(caller);
    enter(callee);
    await until(() => caller.events.some(e => e.event === 'onUserVideoAvailable'));
    // No exitRoom here: the server has to remove the member on its own when the socket closes.
    callee.engine.close();
    await until(() => caller.events.some(e => 'available' in e && e.available === false));
    expect(
      roomServiceOf(server.state)
        ?.members(ROOM)
        .map(m => m.userId),
    ).toEqual(['u10001']);
  });
});
