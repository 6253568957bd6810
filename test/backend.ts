import { setApiHost } from '../src/core/api/AppConstants';
import { startSimServer, type SimServer } from '../sim/server/app';
import { createState, type SimState } from '../sim/server/state';

/**
 * Starts the stand-in back end on a free loopback port and points the app at it.
 * Call from beforeAll/beforeEach; close it in the matching after hook.
 */
export async function startBackend(prepare?: (state: SimState) => void): Promise<SimServer> {
  const state = createState();
  prepare?.(state);
  const server = await startSimServer({}, state);
  setApiHost(server.url);
  return server;
}
