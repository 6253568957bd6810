import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import type { RawData, WebSocket } from 'ws';
import { fail, ok } from '../envelope';
import { FIRST_HOST_ID } from '../seed/people';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { userForToken } from '../context';
import { peopleOf } from './people';

/** Where the app opens its socket: the API path, then the user's id. */
export const APP_SOCKET_PATH = '/api/v1/Q4Plaza/socket/act/handler/';
/** The recorded clip of a robot call. */
export const ROBOT_CLIP_PATH = '/__sim/robot/clip.webm';
/** The person a robot call shows. */
export const ROBOT_PERSON_ID = FIRST_HOST_ID + 5;
/** A socket that has not given its session token by then is closed. */
const AUTH_WAIT_MS = 5000;
/** The server answers a robot request after this long. */
export const ROBOT_ANSWER_MS = 800;
/** Close code of a socket without a valid session token. */
export const UNAUTHORISED = 4001;
const MAX_FRAME_BYTES = 4096;

const CLIP_FILE = path.join(__dirname, '..', 'assets', 'robot-clip.webm');

type Client = { socket: WebSocket; userId: number };

/** What the stand-in's app socket remembers: the signed-in sockets and the frames they sent. */
export type AppSocketSim = {
  clients: Set<Client>;
  /** Every frame a signed-in socket sent, oldest first. */
  frames: Array<{ userId: number; type: string; at: number }>;
  /** Connections refused for want of a valid token. */
  refused: number;
  /** Connections made, signed in or not. */
  connections: number;
  /** Robot calls whose video was accepted and not yet finished, by user. */
  robotCalls: Map<number, { acceptedAt: number; card: boolean }>;
};

const byState = new WeakMap<SimState, AppSocketSim>();

export function appSocketOf(state: SimState): AppSocketSim {
  let sim = byState.get(state);
  if (!sim) {
    sim = { clients: new Set(), frames: [], refused: 0, connections: 0, robotCalls: new Map() };
    byState.set(state, sim);
  }
  return sim;
}

function sendTo(client: Client, frame: object): void {
  if (client.socket.readyState === client.socket.OPEN) {
    client.socket.send(JSON.stringify(frame));
  }
}

/** Sends a maintenance notice to every signed-in socket; yields how many got it. */
export function announceMaintenance(
  state: SimState,
  notice: { copy_writing: string; start: number; end: number },
): number {
  const clients = [...appSocketOf(state).clients];
  for (const client of clients) {
    sendTo(client, { type: 'maintenance', data: notice });
  }
  return clients.length;
}

/** Closes the sockets of a user (the server going away, for the reconnect tests). */
export function dropSockets(state: SimState, userId: number): number {
  const clients = [...appSocketOf(state).clients].filter(c => c.userId === userId);
  for (const client of clients) {
    client.socket.close(1012, 'Service restart');
  }
  return clients.length;
}

function originOfRequest(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The robot call the stand-in answers with: its clip and a seeded host it shows. */
function robotCallFor(state: SimState, userId: number, origin: string) {
  const user = state.users.get(userId);
  const person = peopleOf(state).people.get(ROBOT_PERSON_ID);
  const card = (user?.coupons_count ?? 0) > 0;
  return {
    url: origin + ROBOT_CLIP_PATH,
    needPay: person?.gold_per_minutes_video ?? 0,
    isUseCard: card,
    avatar: person ? origin + person.avatar : '',
    name: person?.name ?? 'Host',
    id: person?.id ?? ROBOT_PERSON_ID,
    uuid: person?.uuid ?? '',
    gender: person?.gender ?? 'female',
    age: person?.age ?? 24,
    country_code_ios2: person?.country_code_ios2 ?? '',
    gold_per_minutes_video: person?.gold_per_minutes_video ?? 0,
  };
}

function onFrame(state: SimState, client: Client, type: string, origin: string): void {
  const sim = appSocketOf(state);
  sim.frames.push({ userId: client.userId, type, at: Date.now() });
  if (sim.frames.length > 1000) {
    sim.frames.splice(0, sim.frames.length - 1000);
  }
  const user = state.users.get(client.userId);
  if (type === 'bot') {
    // Only a user who holds trial call cards gets a robot call.
    if (!user || user.coupons_count <= 0) {
      return;
    }
    const timer = setTimeout(() => {
      sendTo(client, { type: 'bot_video', data: robotCallFor(state, client.userId, origin) });
    }, ROBOT_ANSWER_MS);
    (timer as { unref?: () => void }).unref?.();
  } else if (type === 'accept_bot' && user) {
    const card = user.coupons_count > 0;
    sim.robotCalls.set(user.id, { acceptedAt: Date.now(), card });
    if (card) {
      user.coupons_count -= 1;
    }
  } else if (type === 'finish_bot') {
    sim.robotCalls.delete(client.userId);
  }
}

function accept(state: SimState, socket: WebSocket, req: IncomingMessage, url: URL): void {
  const sim = appSocketOf(state);
  sim.connections += 1;
  const idText = decodeURIComponent(url.pathname.slice(APP_SOCKET_PATH.length));
  const userId = Number(idText);
  const origin = originOfRequest(req);
  let client: Client | null = null;
  const refuse = () => {
    sim.refused += 1;
    socket.close(UNAUTHORISED, 'Sign in first');
  };
  const wait = setTimeout(() => {
    if (!client) {
      refuse();
    }
  }, AUTH_WAIT_MS);
  (wait as { unref?: () => void }).unref?.();

  socket.on('message', (data: RawData) => {
    const text = data.toString();
    if (text.length > MAX_FRAME_BYTES) {
      return;
    }
    let frame: { type?: unknown; data?: { token?: unknown } };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    if (!client) {
      // The first frame must be the session token of the user the address names.
      const token = typeof frame?.data?.token === 'string' ? frame.data.token : undefined;
      const user = frame?.type === 'auth' ? userForToken(state, token) : undefined;
      clearTimeout(wait);
      if (!user || user.id !== userId) {
        refuse();
        return;
      }
      client = { socket, userId };
      sim.clients.add(client);
      return;
    }
    if (typeof frame?.type === 'string') {
      onFrame(state, client, frame.type, origin);
    }
  });
  socket.on('close', () => {
    clearTimeout(wait);
    if (client) {
      sim.clients.delete(client);
    }
  });
}

/**
 * The app socket: robot calls and maintenance notices. A socket names its user in its
 * address and must give that user's session token in its first frame ({"type": "auth",
 * "data": {"token"}}), else it is closed (4001). A user with trial call cards who asks
 * ("bot") gets a robot call ("bot_video") with the stand-in's recorded clip; "accept_bot"
 * takes one of the cards.
 *
 * Switches: POST "/__sim/socket/maintenance" {copy_writing, start, end} sends the notice to
 * every socket; POST "/__sim/socket/drop" {userId} closes that user's sockets; GET
 * "/__sim/socket/frames" lists what the sockets sent. The clip is at "/__sim/robot/clip.webm".
 */
export const routes: RouteModule = (_router, ctx) => {
  const { state, control } = ctx;
  ctx.websocket(APP_SOCKET_PATH, (socket, req, url) => accept(state, socket, req, url));

  control.post('/socket/maintenance', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const now = Math.floor(Date.now() / 1000);
    const notice = {
      copy_writing:
        typeof body.copy_writing === 'string' ? body.copy_writing : 'The service will be updated.',
      start: typeof body.start === 'number' ? body.start : now + 3600,
      end: typeof body.end === 'number' ? body.end : now + 7200,
    };
    ok(res, { sent: announceMaintenance(state, notice) });
  });
  control.post('/socket/drop', (req, res) => {
    const userId = Number((req.body as { userId?: unknown } | undefined)?.userId);
    ok(res, { closed: dropSockets(state, userId) });
  });
  control.get('/socket/frames', (_req, res) => {
    ok(res, appSocketOf(state).frames);
  });
  control.get('/robot/clip.webm', (_req, res) => {
    if (!fs.existsSync(CLIP_FILE)) {
      fail(res, 404, 'The robot clip has not been made (npm run art)', 404);
      return;
    }
    res.type('video/webm').sendFile(CLIP_FILE);
  });
};
