/*
 * Builds the Express app around one shared SimState and runs it on an HTTP server that also
 * accepts WebSockets. createSimApp mounts the API and control routers, and the route modules fill
 * in both routers and the socket list through the context. startSimServer adds the optional web
 * build, listens, and passes each upgrade request to a registered socket handler.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import { WebSocketServer } from 'ws';
import { createContext, type SocketHandler } from './context';
import { fail, ok } from './envelope';
import { loadRouteModules } from './routes';
import { createState, type SimState } from './state';
import type { UpdateMode } from './seed/system';

export const API_PATH = '/api/v1/Q4Plaza';

export type SimServerOptions = {
  /** Folder of the web build to serve at "/" (the demo and the end-to-end tests). */
  staticDir?: string;
  /**
   * Left out or 0, the system picks a free port, and the returned url carries the real one.
   */
  port?: number;
  host?: string;
};

export type SimServer = {
  state: SimState;
  /** "http://127.0.0.1:<port>" */
  url: string;
  close(): Promise<void>;
};

export function createSimApp(state: SimState = createState()) {
  const app = express();
  const api = express.Router();
  const control = express.Router();
  const sockets: Array<{ prefix: string; handler: SocketHandler }> = [];
  const ctx = createContext(state, control, sockets);

  app.disable('x-powered-by');
  app.use(express.json({ limit: '20mb' }));

  // Runs ahead of the route modules, so unknown requests are logged too. A body that fails to
  // parse never gets this far. The logged path is relative to API_PATH, such as
  // "/version/current".
  api.use((req, _res, next) => {
    state.requests.push({
      method: req.method,
      path: req.path,
      token: req.header('token') ?? undefined,
      query: { ...req.query },
      body: req.body,
      at: Date.now(),
    });
    // Drops the oldest entries in place: at 2001 requests, one goes.
    if (state.requests.length > 2000) {
      state.requests.splice(0, state.requests.length - 2000);
    }
    next();
  });
  for (const register of loadRouteModules()) {
    register(api, ctx);
  }
  // Must stay after the modules, or it would answer before their routes.
  api.use((req, res) => {
    fail(res, 404, `Unknown request: ${req.method} ${req.path}`, 404);
  });

  control.post('/update-mode', (req, res) => {
    const mode = (req.body as { mode?: UpdateMode } | undefined)?.mode;
    if (mode !== 'none' && mode !== 'optional' && mode !== 'forced') {
      fail(res, 400, 'mode must be none, optional or forced', 400);
      return;
    }
    state.updateMode = mode;
    ok(res, { mode });
  });
  // Modules add control routes during the loop above, so this catch-all comes later than theirs.
  control.use((req, res) => {
    fail(res, 404, `Unknown control: ${req.method} ${req.path}`, 404);
  });

  app.use(API_PATH, api);
  app.use('/__sim', control);

  // A thrown handler or a bad JSON body still answers with an envelope, never a page.
  app.use((err: Error & { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    // A parser error keeps its 400; an error without a status, or with one outside 400–599,
    // becomes 500.
    const status = err.status && err.status >= 400 && err.status < 600 ? err.status : 500;
    if (!res.headersSent) {
      fail(res, status, err.message || 'Internal error', status);
    }
  });

  return { app, sockets, ctx };
}

export async function startSimServer(
  options: SimServerOptions = {},
  state: SimState = createState(),
): Promise<SimServer> {
  const { app, sockets } = createSimApp(state);
  if (options.staticDir) {
    const dir = path.resolve(options.staticDir);
    app.use(express.static(dir));
    // The app has no deep links: every other address gets the page itself.
    app.use((req, res, next) => {
      if (
        req.method === 'GET' &&
        !req.path.startsWith(API_PATH) &&
        !req.path.startsWith('/__sim')
      ) {
        res.sendFile(path.join(dir, 'index.html'));
        return;
      }
      next();
    });
  }
  app.use((req: Request, res: Response) => {
    fail(res, 404, `Unknown request: ${req.method} ${req.path}`, 404);
  });

  const server = http.createServer(app);
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The first matching prefix wins, so registration order matters when prefixes overlap.
    const route = sockets.find(s => url.pathname.startsWith(s.prefix));
    if (!route) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => route.handler(ws, req, url));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, rejects the start instead of leaving it pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    state,
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    close: () =>
      new Promise<void>(resolve => {
        // server.close calls back only once connections have ended, and closeAllConnections does
        // not reach upgraded sockets, so these are cut off first.
        for (const client of wss.clients) {
          client.terminate();
        }
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
