import { setApiHost } from '../src/core/api/AppConstants';
import {
  clearSimFaults,
  createState,
  forgetRequests,
  type SimServer,
  type SimState,
  startSimServer,
} from '../sim/server/testing';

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

/**
 * For tests driven by a real server: screens redraw as replies arrive, outside act(), as
 * they do in the app. RNTL still wraps its own calls in act().
 */
export function drawOutsideAct(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}

type WithBackendOptions = {
  /** Screens redraw outside act() (see `drawOutsideAct`). */
  outsideAct?: boolean;
  /** A fresh stand-in for every test (beforeEach/afterEach) instead of one for the block. */
  perTest?: boolean;
};

/**
 * One stand-in back end for the enclosing describe block (or file): started in beforeAll,
 * closed in afterAll (or around every test with `perTest`). The returned server reads through
 * to the running one, so it can be taken once at the top of the block and used in later hooks
 * and tests.
 */
export function withBackend({
  outsideAct = false,
  perTest = false,
}: WithBackendOptions = {}): SimServer {
  let running: SimServer | undefined;
  const live = (): SimServer => {
    if (!running) {
      throw new Error('the stand-in back end is not running: use it from a hook or a test');
    }
    return running;
  };
  (perTest ? beforeEach : beforeAll)(async () => {
    running = await startBackend();
    if (outsideAct) {
      drawOutsideAct();
    }
  });
  (perTest ? afterEach : afterAll)(() => running?.close());
  return {
    get state() {
      return live().state;
    },
    get url() {
      return live().url;
    },
    close: () => live().close(),
  };
}

/** Forgets the scripted faults and the recorded requests of a shared stand-in. */
export function resetBackend(server: SimServer): void {
  clearSimFaults(server.state);
  forgetRequests(server.state);
}
