import type { IncomingMessage } from 'node:http';
import type { Request, Response, Router } from 'express';
import type { WebSocket } from 'ws';
import { fail } from './envelope';
import type { SimState } from './state';
import type { SeedUser } from './seed/users';

export type SocketHandler = (socket: WebSocket, req: IncomingMessage, url: URL) => void;

export type RouteContext = {
  state: SimState;
  /** Routes under "/__sim": the stand-in's own switches for tests and the demo. */
  control: Router;
  /** Accepts WebSocket connections whose path starts with the prefix. */
  websocket(pathPrefix: string, handler: SocketHandler): void;
  /** The signed-in user of a request, or a 5000 reply when the token is missing or unknown. */
  requireUser(req: Request, res: Response): SeedUser | undefined;
};

export type RouteModule = (router: Router, ctx: RouteContext) => void;

export function userForToken(state: SimState, token: string | undefined): SeedUser | undefined {
  const id = token ? state.sessions.get(token) : undefined;
  return id === undefined ? undefined : state.users.get(id);
}

export function createContext(
  state: SimState,
  control: Router,
  sockets: Array<{ prefix: string; handler: SocketHandler }>,
): RouteContext {
  return {
    state,
    control,
    websocket(prefix, handler) {
      sockets.push({ prefix, handler });
    },
    requireUser(req, res) {
      const user = userForToken(state, req.header('token'));
      if (!user) {
        fail(res, 5000, 'Please sign in again');
      }
      return user;
    },
  };
}
