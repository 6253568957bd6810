import type { ImControlCommand } from '../../im/controls';
import { IM_SOCKET_PATH, type ImClientFrame, type ImServerFrame } from '../../im/relayFrames';
import { ImError, ImErrorCode, type IMEvent, type ImOperation } from '../../im/types';
import type { ImTransport } from './ImTransport';
import { withUploadedSound } from './soundUpload';

/** The parts of a browser WebSocket this transport uses (the `ws` package has them too). */
type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;

/** "http://host:port" -> "ws://host:port/__sim/im". */
export function imSocketUrl(origin: string): string {
  return origin.replace(/^http/, 'ws').replace(/\/+$/, '') + IM_SOCKET_PATH;
}

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * The browser build's way to the IM service that runs inside sim/server, so that pages
 * signed in as different users reach one another. A dropped connection is opened again
 * after a pause; the service then sees a new device, so the transport starts the SDK and
 * signs in again with what worked last, and reports the conversation list as changed so
 * that what arrived meanwhile shows up.
 */
export class WsTransport implements ImTransport {
  private socket?: SocketLike;
  private pending = new Map<number, Pending>();
  private outbox: string[] = [];
  private nextId = 1;
  private handler: (event: IMEvent) => void = () => {};
  private closed = false;
  private everOpened = false;
  private retry?: ReturnType<typeof setTimeout>;
  private initArgs?: unknown[];
  private loginArgs?: unknown[];

  constructor(
    private readonly url: string,
    private readonly options: { socket?: SocketFactory; reconnectDelayMs?: number } = {},
  ) {
    this.open();
  }

  call(op: ImOperation, args: unknown[]): Promise<unknown> {
    if (op === 'sendMessage' || op === 'sendMessage2') {
      return withUploadedSound(args[0], this.httpOrigin()).then(message =>
        this.send(op, [message, ...args.slice(1)]),
      );
    }
    return this.send(op, args);
  }

  /** "ws://host:port/__sim/im" -> "http://host:port". */
  private httpOrigin(): string {
    return this.url.replace(/^ws/, 'http').replace(new RegExp(`${IM_SOCKET_PATH}$`), '');
  }

  private send(op: ImOperation, args: unknown[]): Promise<unknown> {
    return this.request({ t: 'call', id: this.nextId++, op, args }).then(value => {
      this.remember(op, args);
      return value;
    });
  }

  control(cmd: ImControlCommand, args: unknown[]): Promise<unknown> {
    return this.request({ t: 'control', id: this.nextId++, cmd, args });
  }

  onEvent(handler: (event: IMEvent) => void): void {
    this.handler = handler;
  }

  async flush(): Promise<void> {
    // Frames come in order: once the ping is answered, every earlier event has arrived.
    await this.control('ping', []);
  }

  reset(): void {
    this.loginArgs = undefined;
    this.control('reset', []).catch(() => {});
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retry);
    this.socket?.close();
    this.failPending();
    this.outbox = [];
  }

  private open(): void {
    const make: SocketFactory =
      this.options.socket ??
      (url =>
        new (globalThis as unknown as { WebSocket: new (u: string) => SocketLike }).WebSocket(url));
    const socket = make(this.url);
    this.socket = socket;
    socket.onopen = () => {
      const reconnect = this.everOpened;
      this.everOpened = true;
      if (reconnect) {
        this.resume();
      }
      const queued = this.outbox;
      this.outbox = [];
      queued.forEach(frame => socket.send(frame));
    };
    socket.onmessage = ev => this.receive(ev.data);
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) {
        return;
      }
      this.socket = undefined;
      this.failPending();
      if (!this.closed) {
        this.retry = setTimeout(() => this.open(), this.options.reconnectDelayMs ?? 1000);
      }
    };
  }

  /** On a new connection: start and sign in as before, then catch up on conversations. */
  private resume(): void {
    const calls: Array<Promise<unknown>> = [];
    if (this.initArgs) {
      calls.push(this.request({ t: 'call', id: this.nextId++, op: 'init', args: this.initArgs }));
    }
    const login = this.loginArgs;
    if (login) {
      calls.push(this.request({ t: 'call', id: this.nextId++, op: 'login', args: login }));
      calls.push(
        this.request({
          t: 'call',
          id: this.nextId++,
          op: 'getConversationList',
          args: [0, 100],
        }).then(list => {
          if (Array.isArray(list) && list.length) {
            this.handler({ event: 'onConversationChanged', data: list });
          }
        }),
      );
    }
    Promise.all(calls).catch(() => {
      // Signing in again failed (e.g. the account was signed in elsewhere meanwhile).
      this.loginArgs = undefined;
    });
  }

  private remember(op: ImOperation, args: unknown[]): void {
    if (op === 'init') {
      this.initArgs = args;
    } else if (op === 'login') {
      this.loginArgs = args;
    } else if (op === 'logout') {
      this.loginArgs = undefined;
    }
  }

  private request(frame: ImClientFrame): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.pending.set(frame.id, { resolve, reject });
      const text = JSON.stringify(frame);
      if (this.socket?.readyState === OPEN) {
        this.socket.send(text);
      } else if (this.closed) {
        this.pending.delete(frame.id);
        reject(new ImError(ImErrorCode.NETWORK, 'The IM connection is closed'));
      } else {
        this.outbox.push(text);
      }
    });
  }

  private receive(data: unknown): void {
    let frame: ImServerFrame;
    try {
      frame = JSON.parse(String(data)) as ImServerFrame;
    } catch {
      return;
    }
    if (frame.t === 'event') {
      if (frame.event.event === 'onKickedOffline') {
        this.loginArgs = undefined;
      }
      this.handler(frame.event);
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
        waiting.reject(new ImError(frame.error.code, frame.error.message));
      }
    }
  }

  private failPending(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) {
      p.reject(new ImError(ImErrorCode.NETWORK, 'The IM connection was lost'));
    }
  }
}
