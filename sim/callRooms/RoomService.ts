import {
  RoomError,
  RoomErrorCode,
  type EnterRequest,
  type EnterResult,
  type RoomFrame,
  type RoomMedia,
  type RoomMember,
  type RoomOperation,
  type RoomOperations,
  type SwitchRequest,
} from './types';

type Device = {
  id: string;
  sink: (frame: RoomFrame) => void;
  /** Set while the device is a member of a room. */
  roomId: number;
  member?: RoomMember;
};

export type RoomServiceOptions = {
  /** Whether a signature lets this user in; any non-empty one unless told otherwise. */
  acceptSignature?: (userId: string, userSig: string) => boolean;
};

/** A participant the stand-in itself plays, such as a seeded host that answers a call. */
export type ServerMember = {
  readonly userId: string;
  readonly roomId: number;
  publish(flags: { video: boolean; audio: boolean }): void;
  command(cmdID: number, message: string): number;
  leave(): void;
};

/** Leave reason sent to a device that the service took out of its room. */
const KICKED = 1;
const MAX_COMMAND_ID = 10;
const MAX_COMMAND_TEXT = 1000;

function isRoomId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The simulated call-room service: rooms of members, who sees whose camera and microphone,
 * the custom commands between members and the relay of the media set-up between browser
 * pages. Plain TypeScript with no React Native, because the same class runs in Jest (one
 * device per simulated phone) and inside sim/server (one device per page).
 *
 * A device is one engine connection: `connect` gives its id and the function its frames go
 * to. A member's identity is the user id it entered with, which must come with a signature
 * the service accepts; commands and media set-up go only to members of the same room.
 */
export class RoomService {
  private devices = new Map<string, Device>();
  private nextDevice = 1;

  constructor(private readonly options: RoomServiceOptions = {}) {}

  connect(sink: (frame: RoomFrame) => void): string {
    const id = `call-device-${this.nextDevice++}`;
    this.devices.set(id, { id, sink, roomId: 0 });
    return id;
  }

  disconnect(deviceId: string): void {
    const device = this.devices.get(deviceId);
    if (device) {
      this.leave(device);
      this.devices.delete(deviceId);
    }
  }

  /** Runs one operation of a device (the links' single entry point). */
  call(deviceId: string, op: RoomOperation, args: unknown[]): unknown {
    const device = this.device(deviceId);
    const operations: RoomOperations = {
      enter: request => this.enter(device, request),
      exit: () => this.leave(device),
      switchRoom: request => this.switchRoom(device, request),
      publish: flags => this.publish(device, flags),
      command: command => this.command(device, command),
      signal: signal => this.signal(device, signal),
      ping: () => null,
    };
    const fn = operations[op] as (arg: unknown) => unknown;
    if (typeof fn !== 'function') {
      throw new RoomError(RoomErrorCode.PARAMETERS_MISSING, `Unknown operation ${String(op)}`);
    }
    return fn(args[0]);
  }

  /** The members of a room, in the order they entered. */
  members(roomId: number): RoomMember[] {
    return this.inRoom(roomId).map(d => ({ ...(d.member as RoomMember) }));
  }

  /** Every room that has members. */
  rooms(): Array<{ roomId: number; members: RoomMember[] }> {
    const ids = [...new Set([...this.devices.values()].map(d => d.roomId).filter(id => id))];
    return ids.map(roomId => ({ roomId, members: this.members(roomId) }));
  }

  /**
   * Puts a participant that the stand-in plays into a room, as if a phone had entered it:
   * the pages make a test picture and tone for it. `onFrame` gets what the room tells it.
   */
  joinServerMember(
    roomId: number,
    userId: string,
    flags: { video: boolean; audio: boolean },
    onFrame: (frame: RoomFrame) => void = () => undefined,
  ): ServerMember {
    const id = this.connect(onFrame);
    const device = this.device(id);
    this.admit(device, roomId, { userId, ...flags, media: 'generated' });
    return {
      userId,
      roomId,
      publish: next => this.publish(device, next),
      command: (cmdID, message) => this.command(device, { cmdID, message }),
      leave: () => this.disconnect(id),
    };
  }

  /** Everybody out: the next test starts with no rooms. */
  reset(): void {
    for (const device of this.devices.values()) {
      device.roomId = 0;
      device.member = undefined;
    }
  }

  private device(deviceId: string): Device {
    const device = this.devices.get(deviceId);
    if (!device) {
      throw new RoomError(RoomErrorCode.NETWORK, 'The device is not connected');
    }
    return device;
  }

  private inRoom(roomId: number, except?: Device): Device[] {
    return [...this.devices.values()].filter(d => d.roomId === roomId && d !== except);
  }

  private checkEntry(userId: unknown, userSig: unknown, roomId: unknown): void {
    if (!isRoomId(roomId)) {
      throw new RoomError(RoomErrorCode.ROOM_ID_INVALID, 'The room id is not valid');
    }
    if (!nonEmpty(userId)) {
      throw new RoomError(RoomErrorCode.USER_ID_INVALID, 'The user id is missing');
    }
    const accept = this.options.acceptSignature ?? ((_u: string, sig: string) => nonEmpty(sig));
    if (!nonEmpty(userSig) || !accept(userId, userSig)) {
      throw new RoomError(RoomErrorCode.SIGNATURE_REFUSED, 'The user signature was refused');
    }
  }

  private enter(device: Device, request: EnterRequest): EnterResult {
    const r = (request ?? {}) as Partial<EnterRequest>;
    this.checkEntry(r.userId, r.userSig, r.roomId);
    const media: RoomMedia = r.media === 'webrtc' || r.media === 'generated' ? r.media : 'none';
    return this.admit(device, r.roomId as number, {
      userId: r.userId as string,
      video: r.video === true,
      audio: r.audio === true,
      media,
    });
  }

  private switchRoom(device: Device, request: SwitchRequest): EnterResult {
    const member = device.member;
    if (!member) {
      throw new RoomError(RoomErrorCode.NOT_IN_ROOM, 'Not in a room');
    }
    const r = (request ?? {}) as Partial<SwitchRequest>;
    this.checkEntry(member.userId, r.userSig, r.roomId);
    return this.admit(device, r.roomId as number, {
      ...member,
      video: r.video === true,
      audio: r.audio === true,
    });
  }

  private admit(device: Device, roomId: number, member: RoomMember): EnterResult {
    if (device.roomId === roomId && device.member?.userId === member.userId) {
      return { roomId, members: this.members(roomId).filter(m => m.userId !== member.userId) };
    }
    this.leave(device);
    // One user is one member: entering again from elsewhere takes the older device out.
    for (const other of this.inRoom(roomId)) {
      if (other.member?.userId === member.userId) {
        this.leave(other);
        other.sink({ t: 'removed', roomId, reason: KICKED });
      }
    }
    const members = this.members(roomId);
    device.roomId = roomId;
    device.member = { ...member };
    this.tell(roomId, device, { t: 'joined', roomId, member: { ...member } });
    return { roomId, members };
  }

  /** Takes the device out of its room; yields the room it left (0 when it was in none). */
  private leave(device: Device): number {
    const roomId = device.roomId;
    const member = device.member;
    device.roomId = 0;
    device.member = undefined;
    if (roomId && member) {
      this.tell(roomId, device, { t: 'left', roomId, userId: member.userId });
    }
    return roomId;
  }

  private publish(device: Device, flags: { video: boolean; audio: boolean }): void {
    const member = device.member;
    if (!member) {
      return;
    }
    const video = flags?.video === true;
    const audio = flags?.audio === true;
    if (member.video === video && member.audio === audio) {
      return;
    }
    member.video = video;
    member.audio = audio;
    this.tell(device.roomId, device, {
      t: 'published',
      roomId: device.roomId,
      member: { ...member },
    });
  }

  private command(device: Device, command: { cmdID: number; message: string }): number {
    const member = device.member;
    if (!member) {
      throw new RoomError(RoomErrorCode.NOT_IN_ROOM, 'Not in a room');
    }
    const { cmdID, message } = (command ?? {}) as Partial<{ cmdID: number; message: string }>;
    if (
      typeof cmdID !== 'number' ||
      !Number.isInteger(cmdID) ||
      cmdID < 1 ||
      cmdID > MAX_COMMAND_ID ||
      typeof message !== 'string' ||
      message.length > MAX_COMMAND_TEXT
    ) {
      throw new RoomError(RoomErrorCode.COMMAND_REFUSED, 'The command is not valid');
    }
    const roomId = device.roomId;
    return this.tell(roomId, device, {
      t: 'command',
      roomId,
      userId: member.userId,
      cmdID,
      message,
    });
  }

  private signal(device: Device, signal: { to: string; data: unknown }): void {
    const member = device.member;
    const to = signal?.to;
    const target = member
      ? this.inRoom(device.roomId, device).find(d => d.member?.userId === to)
      : undefined;
    if (!member || !target) {
      throw new RoomError(RoomErrorCode.NOT_IN_ROOM, 'No such member in the room');
    }
    target.sink({ t: 'signal', roomId: device.roomId, from: member.userId, data: signal.data });
  }

  /** Gives a frame to every other member of the room; yields how many got it. */
  private tell(roomId: number, from: Device, frame: RoomFrame): number {
    const others = this.inRoom(roomId, from);
    for (const other of others) {
      other.sink(frame);
    }
    return others.length;
  }
}
