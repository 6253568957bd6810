/**
 * Records of the simulated call-room service, shared by the service (which sim/server also
 * runs), the links that reach it and the engine face the app calls.
 */

/**
 * How a member's media reaches the others: a WebRTC peer connection (a browser page), a
 * picture and tone that each page makes for it (a participant the stand-in plays), or none
 * (Jest, where only the room state matters).
 */
export type RoomMedia = 'webrtc' | 'generated' | 'none';

export type RoomMember = {
  userId: string;
  /** The member's camera is in the room. */
  video: boolean;
  /** The member's microphone is in the room. */
  audio: boolean;
  media: RoomMedia;
};

/** What the service tells a device about the room it is in; every frame names its room. */
export type RoomFrame =
  | { t: 'joined'; roomId: number; member: RoomMember }
  | { t: 'left'; roomId: number; userId: string }
  | { t: 'published'; roomId: number; member: RoomMember }
  | { t: 'command'; roomId: number; userId: string; cmdID: number; message: string }
  | { t: 'signal'; roomId: number; from: string; data: unknown }
  /** The service took this device out of the room (the same user entered elsewhere). */
  | { t: 'removed'; roomId: number; reason: number };

export type EnterRequest = {
  userId: string;
  userSig: string;
  roomId: number;
  scene: number;
  video: boolean;
  audio: boolean;
  media: RoomMedia;
};

export type SwitchRequest = { roomId: number; userSig: string; video: boolean; audio: boolean };

/** The room as it was when the device entered it: the other members. */
export type EnterResult = { roomId: number; members: RoomMember[] };

export type RoomOperations = {
  enter(request: EnterRequest): EnterResult;
  exit(): number;
  switchRoom(request: SwitchRequest): EnterResult;
  publish(flags: { video: boolean; audio: boolean }): void;
  command(command: { cmdID: number; message: string }): number;
  signal(signal: { to: string; data: unknown }): void;
  /** Answers at once: frames sent before the answer have all arrived. */
  ping(): null;
};

export type RoomOperation = keyof RoomOperations;

export const ROOM_OPERATIONS: readonly RoomOperation[] = [
  'enter',
  'exit',
  'switchRoom',
  'publish',
  'command',
  'signal',
  'ping',
];

export function isRoomOperation(value: unknown): value is RoomOperation {
  return typeof value === 'string' && (ROOM_OPERATIONS as readonly string[]).includes(value);
}

/** Codes with which the engine refuses an entry or a command. */
export const RoomErrorCode = {
  ENTER_FAILED: -3301,
  PARAMETERS_MISSING: -3316,
  ROOM_ID_INVALID: -3318,
  USER_ID_INVALID: -3319,
  SIGNATURE_REFUSED: -3320,
  NOT_IN_ROOM: -3308,
  COMMAND_REFUSED: -3326,
  NETWORK: -3325,
} as const;

export class RoomError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'RoomError';
    this.code = code;
  }
}

/** The browser build's path to the room service of sim/server. */
export const ROOM_SOCKET_PATH = '/__sim/call';

export type RoomClientFrame = { t: 'call'; id: number; op: RoomOperation; args: unknown[] };

export type RoomServerFrame =
  | { t: 'result'; id: number; ok: true; value: unknown }
  | { t: 'result'; id: number; ok: false; error: { code: number; message: string } }
  | { t: 'frame'; frame: RoomFrame };
