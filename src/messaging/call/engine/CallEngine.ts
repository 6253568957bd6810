import { makeAutoObservable } from 'mobx';
import { AppConstants } from '@/core/api/AppConstants';
import { getCurrentRoute, isInCallPage } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { Def } from '../../im/Def';
import {
  CallEngineNative,
  type CallEngineBinding,
  type CallEngineSubscription,
} from './CallEngineNative';
import type { CallEngineEvent } from './engineContract';

export type CallEngineEventHandler = (event: CallEngineEvent) => void;

const ignore = () => undefined;

/** Starts an engine operation whose result nobody reads; a failure stays quiet. */
function fire(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(ignore);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function roomOf(event: CallEngineEvent): number | undefined {
  return typeof event.roomId === 'number' ? event.roomId : undefined;
}

/** The call page that shows belongs to the callee (it was opened from an invitation). */
function onCalleePage(): boolean {
  const params = getCurrentRoute()?.params;
  return isInCallPage() && isRecord(params) && params.theCallFrom === true;
}

/**
 * The room state of the call engine and the app's only subscription to its events. Every
 * event goes first to the one screen handler, then to this store, so while the handler runs
 * the lists and `isInRoom` still hold their values from before the event. Created once.
 */
export class CallEngineStore {
  /** Users whose video is available, in the order reported; an id may stand twice. */
  UserVideoAvailableList: string[] = [];
  UserAudioAvailable: string[] = [];
  isInRoom = false;
  isInit = false;
  /** The room entered or being entered. */
  roomId = 0;
  /** The room last asked for while already in a room; 0 when none is pending. */
  willRoomId = 0;

  private eventCallback: CallEngineEventHandler | undefined = undefined;
  private switchCallback: (() => void) | undefined = undefined;
  private leaveCallback: (() => void) | undefined = undefined;
  private subscription: CallEngineSubscription | null = null;
  /** The room a switch is under way to; 0 when none. */
  private switchTarget = 0;
  /** The room of an `exitRoom` whose "onLeaveRoom" has not come yet; null when none. */
  private leaving: number | null = null;
  /** The own camera is kept out of the room until the call connects (the callee's, before Accept). */
  private cameraHeld = false;

  constructor(private readonly native: CallEngineBinding = CallEngineNative) {
    makeAutoObservable<
      CallEngineStore,
      | 'native'
      | 'eventCallback'
      | 'switchCallback'
      | 'leaveCallback'
      | 'subscription'
      | 'switchTarget'
      | 'leaving'
      | 'cameraHeld'
    >(
      this,
      {
        native: false,
        eventCallback: false,
        switchCallback: false,
        leaveCallback: false,
        subscription: false,
        switchTarget: false,
        leaving: false,
        cameraHeld: false,
      },
      { autoBind: true },
    );
  }

  init(): Promise<unknown> {
    return this.native.init().then(value => {
      this.setInit(true);
      return value;
    });
  }

  destroy(): void {
    if (!this.isInit) {
      return;
    }
    this.native
      .destroySharedInstance()
      .catch(ignore)
      .then(() => this.setInit(false));
  }

  setInit(value: boolean): void {
    this.isInit = value;
  }

  /** Subscribes to the engine's events once for the app's life. */
  setListener(): void {
    if (!this.subscription) {
      this.subscription = this.native.subscribe(event => this.onEngineEvent(event));
    }
  }

  /** Stops listening (tests that build their own store). */
  dispose(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** The one screen handler; called with nothing it is removed. */
  setEventCallback(handler?: CallEngineEventHandler): void {
    this.eventCallback = handler;
  }

  enterRoom(roomId: number, scene: number, done?: () => void): void {
    if (!roomId) {
      return;
    }
    if (this.isInRoom) {
      this.willRoomId = roomId;
      if (roomId === this.roomId) {
        return;
      }
      this.switchRoom(roomId, () => {
        this.setRoomId(roomId);
        done?.();
      });
      return;
    }
    this.roomId = roomId;
    // The callee's camera shows on its own screen while it rings, but the caller must not see
    // it before Accept: it goes into the room when the call connects (`startLocalAudio`).
    this.cameraHeld = scene === Def.SCENE_VIDEOCALL && onCalleePage();
    fire(this.native.muteLocalVideo(this.cameraHeld));
    fire(
      this.native.enterRoom(
        AppConstants.IMSDKAppID,
        UserStore.IMAccount,
        UserStore.IMAccountSig,
        roomId,
        scene,
      ),
    );
  }

  switchRoom(roomId: number, callback?: () => void): void {
    this.switchCallback = callback;
    this.switchTarget = roomId;
    fire(this.native.switchRoom(roomId, UserStore.IMAccountSig));
  }

  /**
   * Leaves the room, except while a call page is the current route: a closing call page gets
   * its room left once its route has gone.
   */
  exitRoom(callback?: () => void): void {
    if (isInCallPage()) {
      return;
    }
    this.leaving = this.roomId;
    this.UserVideoAvailableList = [];
    this.UserAudioAvailable = [];
    this.roomId = 0;
    this.willRoomId = 0;
    this.switchTarget = 0;
    this.cameraHeld = false;
    this.leaveCallback = callback;
    fire(this.native.exitRoom());
    this.isInRoom = false;
  }

  switchCamera(front: boolean): Promise<unknown> {
    return this.native.switchCamera(front);
  }

  muteLocalAudio(mute: boolean): void {
    fire(this.native.muteLocalAudio(mute));
  }

  muteAllRemoteAudio(mute: boolean): void {
    fire(this.native.muteAllRemoteAudio(mute));
  }

  /** The own microphone goes into the room; a held-back camera goes in with it. */
  startLocalAudio(): void {
    if (this.cameraHeld) {
      this.cameraHeld = false;
      fire(this.native.muteLocalVideo(false));
    }
    fire(this.native.startLocalAudio(Def.TRTC_AUDIO_QUALITY_DEFAULT));
  }

  stopLocalAudio(): void {
    fire(this.native.stopLocalAudio());
  }

  stopLocalPreview(): void {
    fire(this.native.stopLocalPreview());
  }

  private setRoomId(roomId: number): void {
    this.roomId = roomId;
  }

  /** An event of the current room (or of one that cannot be told apart). */
  private isCurrent(event: CallEngineEvent): boolean {
    const room = roomOf(event);
    if (room === undefined) {
      return true;
    }
    return (
      room !== 0 && (room === this.roomId || room === this.willRoomId || room === this.switchTarget)
    );
  }

  onEngineEvent(raw: unknown): void {
    if (!isRecord(raw) || typeof raw.event !== 'string') {
      return;
    }
    const event = raw as CallEngineEvent;
    if (event.event === 'onLeaveRoom' && this.answersExit(event)) {
      // The engine confirms a leave the app asked for. The room is no longer anybody's: the
      // state was cleared by `exitRoom`, and a page that entered another room since must not
      // lose it.
      this.leaving = null;
      this.runLeaveCallback();
      return;
    }
    if (!this.isCurrent(event)) {
      return;
    }
    try {
      this.eventCallback?.(event);
    } finally {
      this.handle(event);
    }
  }

  private answersExit(event: CallEngineEvent): boolean {
    if (this.leaving === null) {
      return false;
    }
    const room = roomOf(event);
    return room === undefined || room === this.leaving;
  }

  private runLeaveCallback(): void {
    const callback = this.leaveCallback;
    this.leaveCallback = undefined;
    callback?.();
  }

  private handle(event: CallEngineEvent): void {
    switch (event.event) {
      case 'onEnterRoom':
        this.isInRoom = true;
        if (!isInCallPage()) {
          // The call page went while the entry was under way.
          this.exitRoom();
        }
        break;
      case 'onLeaveRoom':
        this.isInRoom = false;
        this.UserVideoAvailableList = [];
        this.UserAudioAvailable = [];
        this.roomId = 0;
        this.willRoomId = 0;
        this.switchTarget = 0;
        this.runLeaveCallback();
        break;
      case 'onUserVideoAvailable':
        this.UserVideoAvailableList = available(this.UserVideoAvailableList, event);
        break;
      case 'onUserAudioAvailable':
        this.UserAudioAvailable = available(this.UserAudioAvailable, event);
        break;
      case 'onSwitchRoom': {
        const callback = this.switchCallback;
        this.switchCallback = undefined;
        this.switchTarget = 0;
        callback?.();
        if (this.roomId !== this.willRoomId && this.willRoomId !== 0) {
          this.enterRoom(this.willRoomId, Def.SCENE_VIDEOCALL, () => this.clearWillRoom());
        } else {
          this.willRoomId = 0;
        }
        break;
      }
      default:
        break;
    }
  }

  private clearWillRoom(): void {
    this.willRoomId = 0;
  }
}

function available(list: string[], event: { userId?: unknown; available?: unknown }): string[] {
  if (typeof event.userId !== 'string') {
    return list;
  }
  const userId = event.userId;
  return event.available ? [...list, userId] : list.filter(id => id !== userId);
}

/** The app's one call engine store. */
export const CallEngine = new CallEngineStore();
