/**
 * What the session code needs of objects that live above core (the IM store, the call
 * clock, the robot-call socket, the store purchase client). Core only knows these shapes;
 * the composition root in src/core/app plugs the real objects in at start. Until then each
 * port does nothing.
 */

/** The call phase: -1 idle, 0 inviting, 1 and 2 ringing, 3 and 4 connected, 5 dialing. */
export type CallStateValue = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export interface ImPort {
  /** Signs in to IM with the account and signature of UserStore. */
  imLogin(): unknown;
  /** Signs out of IM and forgets the conversations. */
  imLogout(): unknown;
  /** Takes call messages into the waiting-invitation queue; an empty list only replays it. */
  toDoInvitation(messages: unknown[]): unknown;
  readonly CallState: number;
  /** Unread messages in total; the IM tab's badge. */
  readonly unReadNum: number;
}

export interface CallTimerPort {
  /** Runs the heartbeat in the shared interval slot. */
  globalTimer(): void;
  /** Stops whatever runs in the slot. */
  stop(): void;
}

export interface SocketPort {
  /** Closes the robot-call socket without reconnecting. */
  close(): void;
  /** Plans a robot-call request. */
  getRobotCall(): void;
}

/** What start-up purchase settling needs of the store purchase client. */
export interface PurchasePort {
  open(): Promise<unknown>;
  queryPurchase(kind: 'inapp'): Promise<unknown[]>;
  close(): Promise<unknown> | unknown;
  /** Reports a purchase the store still holds, then consumes it at the store. */
  consumePurchase(purchase: unknown): Promise<unknown>;
}

export type SessionPorts = {
  im: ImPort;
  callTimer: CallTimerPort;
  socket: SocketPort;
  purchases: PurchasePort;
};

const nothing = () => undefined;
const noStore = () => Promise.reject(new Error('Store billing is not available.'));

function idlePorts(): SessionPorts {
  return {
    im: {
      imLogin: nothing,
      imLogout: nothing,
      toDoInvitation: nothing,
      CallState: -1,
      unReadNum: 0,
    },
    callTimer: { globalTimer: nothing, stop: nothing },
    socket: { close: nothing, getRobotCall: nothing },
    purchases: {
      open: noStore,
      queryPurchase: () => Promise.resolve([]),
      close: nothing,
      consumePurchase: noStore,
    },
  };
}

const current: SessionPorts = idlePorts();

/** The plugged-in objects; read a port at the moment it is used, never keep it. */
export const sessionPorts: Readonly<SessionPorts> = current;

/** Plugs real objects in (the composition root at start, tests with their own objects). */
export function plugSessionPorts(ports: Partial<SessionPorts>): void {
  Object.assign(current, ports);
}

/** Puts every port back to doing nothing. */
export function unplugSessionPorts(): void {
  Object.assign(current, idlePorts());
}
