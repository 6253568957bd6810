import type { RawData, WebSocket } from 'ws';
import { RoomService, type ServerMember } from '../../callRooms/RoomService';
import {
  ROOM_SOCKET_PATH,
  RoomError,
  RoomErrorCode,
  isRoomOperation,
  type RoomServerFrame,
} from '../../callRooms/types';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { isImSignatureOf } from './user';

/**
 * The call rooms of the browser build. Each page's simulated engine connects a WebSocket to
 * "/__sim/call" and is one device of one shared `RoomService`, so two pages meet in a room:
 * availability, custom commands and the set-up of their WebRTC connection (offers, answers,
 * candidates) go through here, the media itself page to page. A page enters only with an IM
 * signature the stand-in issued for the account it names.
 *
 * Switches: GET "/__sim/call/rooms" lists the rooms and their members; POST
 * "/__sim/call/join" {roomId, userId, video, audio} puts a participant the stand-in plays
 * into a room (each page shows it as a test picture with a tone), POST "/__sim/call/leave"
 * {roomId, userId} takes it out again.
 */
const services = new WeakMap<SimState, RoomService>();

/** The room service of a running stand-in (tests; the hosts that answer calls). */
export function roomServiceOf(state: SimState): RoomService | undefined {
  return services.get(state);
}

const MAX_FRAME_BYTES = 64 * 1024;

function errorOf(err: unknown): { code: number; message: string } {
  if (err instanceof RoomError) {
    return { code: err.code, message: err.message };
  }
  return {
    code: RoomErrorCode.ENTER_FAILED,
    message: err instanceof Error ? err.message : String(err),
  };
}

function relay(rooms: RoomService, socket: WebSocket): void {
  const send = (frame: RoomServerFrame) => {
    if (socket.readyState === socket.OPEN) {
      socket.send(JSON.stringify(frame));
    }
  };
  const device = rooms.connect(frame => send({ t: 'frame', frame }));

  socket.on('message', (data: RawData) => {
    const text = data.toString();
    if (text.length > MAX_FRAME_BYTES) {
      return;
    }
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    const id = frame?.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      return;
    }
    const args = Array.isArray(frame.args) ? frame.args : [];
    try {
      if (frame.t !== 'call' || !isRoomOperation(frame.op)) {
        throw new RoomError(RoomErrorCode.PARAMETERS_MISSING, 'Unknown frame');
      }
      send({ t: 'result', id, ok: true, value: rooms.call(device, frame.op, args) ?? null });
    } catch (err) {
      send({ t: 'result', id, ok: false, error: errorOf(err) });
    }
  });
  socket.on('close', () => rooms.disconnect(device));
}

export const routes: RouteModule = (_router, ctx) => {
  const rooms = new RoomService({
    acceptSignature: (userId, sig) => isImSignatureOf(ctx.state, userId, sig),
  });
  services.set(ctx.state, rooms);

  ctx.websocket(ROOM_SOCKET_PATH, socket => relay(rooms, socket));

  ctx.control.get('/call/rooms', (_req, res) => {
    ok(res, rooms.rooms());
  });

  const played = new Map<string, ServerMember>();
  const keyOf = (roomId: unknown, userId: unknown) => `${String(roomId)}/${String(userId)}`;
  ctx.control.post('/call/join', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { roomId, userId } = body;
    if (typeof roomId !== 'number' || !Number.isSafeInteger(roomId) || roomId <= 0) {
      fail(res, 400, 'roomId must be a positive whole number', 400);
      return;
    }
    if (typeof userId !== 'string' || userId === '') {
      fail(res, 400, 'userId is missing', 400);
      return;
    }
    played.get(keyOf(roomId, userId))?.leave();
    const member = rooms.joinServerMember(roomId, userId, {
      video: body.video !== false,
      audio: body.audio !== false,
    });
    played.set(keyOf(roomId, userId), member);
    ok(res, { roomId, userId });
  });
  ctx.control.post('/call/leave', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const key = keyOf(body.roomId, body.userId);
    played.get(key)?.leave();
    played.delete(key);
    ok(res, null);
  });
};
