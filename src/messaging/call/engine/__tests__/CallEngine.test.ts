/*
 * Drives a `CallEngineStore` against a simulated native engine and checks its room state, its
 * lists and what reaches the screen handler. A typical test opens a call page, enters a room and
 * lets fake time pass, because the engine answers later, through events. Another user is played by
 * `sim.callEngine.peer`, which shares the simulated rooms with the store's engine. The current
 * route is an input too: the store ignores an exit while a call page shows, and leaves a room
 * whose entry completes without one.
 */
import { DeviceEventEmitter, Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import { sim } from '../../../../../sim/native';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { renderTestStack } from '../../../../../test/navigation';
import { fakeTimersOnly, resetSession } from '../../../../../test/session';
import { Def } from '../../../im/Def';
import { CallEngineStore } from '../CallEngine';
import type { CallEngineEvent } from '../engineContract';
import type { CallRouteParams } from '@/core/utils/routeParams';
import type { WaitingInvitation } from '../../../im/records';

const ME = 'u10001';
const PEER = 'u10002';
/**
 * How long the simulated engine takes to confirm an entry. The boundary is exact: at 299 ms the
 * store is still outside, at 300 ms it is in.
 */
const ENTRY_MS = 300;

let engine: CallEngineStore;

async function flush(): Promise<void> {
  await act(() => sim.callEngine.flush());
}

/** Lets the clock run, then the events it released arrive. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The defaults describe the caller's page: without `theCallFrom` the store does not hold the
 * camera back. The default value also keeps the function's length at 0, so Jest hands no done
 * callback to it in `beforeEach(openCallPage)`.
 */
async function openCallPage(
  params: CallRouteParams | WaitingInvitation = { type: 'videoCall', third_username: PEER },
) {
  await act(async () => jump('AudioCall', params));
}

/**
 * Has to come before an `exitRoom` that should take effect, since the store ignores the exit while
 * a call page is the current route.
 */
async function leaveCallPage() {
  await act(async () => goBack());
}

/** Enters `room` as a page would and waits for the entry. */
async function enter(room: number, scene: number = Def.SCENE_VIDEOCALL) {
  // Only `roomId` changes in this call; `isInRoom` follows with "onEnterRoom" after the wait. A
  // call page must be open by then, or the store leaves the room as soon as the entry is
  // confirmed.
  engine.enterRoom(room, scene);
  await pass(ENTRY_MS);
}

/**
 * Takes the store's single handler slot, so an earlier handler is replaced and events from before
 * this call are not in the list. The returned array keeps filling as events arrive.
 */
function screenEvents(): CallEngineEvent[] {
  const seen: CallEngineEvent[] = [];
  engine.setEventCallback(event => seen.push(event));
  return seen;
}

beforeEach(async () => {
  // Calls are built for Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeTimersOnly();
  await resetSession();
  // The store reads both values at the moment it enters or switches, so they have to be set before
  // a test asks for a room.
  UserStore.update({ IMAccount: ME, IMAccountSig: 'sig-u10001' });
  engine = new CallEngineStore();
  // Needs the Android platform set above: on iOS the binding finds no module, `subscribe` returns
  // null and no event would arrive.
  engine.setListener();
  await renderTestStack(['Home', 'AudioCall', 'RobotCall'], { overlays: false });
});

afterEach(async () => {
  // Removes this test's listener from the shared emitter; otherwise the old store would go on
  // receiving the events of later tests.
  engine.dispose();
  sim.reset();
  jest.useRealTimers();
});

describe('the call engine store', () => {
  it('subscribes to the engine once for the app, however often it is asked', () => {
    // The setup has already subscribed, so the calls below are the second and third. Counting
    // relative to this value keeps the check independent of other listeners.
    const before = DeviceEventEmitter.listenerCount('onEvent');
    engine.setListener();
    engine.setListener();
    expect(DeviceEventEmitter.listenerCount('onEvent')).toBe(before);
    engine.dispose();
    expect(DeviceEventEmitter.listenerCount('onEvent')).toBe(before - 1);
  });

  it('gives every event to the screen first, which still sees the state from before it', async () => {
    await openCallPage();
    const order: string[] = [];
    engine.setEventCallback(event => {
      order.push(
        `screen ${event.event} inRoom=${engine.isInRoom} video=${engine.UserVideoAvailableList.join()}`,
      );
    });
    const peer = sim.callEngine.peer(PEER);
    // The peer is in room 7 first, so its camera is reported right after the store's own entry,
    // giving two events in a known order.
    peer.enterRoom(7);
    await pass(ENTRY_MS);
    await enter(7);
    order.push(`store inRoom=${engine.isInRoom} video=${engine.UserVideoAvailableList.join()}`);
    // Each line shows the state one event behind: `isInRoom` is still false during "onEnterRoom",
    // and the list is still empty while the peer's video is being reported.
    expect(order).toEqual([
      'screen onEnterRoom inRoom=false video=',
      `screen onUserVideoAvailable inRoom=true video=`,
      `store inRoom=true video=${PEER}`,
    ]);
    // Removed, the handler hears nothing more.
    engine.setEventCallback();
    // The store updates its list without a screen handler too, so the peer is dropped although
    // `order` stays at three entries.
    peer.exitRoom();
    await flush();
    expect(order).toHaveLength(3);
    expect(engine.UserVideoAvailableList).toEqual([]);
  });

  it('keeps its own state right when the screen handler throws', async () => {
    await openCallPage();
    engine.setEventCallback(() => {
      throw new Error('screen failed');
    });
    // The event names no room, so it counts as current. The store updates in a `finally` block,
    // which is why the error still reaches the caller and the list is changed all the same.
    expect(() =>
      engine.onEngineEvent({ event: 'onUserVideoAvailable', userId: PEER, available: true }),
    ).toThrow('screen failed');
    expect(engine.UserVideoAvailableList).toEqual([PEER]);
  });

  describe('enterRoom', () => {
    beforeEach(openCallPage);

    it('does nothing without a room', async () => {
      // 0 stands for "no room" in the store's fields, so it is turned away before any state or
      // native call.
      engine.enterRoom(0, Def.SCENE_VIDEOCALL);
      await pass(ENTRY_MS);
      expect(engine.roomId).toBe(0);
      expect(sim.callEngine.calls.filter(c => c.op === 'enterRoom')).toEqual([]);
    });

    it('enters with the app id, the own IM account and its signature', async () => {
      engine.enterRoom(7, Def.SCENE_AUDIOCALL);
      // The room is noted before the engine answers, because "onEnterRoom" for room 7 is accepted
      // only if it matches a room the store knows.
      expect(engine.roomId).toBe(7);
      expect(engine.isInRoom).toBe(false);
      expect(sim.callEngine.calls.find(c => c.op === 'enterRoom')?.args).toEqual([
        0,
        ME,
        'sig-u10001',
        7,
        Def.SCENE_AUDIOCALL,
      ]);
      await pass(ENTRY_MS - 1);
      expect(engine.isInRoom).toBe(false);
      await pass(1);
      expect(engine.isInRoom).toBe(true);
      expect(sim.callEngine.events[0]).toEqual({
        event: 'onEnterRoom',
        elapsed: ENTRY_MS,
        roomId: 7,
      });
    });

    it('the same room again does nothing more', async () => {
      await enter(7);
      engine.enterRoom(7, Def.SCENE_VIDEOCALL);
      await pass(ENTRY_MS);
      // `willRoomId` is written before the same-room check, so it reads 7 although no switch
      // starts. The pattern below picks out the enter, switch and exit operations and skips calls
      // such as `muteLocalVideo`.
      expect(engine.willRoomId).toBe(7);
      expect(sim.callEngine.calls.filter(c => /Room$/.test(c.op)).map(c => c.op)).toEqual([
        'enterRoom',
      ]);
    });

    it('another room while in one is switched to, and done runs once it is there', async () => {
      const peer = sim.callEngine.peer(PEER);
      peer.enterRoom(8);
      await enter(7);
      const done = jest.fn();
      engine.enterRoom(8, Def.SCENE_VIDEOCALL, done);
      // `roomId` stays 7 until "onSwitchRoom". The switch callback then sets it to 8 and runs
      // `done`; as it now equals `willRoomId`, the pending room is cleared to 0 and no second
      // switch follows.
      expect(engine.willRoomId).toBe(8);
      expect(sim.callEngine.calls.at(-1)).toEqual({ op: 'switchRoom', args: [8, 'sig-u10001'] });
      await pass(ENTRY_MS);
      expect(done).toHaveBeenCalledTimes(1);
      expect(engine.roomId).toBe(8);
      expect(engine.willRoomId).toBe(0);
      expect(engine.UserVideoAvailableList).toEqual([PEER]);
    });

    it('a refused entry still counts as in the room, and its code reaches the screen', async () => {
      const seen = screenEvents();
      // The code travels in `elapsed`, where a successful entry carries its 300 ms. The store does
      // not read that field, so telling the two apart is left to the screen handler.
      sim.callEngine.failNextEnter(-3320);
      await enter(7);
      expect(seen).toEqual([{ event: 'onEnterRoom', elapsed: -3320, roomId: 7 }]);
      expect(engine.isInRoom).toBe(true);
    });
  });

  describe('exitRoom', () => {
    it('does nothing while a call page shows', async () => {
      await openCallPage();
      sim.callEngine.peer(PEER).enterRoom(7);
      await enter(7);
      const left = jest.fn();
      // The refusal comes before anything is stored, so the callback is dropped, not postponed;
      // the caller has to ask again once the route has gone.
      engine.exitRoom(left);
      await flush();
      expect(engine.isInRoom).toBe(true);
      expect(engine.roomId).toBe(7);
      expect(engine.UserVideoAvailableList).toEqual([PEER]);
      expect(sim.callEngine.calls.some(c => c.op === 'exitRoom')).toBe(false);
      expect(left).not.toHaveBeenCalled();
    });

    it('off a call page clears the room at once and runs its callback at the leave', async () => {
      await openCallPage();
      sim.callEngine.peer(PEER).enterRoom(7);
      await enter(7);
      await leaveCallPage();
      sim.callEngine.setLeaveDelay(500);
      const left = jest.fn();
      engine.exitRoom(left);
      // The fields are cleared in the same call, but the callback waits for "onLeaveRoom". The
      // store remembers room 7 as the one being left before zeroing `roomId`, which lets it
      // recognise that answer 500 ms later.
      expect(engine.isInRoom).toBe(false);
      expect(engine.roomId).toBe(0);
      expect(engine.UserVideoAvailableList).toEqual([]);
      await pass(499);
      expect(left).not.toHaveBeenCalled();
      await pass(1);
      expect(left).toHaveBeenCalledTimes(1);
    });

    it('a room entry that completes after the call page went is left at once', async () => {
      await openCallPage();
      engine.enterRoom(7, Def.SCENE_VIDEOCALL);
      // The page closes: its exitRoom is ignored while its route still shows.
      engine.exitRoom();
      await leaveCallPage();
      // The ignored exit left `roomId` at 7, so the entry event still counts as current. Its
      // handling finds no call page and calls `exitRoom` itself, this time with effect.
      await pass(ENTRY_MS);
      expect(sim.callEngine.calls.map(c => c.op)).toContain('exitRoom');
      expect(engine.isInRoom).toBe(false);
      expect(engine.roomId).toBe(0);
      expect(sim.callEngine.state().roomId).toBe(0);
    });

    it("a late leave of the previous room does not clear the next page's room", async () => {
      await openCallPage();
      await enter(7);
      await leaveCallPage();
      sim.callEngine.setLeaveDelay(1000);
      const left = jest.fn();
      engine.exitRoom(left);
      // The next call page enters another room before the engine confirms the leave.
      await openCallPage();
      const seen = screenEvents();
      sim.callEngine.peer(PEER).enterRoom(9);
      // `isInRoom` is already false after the exit, so this is a fresh entry and not a switch,
      // even though the engine has not confirmed leaving room 7.
      await enter(9);
      await pass(1000);
      expect(sim.callEngine.events.at(-1)).toEqual({ event: 'onLeaveRoom', reason: 0, roomId: 7 });
      expect(left).toHaveBeenCalledTimes(1);
      // The leave of room 7 matches the exit still being waited for, so the store runs `left` and
      // stops there: the new page's handler is not told and room 9 stays untouched.
      expect(seen.map(e => e.event)).toEqual(['onEnterRoom', 'onUserVideoAvailable']);
      expect(engine.isInRoom).toBe(true);
      expect(engine.roomId).toBe(9);
      expect(engine.UserVideoAvailableList).toEqual([PEER]);
    });

    it('a leave the app did not ask for (the account entered elsewhere) ends the room', async () => {
      await openCallPage();
      await enter(7);
      const seen = screenEvents();
      // The same account enters the room from another phone.
      sim.callEngine.peer(ME).enterRoom(7);
      await flush();
      // No exit was pending, so the event takes the normal path: the screen handler hears it
      // first, then the store clears the room.
      expect(seen).toEqual([{ event: 'onLeaveRoom', reason: 1, roomId: 7 }]);
      expect(engine.isInRoom).toBe(false);
      expect(engine.roomId).toBe(0);
    });
  });

  describe('availability lists', () => {
    beforeEach(openCallPage);

    it('keep an id once per report and drop every copy when it goes', () => {
      const report = (userId: string, available: boolean) =>
        engine.onEngineEvent({ event: 'onUserVideoAvailable', userId, available });
      report(PEER, true);
      report('u3', true);
      report(PEER, true);
      expect(engine.UserVideoAvailableList).toEqual([PEER, 'u3', PEER]);
      // One report of unavailability filters out both copies of the peer, so the number of earlier
      // reports does not matter.
      report(PEER, false);
      expect(engine.UserVideoAvailableList).toEqual(['u3']);
    });

    it("follow the peer's camera from its entry and its microphone from startLocalAudio", async () => {
      const peer = sim.callEngine.peer(PEER);
      await enter(7);
      peer.enterRoom(7);
      // The store is already in the room, so the peer's camera report needs no clock time, only
      // delivery.
      await flush();
      expect(engine.UserVideoAvailableList).toEqual([PEER]);
      expect(engine.UserAudioAvailable).toEqual([]);
      peer.startLocalAudio();
      await flush();
      expect(engine.UserAudioAvailable).toEqual([PEER]);
      peer.exitRoom();
      await flush();
      expect(engine.UserVideoAvailableList).toEqual([]);
      expect(engine.UserAudioAvailable).toEqual([]);
      expect(peer.events.at(-1)).toEqual({ event: 'onLeaveRoom', reason: 0, roomId: 7 });
      // The peer's departure shows up as two unavailable reports, and those are what empty the
      // lists; the "onLeaveRoom" above goes to the peer's own engine.
      expect(sim.callEngine.events.slice(-2)).toEqual([
        { event: 'onUserVideoAvailable', userId: PEER, available: false, roomId: 7 },
        { event: 'onUserAudioAvailable', userId: PEER, available: false, roomId: 7 },
      ]);
    });

    it('a voice room carries no camera', async () => {
      const peer = sim.callEngine.peer(PEER);
      peer.enterRoom(7, Def.SCENE_AUDIOCALL);
      // The microphone starts before the store enters, and the store still learns of it: the state
      // already present in a room is reported on entry.
      peer.startLocalAudio();
      await enter(7, Def.SCENE_AUDIOCALL);
      expect(engine.UserVideoAvailableList).toEqual([]);
      expect(engine.UserAudioAvailable).toEqual([PEER]);
    });
  });

  describe("the callee's camera", () => {
    it('stays out of the room until the call connects, as the caller sees it', async () => {
      const caller = sim.callEngine.peer(PEER);
      caller.enterRoom(7);
      await pass(ENTRY_MS);
      // `theCallFrom: true` marks the page as the callee's. Together with the video scene it makes
      // the store mute the own video before it enters.
      await openCallPage({ from: PEER, theCallFrom: true, type: 'videoCall', roomId: 7, time: 0 });
      await enter(7);
      // The callee sees the caller, the caller does not see the callee while it rings.
      expect(engine.UserVideoAvailableList).toEqual([PEER]);
      expect(sim.callEngine.state().published).toEqual({ video: false, audio: false });
      expect(caller.events.some(e => e.event === 'onUserVideoAvailable')).toBe(false);
      // Stands for the moment of Accept: the held camera is released first and the microphone
      // starts after it, hence video before audio in the events below.
      engine.startLocalAudio();
      await flush();
      expect(caller.events.filter(e => e.event.startsWith('onUser'))).toEqual([
        { event: 'onUserVideoAvailable', userId: ME, available: true, roomId: 7 },
        { event: 'onUserAudioAvailable', userId: ME, available: true, roomId: 7 },
      ]);
    });

    it("the caller's camera goes in with its entry", async () => {
      const callee = sim.callEngine.peer(PEER);
      await openCallPage({ third_username: PEER, type: 'videoCall' });
      // Without `theCallFrom` the store unmutes the own video explicitly before entering, so the
      // callee finds the camera available when it arrives later.
      await enter(7);
      callee.enterRoom(7);
      await pass(ENTRY_MS);
      expect(callee.events.filter(e => e.event === 'onUserVideoAvailable')).toEqual([
        { event: 'onUserVideoAvailable', userId: ME, available: true, roomId: 7 },
      ]);
    });
  });

  describe('custom commands', () => {
    beforeEach(openCallPage);

    it('reach the other members with their number and text', async () => {
      const peer = sim.callEngine.peer(PEER);
      peer.enterRoom(7);
      await enter(7);
      const seen = screenEvents();
      // The store has no case for commands: it hands the event to the screen handler and changes
      // nothing itself. The event carries room 7, the current one, and so is let through.
      await peer.sendCustomCmdMsg(3, '{"roomId":7}');
      await flush();
      expect(seen).toEqual([
        { event: 'onRecvCustomCmdMsg', userId: PEER, cmdID: 3, message: '{"roomId":7}', roomId: 7 },
      ]);
      // Sent through the simulated module directly, as the store offers no method for it.
      await expect(
        sim.callEngine.module.sendCustomCmdMsg(1, '{"code":4}', true, true),
      ).resolves.toBe(true);
      await flush();
      expect(peer.commands).toEqual([{ userId: ME, cmdID: 1, message: '{"code":4}' }]);
    });

    it('are rejected outside a room, when told to, and for a number the engine has not', async () => {
      // A function, so that each expectation sends a new command instead of reading an earlier
      // result again.
      const send = () => sim.callEngine.module.sendCustomCmdMsg(1, '{}', true, true);
      await expect(send()).rejects.toMatchObject({ code: -3308 });
      await enter(7);
      // The argument counts commands: the next one is rejected and the one after it goes through.
      sim.callEngine.rejectNextCommands(1);
      await expect(send()).rejects.toMatchObject({ code: -3326 });
      await expect(send()).resolves.toBe(true);
      await expect(
        sim.callEngine.module.sendCustomCmdMsg(11, '{}', false, false),
      ).rejects.toMatchObject({ code: -3326 });
    });
  });
});
