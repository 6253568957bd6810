import type {
  CallEngineEvent,
  CallEngineModule,
  CallEngineOperation,
  CallEngineViewHost,
} from '../../../src/messaging/call/engine/engineContract';
import {
  RoomError,
  RoomErrorCode,
  type EnterResult,
  type RoomFrame,
  type RoomMember,
} from '../../callRooms/types';
import { NoMedia, type EngineMedia } from './EngineMedia';
import type { RoomLink } from './RoomLink';

/** The scene of a video room: the own camera goes into the room. */
const SCENE_VIDEOCALL = 0;
const LEAVE_EXITED = 0;
const LEAVE_LOST = 1;

export const DEFAULT_ENTER_DELAY_MS = 300;

export type EngineCallRecord = { op: CallEngineOperation; args: unknown[] };

type Room = {
  roomId: number;
  scene: number;
  userId: string;
  /** "onEnterRoom" (or "onSwitchRoom") went out with success. */
  entered: boolean;
  /** The entry was refused with this code. */
  failure?: number;
  /** A switch to another room was refused with this code. */
  switchFailure?: number;
  /** The room this one was switched from, whose members are still to be reported gone. */
  switchedFrom?: { roomId: number; members: RoomMember[] };
  timer?: ReturnType<typeof setTimeout>;
  /** Members reported by frames while the entry's answer was on its way. */
  touched: Set<string>;
  /** Commands that arrived before "onEnterRoom". */
  early: Array<{ userId: string; cmdID: number; message: string }>;
};

export type SimCallEngineOptions = {
  link: RoomLink;
  /** Where this phone's engine events go ("onEvent" of the native module). */
  emit: (event: CallEngineEvent) => void;
  media?: EngineMedia;
  /** Links for further simulated phones in the same rooms (`peer`). */
  peerLink?: () => RoomLink;
  /** Puts the room service back to its first state (the in-process one). */
  resetService?: () => void;
};

const LOG_LIMIT = 1000;

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LOG_LIMIT) {
    list.splice(0, list.length - LOG_LIMIT);
  }
}

function codeOf(err: unknown): number {
  return err instanceof RoomError ? err.code : RoomErrorCode.ENTER_FAILED;
}

/** A rejection the way a native module rejects: an error with a code. */
function engineError(code: number, message: string): Error & { code: number } {
  return Object.assign(new Error(message), { code });
}

/**
 * The simulated call engine of one phone (RNTXCloudVideoModule's engine operations and its
 * "onEvent"), over a room service shared by the simulated phones. It answers a room entry
 * with "onEnterRoom" after a delay (the entry's elapsed time, or the refusal's code), reports
 * the other members' camera and microphone as they come and go, delivers custom commands to
 * the other members, and answers every `exitRoom` with "onLeaveRoom". Each event names the
 * room it belongs to.
 *
 * What goes into the room: in a video room the camera from the entry on, unless the app keeps
 * it out (`muteLocalVideo`); the microphone only after `startLocalAudio`.
 *
 * Switches for tests and the demo: entry delay and failures, command rejections, camera
 * switch failures, the leave delay, and further phones (`peer`).
 */
export class SimCallEngine {
  readonly calls: EngineCallRecord[] = [];
  readonly events: CallEngineEvent[] = [];
  readonly module: CallEngineModule & CallEngineViewHost;

  private room: Room | null = null;
  private remote = new Map<string, RoomMember>();
  private initialised = false;
  private audioStarted = false;
  private audioMuted = false;
  private videoMuted = false;
  private previewStopped = false;
  private published = { video: false, audio: false };
  private enterDelayMs = DEFAULT_ENTER_DELAY_MS;
  private leaveDelayMs = 0;
  private enterFailures: number[] = [];
  private commandRejections: string[] = [];
  private cameraFailures = 0;
  private peerList: SimPeer[] = [];
  /** Grows at each reset: what an earlier test scheduled does nothing afterwards. */
  private generation = 0;
  private readonly link: RoomLink;
  private readonly media: EngineMedia;

  constructor(private readonly options: SimCallEngineOptions) {
    this.link = options.link;
    this.media = options.media ?? new NoMedia();
    this.link.onFrame(frame => this.onFrame(frame));
    this.link.onLost(() => this.onLost());
    this.media.attach((to, data) => {
      this.link.call('signal', [{ to, data }]).catch(() => undefined);
    });
    const record =
      <A extends unknown[], R>(op: CallEngineOperation, fn: (...args: A) => R) =>
      (...args: A): R => {
        keepLast(this.calls, { op, args });
        return fn(...args);
      };
    this.module = {
      init: record('init', () => this.init()),
      destroySharedInstance: record('destroySharedInstance', () => this.destroy()),
      enterRoom: record(
        'enterRoom',
        (_app: number, userId: string, sig: string, roomId: number, scene: number) =>
          this.enterRoom(userId, sig, roomId, scene),
      ),
      switchRoom: record('switchRoom', (roomId: number, sig: string) =>
        this.switchRoom(roomId, sig),
      ),
      exitRoom: record('exitRoom', () => this.exitRoom()),
      switchCamera: record('switchCamera', (front: boolean) => this.switchCamera(front)),
      startLocalAudio: record('startLocalAudio', () => this.setAudio(true)),
      stopLocalAudio: record('stopLocalAudio', () => this.setAudio(false)),
      muteLocalAudio: record('muteLocalAudio', (mute: boolean) => {
        this.audioMuted = mute === true;
        this.publish();
      }),
      muteLocalVideo: record('muteLocalVideo', (mute: boolean) => {
        this.videoMuted = mute === true;
        this.publish();
      }),
      muteAllRemoteAudio: record('muteAllRemoteAudio', (mute: boolean) =>
        this.media.muteRemoteAudio(mute === true),
      ),
      stopLocalPreview: record('stopLocalPreview', () => {
        this.previewStopped = true;
        this.publish();
      }),
      setGSensorMode: record('setGSensorMode', () => undefined),
      sendCustomCmdMsg: record('sendCustomCmdMsg', (cmdID: number, message: string) =>
        this.sendCommand(cmdID, message),
      ),
      showLocalPreview: (element: unknown, front: boolean) =>
        this.media.showLocalPreview(element, front),
      showRemoteVideo: (element: unknown, userId: string) =>
        this.media.showRemoteVideo(element, userId),
    };
  }

  // ----- switches -----

  /** How long a room entry takes before "onEnterRoom" (also a switch before "onSwitchRoom"). */
  setEnterDelay(ms: number): void {
    this.enterDelayMs = Math.max(0, ms);
  }

  /** How long after `exitRoom` its "onLeaveRoom" comes; 0: right after the call. */
  setLeaveDelay(ms: number): void {
    this.leaveDelayMs = Math.max(0, ms);
  }

  /** The next `times` room entries (or switches) are refused with `code` (-3320: signature). */
  failNextEnter(code: number, times = 1): void {
    for (let i = 0; i < times; i++) {
      this.enterFailures.push(code);
    }
  }

  /** The next `times` custom commands are rejected. */
  rejectNextCommands(times = 1, message = 'The command could not be sent'): void {
    for (let i = 0; i < times; i++) {
      this.commandRejections.push(message);
    }
  }

  failNextSwitchCamera(times = 1): void {
    this.cameraFailures += times;
  }

  /** Another simulated phone in the same rooms. */
  peer(userId: string): SimPeer {
    const makeLink = this.options.peerLink;
    if (!makeLink) {
      throw new Error('This engine has no room service for other phones');
    }
    const peer = new SimPeer(userId, makeLink);
    this.peerList.push(peer);
    return peer;
  }

  /** This phone as the engine sees it. */
  state() {
    const room = this.room;
    return {
      initialised: this.initialised,
      roomId: room?.roomId ?? 0,
      entered: room?.entered ?? false,
      published: { ...this.published },
      members: [...this.remote.values()].map(m => ({ ...m })),
    };
  }

  /** Waits until the frames and events caused so far have arrived (also the peers'). */
  async flush(): Promise<void> {
    await this.link.flush();
    for (const peer of this.peerList) {
      await peer.engine.link.flush();
    }
    await this.link.flush();
  }

  /** Back to the first state, out of every room, for the next test. */
  reset(): void {
    this.generation += 1;
    if (this.room) {
      clearTimeout(this.room.timer);
      if (this.room.failure === undefined) {
        this.link.call('exit', []).catch(() => undefined);
      }
    }
    this.room = null;
    this.remote.clear();
    this.media.leftRoom();
    this.initialised = false;
    this.audioStarted = false;
    this.audioMuted = false;
    this.videoMuted = false;
    this.previewStopped = false;
    this.published = { video: false, audio: false };
    this.enterDelayMs = DEFAULT_ENTER_DELAY_MS;
    this.leaveDelayMs = 0;
    this.enterFailures = [];
    this.commandRejections = [];
    this.cameraFailures = 0;
    for (const peer of this.peerList) {
      peer.close();
    }
    this.peerList = [];
    this.calls.length = 0;
    this.events.length = 0;
    this.options.resetService?.();
  }

  close(): void {
    this.generation += 1;
    if (this.room) {
      clearTimeout(this.room.timer);
    }
    this.room = null;
    this.media.leftRoom();
    this.link.close();
  }

  // ----- operations -----

  private init(): Promise<boolean> {
    const generation = this.generation;
    return Promise.resolve().then(() => {
      if (generation === this.generation) {
        this.initialised = true;
      }
      return true;
    });
  }

  private destroy(): Promise<boolean> {
    if (this.room) {
      this.exitRoom();
    }
    this.initialised = false;
    return Promise.resolve(true);
  }

  private flags(room: Room | null) {
    return {
      video: !!room && room.scene === SCENE_VIDEOCALL && !this.videoMuted && !this.previewStopped,
      audio: !!room && this.audioStarted && !this.audioMuted,
    };
  }

  private enterRoom(userId: string, userSig: string, roomId: number, scene: number): void {
    const current = this.room;
    if (current && current.roomId === roomId && current.failure === undefined) {
      // Already there, or on the way.
      return;
    }
    if (current) {
      this.dropRoom(true);
    }
    const room: Room = { roomId, scene, userId, entered: false, touched: new Set(), early: [] };
    this.room = room;
    this.remote = new Map();
    this.previewStopped = false;
    const flags = this.flags(room);
    this.published = flags;
    this.media.setPublished(flags);
    const injected = this.enterFailures.shift();
    const answer: Promise<unknown> =
      injected !== undefined
        ? Promise.reject(new RoomError(injected, 'The room entry failed'))
        : this.link.call('enter', [
            { userId, userSig, roomId, scene, ...flags, media: this.media.kind },
          ]);
    const waited = new Promise<void>(resolve => {
      room.timer = setTimeout(resolve, this.enterDelayMs);
    });
    answer.then(
      result => {
        if (this.room === room) {
          this.takeMembers(room, result as EnterResult);
        }
      },
      err => {
        if (this.room === room) {
          room.failure = codeOf(err);
        }
      },
    );
    Promise.allSettled([answer, waited]).then(() => {
      if (this.room === room) {
        this.finishEntry(room);
      }
    });
  }

  private takeMembers(room: Room, result: EnterResult): void {
    for (const member of result?.members ?? []) {
      if (!room.touched.has(member.userId)) {
        this.remote.set(member.userId, member);
      }
    }
  }

  private finishEntry(room: Room): void {
    if (room.failure !== undefined) {
      this.emit({ event: 'onEnterRoom', elapsed: room.failure, roomId: room.roomId });
      return;
    }
    room.entered = true;
    this.emit({
      event: 'onEnterRoom',
      elapsed: Math.max(1, this.enterDelayMs),
      roomId: room.roomId,
    });
    this.reportMembers(room);
  }

  /** The members already there, then what they said before this phone was in. */
  private reportMembers(room: Room): void {
    const members = [...this.remote.values()];
    for (const member of members) {
      this.reportAvailability(room.roomId, member.userId, undefined, member);
    }
    this.media.enteredRoom(room.roomId, room.userId, members);
    const early = room.early;
    room.early = [];
    for (const command of early) {
      this.emit({ event: 'onRecvCustomCmdMsg', ...command, roomId: room.roomId });
    }
  }

  private reportAvailability(
    roomId: number,
    userId: string,
    before: RoomMember | undefined,
    after: RoomMember | undefined,
  ): void {
    const video = after?.video === true;
    const audio = after?.audio === true;
    if ((before?.video === true) !== video) {
      this.emit({ event: 'onUserVideoAvailable', userId, available: video, roomId });
    }
    if ((before?.audio === true) !== audio) {
      this.emit({ event: 'onUserAudioAvailable', userId, available: audio, roomId });
    }
  }

  private switchRoom(roomId: number, userSig: string): void {
    const room = this.room;
    if (!room || !room.entered || room.roomId === roomId) {
      const errCode = room?.entered && room.roomId === roomId ? 0 : RoomErrorCode.NOT_IN_ROOM;
      this.later(() => this.emit({ event: 'onSwitchRoom', errCode, roomId }));
      return;
    }
    const injected = this.enterFailures.shift();
    const flags = this.flags(room);
    const answer: Promise<unknown> =
      injected !== undefined
        ? Promise.reject(new RoomError(injected, 'The room switch failed'))
        : this.link.call('switchRoom', [{ roomId, userSig, ...flags }]);
    const waited = new Promise<void>(resolve => {
      room.timer = setTimeout(resolve, this.enterDelayMs);
    });
    answer.then(
      result => {
        if (this.room !== room) {
          return;
        }
        const next: Room = {
          roomId,
          scene: room.scene,
          userId: room.userId,
          entered: false,
          touched: new Set(),
          early: [],
          switchedFrom: { roomId: room.roomId, members: [...this.remote.values()] },
        };
        this.room = next;
        this.remote = new Map();
        this.media.leftRoom();
        this.takeMembers(next, result as EnterResult);
      },
      err => {
        if (this.room === room) {
          room.switchFailure = codeOf(err);
        }
      },
    );
    Promise.allSettled([answer, waited]).then(() => {
      const current = this.room;
      if (current === room && room.switchFailure !== undefined) {
        const errCode = room.switchFailure;
        room.switchFailure = undefined;
        this.emit({ event: 'onSwitchRoom', errCode, roomId });
      } else if (current && current.roomId === roomId && current.switchedFrom) {
        const from = current.switchedFrom;
        current.switchedFrom = undefined;
        for (const member of from.members) {
          this.reportAvailability(from.roomId, member.userId, member, undefined);
        }
        current.entered = true;
        this.emit({ event: 'onSwitchRoom', errCode: 0, roomId });
        this.reportMembers(current);
      }
    });
  }

  private exitRoom(): void {
    const roomId = this.room?.roomId ?? 0;
    this.dropRoom(true);
    this.audioStarted = false;
    this.publish();
    this.later(
      () => this.emit({ event: 'onLeaveRoom', reason: LEAVE_EXITED, roomId }),
      this.leaveDelayMs,
    );
  }

  /** Out of the room without an event of its own; the service is told unless it knows. */
  private dropRoom(tellService: boolean): void {
    const room = this.room;
    if (!room) {
      return;
    }
    clearTimeout(room.timer);
    this.room = null;
    this.remote = new Map();
    this.media.leftRoom();
    if (tellService && room.failure === undefined) {
      this.link.call('exit', []).catch(() => undefined);
    }
  }

  private setAudio(on: boolean): void {
    this.audioStarted = on;
    this.publish();
  }

  private publish(): void {
    const room = this.room;
    const flags = this.flags(room);
    if (flags.video === this.published.video && flags.audio === this.published.audio) {
      return;
    }
    this.published = flags;
    this.media.setPublished(flags);
    if (room && room.failure === undefined) {
      this.link.call('publish', [flags]).catch(() => undefined);
    }
  }

  private sendCommand(cmdID: number, message: string): Promise<boolean> {
    const room = this.room;
    if (!room || !room.entered) {
      return Promise.reject(engineError(RoomErrorCode.NOT_IN_ROOM, 'Not in a room'));
    }
    const rejection = this.commandRejections.shift();
    if (rejection !== undefined) {
      return Promise.reject(engineError(RoomErrorCode.COMMAND_REFUSED, rejection));
    }
    return this.link.call('command', [{ cmdID, message }]).then(
      () => true,
      err =>
        Promise.reject(engineError(codeOf(err), err instanceof Error ? err.message : String(err))),
    );
  }

  private switchCamera(front: boolean): Promise<boolean> {
    if (this.cameraFailures > 0) {
      this.cameraFailures -= 1;
      return Promise.reject(engineError(-1, 'The camera could not be switched'));
    }
    return this.media.switchCamera(front === true).then(() => true);
  }

  // ----- what the service says -----

  private onFrame(frame: RoomFrame): void {
    const room = this.room;
    if (!room || room.failure !== undefined || frame.roomId !== room.roomId) {
      return;
    }
    switch (frame.t) {
      case 'joined':
      case 'published': {
        const before = this.remote.get(frame.member.userId);
        room.touched.add(frame.member.userId);
        this.remote.set(frame.member.userId, frame.member);
        if (room.entered) {
          this.reportAvailability(room.roomId, frame.member.userId, before, frame.member);
          if (frame.t === 'joined') {
            this.media.memberJoined(frame.member);
          } else {
            this.media.memberChanged(frame.member);
          }
        }
        break;
      }
      case 'left': {
        room.touched.add(frame.userId);
        const had = this.remote.delete(frame.userId);
        if (room.entered && had) {
          // Both go false for the others, whatever the member had in the room.
          this.emit({
            event: 'onUserVideoAvailable',
            userId: frame.userId,
            available: false,
            roomId: room.roomId,
          });
          this.emit({
            event: 'onUserAudioAvailable',
            userId: frame.userId,
            available: false,
            roomId: room.roomId,
          });
          this.media.memberLeft(frame.userId);
        }
        break;
      }
      case 'command':
        if (room.entered) {
          this.emit({
            event: 'onRecvCustomCmdMsg',
            userId: frame.userId,
            cmdID: frame.cmdID,
            message: frame.message,
            roomId: room.roomId,
          });
        } else {
          room.early.push({ userId: frame.userId, cmdID: frame.cmdID, message: frame.message });
        }
        break;
      case 'signal':
        this.media.signal(frame.from, frame.data);
        break;
      case 'removed':
        this.dropRoom(false);
        this.emit({ event: 'onLeaveRoom', reason: frame.reason, roomId: room.roomId });
        break;
      default:
        break;
    }
  }

  /** The service can no longer be reached: the room is gone. */
  private onLost(): void {
    const room = this.room;
    if (!room) {
      return;
    }
    this.dropRoom(false);
    this.emit({ event: 'onLeaveRoom', reason: LEAVE_LOST, roomId: room.roomId });
  }

  private later(run: () => void, ms = 0): void {
    const generation = this.generation;
    const go = () => {
      if (generation === this.generation) {
        run();
      }
    };
    if (ms > 0) {
      setTimeout(go, ms);
    } else {
      Promise.resolve().then(go);
    }
  }

  private emit(event: CallEngineEvent): void {
    keepLast(this.events, event);
    this.options.emit(event);
  }
}

/** Another simulated phone for tests: it enters rooms, talks and leaves as a callee would. */
export class SimPeer {
  readonly engine: SimCallEngine;

  constructor(
    readonly userId: string,
    makeLink: () => RoomLink,
  ) {
    this.engine = new SimCallEngine({ link: makeLink(), emit: () => undefined });
  }

  get events(): CallEngineEvent[] {
    return this.engine.events;
  }

  /** The custom commands this phone received, oldest first. */
  get commands(): Array<{ userId: string; cmdID: number; message: string }> {
    return this.events.flatMap(e =>
      e.event === 'onRecvCustomCmdMsg'
        ? [{ userId: e.userId, cmdID: e.cmdID, message: e.message }]
        : [],
    );
  }

  enterRoom(roomId: number, scene = SCENE_VIDEOCALL, userSig = `sig-${this.userId}`): void {
    this.engine.module.enterRoom(0, this.userId, userSig, roomId, scene);
  }

  exitRoom(): void {
    this.engine.module.exitRoom();
  }

  startLocalAudio(): void {
    this.engine.module.startLocalAudio(2);
  }

  stopLocalAudio(): void {
    this.engine.module.stopLocalAudio();
  }

  muteLocalVideo(mute: boolean): void {
    this.engine.module.muteLocalVideo(mute);
  }

  sendCustomCmdMsg(cmdID: number, message: string): Promise<unknown> {
    return this.engine.module.sendCustomCmdMsg(cmdID, message, true, true);
  }

  close(): void {
    this.engine.close();
  }
}
