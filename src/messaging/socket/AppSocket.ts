import { makeAutoObservable, observableRef } from 'mobx';
import { AppConstants } from '@/core/api/AppConstants';
import { ConfigStore } from '@/core/config/ConfigStore';
import { WillUpDate, type MaintenanceWindow } from '@/core/config/noticeDialogs';
import type { SocketPort } from '@/core/session/sessionPorts';
import { UserStore } from '@/core/session/UserStore';
import { IMStore } from '../im/IMStore';

/** A frame of the app socket: JSON text with its `type` and, from the server, `data`. */
export type SocketMessage = { type: string; data?: unknown };

/** The maintenance window the server announces. */
export type MaintenanceNotice = MaintenanceWindow;

/** A robot call: the recorded video, what it costs, and the person it shows. */
export type RobotCallData = Record<string, unknown> & {
  url: string;
  /** Tokens a minute; 0 or missing: free. */
  needPay?: number;
  isUseCard?: boolean;
  avatar?: string;
  name?: string;
  id?: number;
  user_id?: number;
};

/** What the app uses of a WebSocket (the platform's, or one a test gives). */
export type SocketLike = {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
};

/** How the socket is reached; the platform's WebSocket unless a test gives another. */
export type SocketFactory = (url: string) => SocketLike;

const platformSocket: SocketFactory = url => new WebSocket(url) as unknown as SocketLike;

export const socketTimings = {
  /** A closed socket is opened again after this long. */
  reconnectMs: 3000,
  /** At most this many reconnects in a row; an open resets the count. */
  maxReconnects: 3,
};

const OPEN = 1;
/** The server closes a socket with this code when its session token is missing or wrong. */
export const SESSION_REFUSED = 4001;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMaintenance(value: unknown): value is MaintenanceNotice {
  return (
    isRecord(value) &&
    typeof value.copy_writing === 'string' &&
    typeof value.start === 'number' &&
    typeof value.end === 'number'
  );
}

let robotMessages = 0;

/**
 * The app's own WebSocket: the server's maintenance notices and robot calls. It is opened at
 * each IM sign-in, reconnects 3 s after a close (at most three times in a row), opens on
 * demand when a frame is to go out, and never reconnects after `close` (sign-out). The first
 * frame of every connection carries the session token, without which the server does not
 * talk to it.
 */
export class AppSocketModel implements SocketPort {
  ws: SocketLike | null = null;
  stopLink = false;
  reConnectCount = 0;

  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private robotTimer: ReturnType<typeof setTimeout> | undefined;
  /** Frames waiting for the connection being opened, with their actions. */
  private waiting: Array<{ text: string; action?: () => void }> = [];
  private onOpenActions: Array<() => void> = [];

  constructor(private readonly connect: SocketFactory = platformSocket) {
    makeAutoObservable<
      AppSocketModel,
      'reconnectTimer' | 'robotTimer' | 'waiting' | 'onOpenActions' | 'connect'
    >(
      this,
      {
        ws: observableRef,
        reconnectTimer: false,
        robotTimer: false,
        waiting: false,
        onOpenActions: false,
        connect: false,
      },
      { autoBind: true },
    );
  }

  /** Opens a new connection (one at a time); `onOpen` runs once it is open. */
  init(onOpen?: () => void): void {
    this.stopLink = false;
    this.clearReconnect();
    if (onOpen) {
      this.onOpenActions.push(onOpen);
    }
    const current = this.ws;
    if (current && (current.readyState === OPEN || current.readyState === 0)) {
      // One connection is enough: the open one serves, or the one being opened will.
      if (current.readyState === OPEN) {
        this.runOpenActions();
      }
      return;
    }
    const id = UserStore.userInfo.id ?? 0;
    let socket: SocketLike;
    try {
      socket = this.connect(
        `${AppConstants.WEBSOCKET_SERVER}/socket/act/handler/${encodeURIComponent(String(id))}`,
      );
    } catch {
      this.planReconnect();
      return;
    }
    this.setSocket(socket);
    socket.onopen = () => {
      if (this.ws !== socket) {
        return;
      }
      this.opened(socket);
    };
    socket.onmessage = event => {
      if (this.ws === socket) {
        this.onMessage(event.data);
      }
    };
    socket.onerror = () => undefined;
    socket.onclose = event => {
      // A close of an older connection says nothing about the current one.
      if (this.ws !== socket) {
        return;
      }
      this.setSocket(null);
      // The server refused the session: trying again with it would be refused again.
      if ((event as { code?: unknown } | undefined)?.code === SESSION_REFUSED) {
        return;
      }
      this.planReconnect();
    };
  }

  private setSocket(socket: SocketLike | null): void {
    this.ws = socket;
  }

  private opened(socket: SocketLike): void {
    this.reConnectCount = 0;
    this.clearReconnect();
    try {
      socket.send(JSON.stringify({ type: 'auth', data: { token: UserStore.token } }));
    } catch {
      // The close that follows plans the reconnect.
    }
    this.runOpenActions();
    const waiting = this.waiting.splice(0);
    for (const frame of waiting) {
      this.sendNow(socket, frame.text, frame.action);
    }
  }

  private runOpenActions(): void {
    for (const action of this.onOpenActions.splice(0)) {
      try {
        action();
      } catch {
        // One action's failure does not stop the others.
      }
    }
  }

  private sendNow(socket: SocketLike, text: string, action?: () => void): void {
    try {
      socket.send(text);
      action?.();
    } catch {
      // A frame that cannot go out is lost.
    }
  }

  /** Sends a frame, opening a connection first when none is open. */
  send(text: string, action?: () => void): void {
    const socket = this.ws;
    if (socket && socket.readyState === OPEN) {
      this.sendNow(socket, text, action);
      return;
    }
    this.waiting.push({ text, action });
    this.init();
  }

  private planReconnect(): void {
    this.clearReconnect();
    if (this.stopLink) {
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.countReconnect();
    }, socketTimings.reconnectMs);
  }

  private countReconnect(): void {
    this.reConnectCount += 1;
    if (this.reConnectCount > socketTimings.maxReconnects || this.stopLink) {
      // Frames that waited for a connection are lost with it.
      this.waiting = [];
      return;
    }
    this.init();
  }

  private clearReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** Asks for a robot call `bot_calling` seconds from now (a newer ask replaces an older one). */
  getRobotCall(): void {
    clearTimeout(this.robotTimer);
    const seconds = Number(ConfigStore.bot_calling);
    this.robotTimer = setTimeout(
      () => {
        this.robotTimer = undefined;
        if (UserStore.token) {
          this.send(JSON.stringify({ type: 'bot' }));
        }
      },
      (Number.isFinite(seconds) && seconds >= 0 ? seconds : 10) * 1000,
    );
  }

  onRobotAccept(): void {
    this.send(JSON.stringify({ type: 'accept_bot' }));
  }

  onRobotFinish(): void {
    this.send(JSON.stringify({ type: 'finish_bot' }));
  }

  /** A frame from the server: a maintenance notice or a robot call; anything else is ignored. */
  onMessage(frame: unknown): void {
    if (typeof frame !== 'string') {
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(frame);
    } catch {
      return;
    }
    if (!isRecord(message)) {
      return;
    }
    const data = message.data;
    if (message.type === 'maintenance' && isMaintenance(data)) {
      WillUpDate(data);
    } else if (message.type === 'bot_video' && isRecord(data) && typeof data.url === 'string') {
      robotMessages += 1;
      const call: Record<string, unknown> = { isRobot: true, ...data };
      call.isRobot = true;
      IMStore.toDoInvitation([
        {
          // A robot invitation has no sender; it is told apart by its data.
          ID: `robot-${Date.now()}-${robotMessages}`,
          payload: { description: 'invitationVideo', data: JSON.stringify(call) },
          time: Date.now(),
        },
      ]);
    }
  }

  /** Sign-out: the socket closes for good, and no reconnect or robot request is left. */
  close(): void {
    this.stopLink = true;
    this.clearReconnect();
    clearTimeout(this.robotTimer);
    this.robotTimer = undefined;
    this.waiting = [];
    this.onOpenActions = [];
    const socket = this.ws;
    this.setSocket(null);
    try {
      socket?.close();
    } catch {
      // Already closed.
    }
  }

  /** Cancels a pending reconnect. */
  reset(): void {
    this.clearReconnect();
  }
}

/** The app's one socket to its server. */
export const AppSocket = new AppSocketModel();
