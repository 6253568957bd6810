import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import express from 'express';
import type { RawData, WebSocket } from 'ws';
import { isControl } from '../../im/controls';
import { withFullAddresses } from '../../im/fullAddresses';
import { ImSim } from '../../im/ImSim';
import { isOperation } from '../../im/operations';
import { IM_SOCKET_PATH, type ImServerFrame } from '../../im/relayFrames';
import { ImError, ImErrorCode, type IMUserProfile } from '../../im/types';
import { fail, ok } from '../envelope';
import { monoWav } from '../wav';
import { seedImHistory, seedImUsers } from '../seed/im';
import type { RouteModule } from '../context';
import type { SimState } from '../state';
import { objectStoreOf, SIM_BUCKET } from './upload';
import { isImSignatureOf } from './user';

/**
 * The IM service of the browser build. Each page connects a WebSocket to "/__sim/im" and
 * is one device of one shared `ImSim`, so two pages signed in as two users chat with each
 * other, and seeded hosts answer while nobody plays them. A page signs in only with a
 * signature issued for its account; the sender of every message is the account the
 * connection signed in with, never a field of the frame.
 *
 * Switches for end-to-end tests: POST "/__sim/im/<control>" with `{"args": [...]}`
 * (e.g. deliver, advanceClock, failNext, kickOut, sent, reset); voice messages' audio at
 * GET "/__sim/im/sound/<uuid>".
 */
const services = new WeakMap<SimState, ImSim>();

/** The IM service of a running stand-in, for tests that look inside it. */
export function imServiceOf(state: SimState): ImSim | undefined {
  return services.get(state);
}

const MAX_FRAME_BYTES = 64 * 1024;

function personOf(state: SimState, userID: string): IMUserProfile | undefined {
  for (const user of state.users.values()) {
    if (user.third_username === userID) {
      return { userID, nick: user.name, avatar: user.avatar, gender: user.gender };
    }
  }
  return undefined;
}

function baseUrlOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

function errorOf(err: unknown): { code: number; message: string } {
  if (err instanceof ImError) {
    return { code: err.code, message: err.message };
  }
  return {
    code: ImErrorCode.SIMULATED_FAILURE,
    message: err instanceof Error ? err.message : String(err),
  };
}

function relay(im: ImSim, socket: WebSocket, req: IncomingMessage): void {
  const base = baseUrlOf(req);
  const send = (frame: ImServerFrame) => {
    if (socket.readyState === socket.OPEN) {
      socket.send(JSON.stringify(withFullAddresses(frame, base)));
    }
  };
  const device = im.connect(event => send({ t: 'event', event }), { baseUrl: base });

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
      let value: unknown;
      if (frame.t === 'call' && isOperation(frame.op)) {
        value = im.call(device, frame.op, args);
      } else if (frame.t === 'control' && isControl(frame.cmd)) {
        value = im.control(device, frame.cmd, args);
      } else {
        throw new ImError(ImErrorCode.INVALID_PARAMETERS, 'Unknown frame');
      }
      send({ t: 'result', id, ok: true, value });
    } catch (err) {
      send({ t: 'result', id, ok: false, error: errorOf(err) });
    }
  });
  socket.on('close', () => im.disconnect(device));
}

/** A soft beeping tone of the message's length (8 kHz, 8-bit mono). */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(Math.min(60, Math.max(1, seconds)) * rate);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const on = t % 0.5 < 0.3 ? 1 : 0;
    data[i] = Math.round(128 + on * 40 * Math.sin(2 * Math.PI * 440 * t));
  }
  return monoWav(data, rate);
}

export const routes: RouteModule = (_router, ctx) => {
  const im = new ImSim({
    users: seedImUsers(),
    history: seedImHistory,
    autoReply: true,
    replyDelayMs: 1500,
    // Tabs of one browser share one session: they must not sign each other out.
    // End-to-end tests switch it on to see the kick-out ("setSingleSignIn").
    singleSignIn: false,
    resolveUser: userID => personOf(ctx.state, userID),
    // Only a signature the stand-in issued for this account ("/authact/user/flushSig").
    acceptSignature: (userID, sig) => isImSignatureOf(ctx.state, userID, sig),
  });
  services.set(ctx.state, im);

  ctx.websocket(IM_SOCKET_PATH, (socket, req) => relay(im, socket, req));

  const soundKey = (uuid: string) => `${SIM_BUCKET}/sound/${uuid}`;
  // A page's recorded clip, as the phone's IM service uploads a voice message before it
  // sends it: stored in the object store, named by the id the message then carries.
  ctx.control.post('/im/sound', express.raw({ type: () => true, limit: '10mb' }), (req, res) => {
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const type = req.header('content-type') ?? '';
    if (body.length === 0 || !/^audio\/[\w.+-]+/.test(type)) {
      fail(res, 400, 'A clip is audio', 400);
      return;
    }
    const uuid = `sound-up-${randomBytes(9).toString('hex')}`;
    objectStoreOf(ctx.state).objects.set(soundKey(uuid), {
      body,
      contentType: type.split(';', 1)[0],
      accessKeyId: '',
    });
    ok(res, { uuid });
  });

  ctx.control.get('/im/sound/:uuid', (req, res) => {
    const uploaded = objectStoreOf(ctx.state).objects.get(soundKey(String(req.params.uuid)));
    if (uploaded) {
      res.type(uploaded.contentType).send(uploaded.body);
      return;
    }
    const seconds = im.soundLength(String(req.params.uuid));
    if (seconds === undefined) {
      fail(res, 404, 'No such sound message', 404);
      return;
    }
    res.type('audio/wav').send(toneWav(seconds));
  });

  ctx.control.post('/im/:cmd', (req, res) => {
    const cmd = String(req.params.cmd);
    const body = req.body as { args?: unknown } | undefined;
    const args = Array.isArray(body?.args) ? body.args : [];
    try {
      ok(res, im.control(undefined, cmd, args) ?? null);
    } catch (err) {
      const { code, message } = errorOf(err);
      fail(res, code, message, 400);
    }
  });
};
