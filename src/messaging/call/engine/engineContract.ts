/**
 * The real-time call engine as the app reaches it: the native module `RNTXCloudVideoModule`
 * (which also carries the IM events) and its views. Declared once here; the simulated engine
 * implements these types.
 */

/** The one native event name under which every engine event arrives. */
export const CALL_ENGINE_EVENT = 'onEvent';

export const CALL_ENGINE_MODULE = 'RNTXCloudVideoModule';

/** The engine operations the app calls. */
export interface CallEngineModule {
  /** Resolves when the engine can enter a room. */
  init(): Promise<unknown>;
  destroySharedInstance(): Promise<unknown>;
  /** Answered later by "onEnterRoom". */
  enterRoom(
    sdkAppId: number,
    userId: string,
    userSig: string,
    roomId: number,
    scene: number,
  ): unknown;
  /** Answered later by "onSwitchRoom". */
  switchRoom(roomId: number, userSig: string): unknown;
  /** Answered later by "onLeaveRoom". */
  exitRoom(): unknown;
  /** True for the front camera; resolves once switched. */
  switchCamera(front: boolean): Promise<unknown>;
  startLocalAudio(quality: number): unknown;
  stopLocalAudio(): unknown;
  muteLocalAudio(mute: boolean): unknown;
  /** Keeps the own camera out of the room (true) or lets it in again; the preview still shows. */
  muteLocalVideo(mute: boolean): unknown;
  muteAllRemoteAudio(mute: boolean): unknown;
  stopLocalPreview(): unknown;
  setGSensorMode(mode: number): unknown;
  /** Resolves when the command is sent, rejects when it cannot be. */
  sendCustomCmdMsg(
    cmdID: number,
    message: string,
    reliable: boolean,
    ordered: boolean,
  ): Promise<unknown>;
}

export type CallEngineOperation = keyof CallEngineModule;

export const CALL_ENGINE_OPERATIONS: readonly CallEngineOperation[] = [
  'init',
  'destroySharedInstance',
  'enterRoom',
  'switchRoom',
  'exitRoom',
  'switchCamera',
  'startLocalAudio',
  'stopLocalAudio',
  'muteLocalAudio',
  'muteLocalVideo',
  'muteAllRemoteAudio',
  'stopLocalPreview',
  'setGSensorMode',
  'sendCustomCmdMsg',
];

/**
 * Every event names the room it belongs to (`roomId`), so that a late event of a room the
 * app has left cannot act on the next one. A binding that cannot tell leaves it out.
 */
type InRoom = { roomId?: number };

export type CallEngineEvent =
  | ({ event: 'onEnterRoom'; elapsed: number } & InRoom)
  | ({ event: 'onLeaveRoom'; reason: number } & InRoom)
  | ({ event: 'onUserVideoAvailable'; userId: string; available: boolean } & InRoom)
  | ({ event: 'onUserAudioAvailable'; userId: string; available: boolean } & InRoom)
  | ({ event: 'onRecvCustomCmdMsg'; userId: string; cmdID: number; message: string } & InRoom)
  | ({ event: 'onSwitchRoom'; errCode: number } & InRoom);

export type CallEngineEventName = CallEngineEvent['event'];

/** Leave reasons: the app asked, the service removed this user (signed in elsewhere), the room closed. */
export const LeaveReason = { EXITED: 0, KICKED: 1, DISMISSED: 2 } as const;

/** The room-entry result that means the user's signature was refused: the app signs out. */
export const ENTER_SIGNATURE_REFUSED = -3320;

/**
 * Browser build only: the simulated engine draws its media into the page's video elements,
 * as the native module draws into its native views on a phone. Each returns the detach.
 */
export interface CallEngineViewHost {
  showLocalPreview(element: unknown, frontCamera: boolean): () => void;
  showRemoteVideo(element: unknown, userId: string): () => void;
}

/** Native view names. */
export const LOCAL_PREVIEW_VIEW = 'RNTXLocalPreviewViewManager';
export const REMOTE_VIDEO_VIEW = 'RNTXCloudVideoViewManager';
export const PLAYER_VIEW = 'RNTXCloudPlayerViewManager';
