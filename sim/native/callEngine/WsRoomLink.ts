/*
 * Carries room calls and frames as JSON text over one WebSocket. `call` numbers a request and
 * keeps its promise until `receive` gets the result with the same id, while service frames go
 * straight to the handler. Requests made when the socket is not open wait in a queue that `onopen`
 * sends in order. When the current socket closes, the waiting calls are rejected, the lost handler
 * runs, and `open` is tried again after the delay unless the link was closed.
 */
import {
  ROOM_SOCKET_PATH,
  RoomError,
  RoomErrorCode,
  type RoomClientFrame,
  type RoomFrame,
  type RoomOperation,
  type RoomServerFrame,
} from '../../callRooms/types';
import type { RoomLink } from './RoomLink';

/** The parts of a browser WebSocket this link uses. */
type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};

/**
 * The `readyState` of a connected WebSocket; in the other states (0 connecting, 2 closing, 3
 * closed) `call` queues its text.
 */
const OPEN = 1;

/** "http://host:port" -> "ws://host:port/__sim/call". */
export function roomSocketUrl(origin: string): string {
  return origin.replace(/^http/, 'ws').replace(/\/+$/, '') + ROOM_SOCKET_PATH;
}

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * The browser build's way to the room service inside sim/server, so that pages of different
 * users meet in one room. A dropped connection loses the room (the service forgets the
 * device); it is opened again after a pause for the next entry.
 */
export class WsRoomLink implements RoomLink {
  private socket?: SocketLike;
  private pending = new Map<number, Pending>();
  private outbox: string[] = [];
  /**
   * Keeps counting across reconnects, so a result cannot settle a call made on another connection.
   */
  private nextId = 1;
  private handler: (frame: RoomFrame) => void = () => undefined;
  private lost: () => void = () => undefined;
  private closed = false;
  private retry?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly url: string,
    private readonly reconnectDelayMs = 1000,
  ) {
    this.open();
  }

  call(op: RoomOperation, args: unknown[]): Promise<unknown> {
    const frame: RoomClientFrame = { t: 'call', id: this.nextId++, op, args };
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new RoomError(RoomErrorCode.NETWORK, 'The call service connection is closed'));
        return;
      }
      this.pending.set(frame.id, { resolve, reject });
      const text = JSON.stringify(frame);
      if (this.socket?.readyState === OPEN) {
        this.socket.send(text);
      } else {
        this.outbox.push(text);
      }
    });
  }

  onFrame(handler: (frame: RoomFrame) => void): void {
    this.handler = handler;
  }

  onLost(handler: () => void): void {
    this.lost = handler;
  }

  /**
   * A rejected ping resolves too, so `flush` does not fail on a lost connection. While the socket
   * is still connecting, the ping waits in the queue, and `flush` waits with it.
   */
  flush(): Promise<void> {
    // Frames come in order: once an answer arrives, every earlier frame has arrived.
    return this.call('ping', []).then(
      () => undefined,
      () => undefined,
    );
  }

  close(): void {
    // Set before the socket is closed: later calls are rejected at once, and the `onclose` that
    // follows starts no new connection.
    this.closed = true;
    clearTimeout(this.retry);
    this.socket?.close();
    this.failPending();
    this.outbox = [];
  }

  private open(): void {
    const Socket = (globalThis as unknown as { WebSocket: new (u: string) => SocketLike })
      .WebSocket;
    const socket = new Socket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      const queued = this.outbox;
      this.outbox = [];
      queued.forEach(text => socket.send(text));
    };
    socket.onmessage = ev => this.receive(ev.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      // A socket that has been replaced must not fail the calls of its successor.
      if (this.socket !== socket) {
        return;
      }
      this.socket = undefined;
      // The rejections reach their callers only after this handler ends, so `lost` runs first. The
      // engine has then already dropped its room and ignores the failed entry instead of reporting
      // a refusal as well.
      this.failPending();
      this.lost();
      if (!this.closed) {
        this.retry = setTimeout(() => this.open(), this.reconnectDelayMs);
      }
    };
  }

  private receive(data: unknown): void {
    let frame: RoomServerFrame;
    try {
      frame = JSON.parse(String(data)) as RoomServerFrame;
    } catch {
      return;
    }
    if (frame.t === 'frame') {
      this.handler(frame.frame);
      return;
    }
    if (frame.t === 'result') {
      const waiting = this.pending.get(frame.id);
      if (!waiting) {
        return;
      }
      this.pending.delete(frame.id);
      if (frame.ok) {
        waiting.resolve(frame.value);
      } else {
        waiting.reject(new RoomError(frame.error.code, frame.error.message));
      }
    }
  }

  private failPending(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) {
      p.reject(new RoomError(RoomErrorCode.NETWORK, 'The call service connection was lost'));
    }
  }
}
