import type { NextFunction, Request, Response } from 'express';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import type { SimState } from '../state';

/**
 * A scripted answer for tests and the demo: requests matching `method` and `path` are
 * delayed by `delayMs` and then answered with `status` and `body` (or the plain text `raw`);
 * with neither status, body nor raw the request goes on to its usual handler after the
 * delay. A fault applies to the next `times` matching requests (1 when not given, -1 for
 * every one). `query` narrows the match to requests whose query holds those values.
 */
export type SimFault = {
  path: string;
  method?: string;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
};

const faultsByState = new WeakMap<SimState, SimFault[]>();

function faultsOf(state: SimState): SimFault[] {
  let list = faultsByState.get(state);
  if (!list) {
    list = [];
    faultsByState.set(state, list);
  }
  return list;
}

export function addSimFault(state: SimState, fault: SimFault): void {
  faultsOf(state).push({ ...fault, times: fault.times ?? 1 });
}

export function clearSimFaults(state: SimState): void {
  faultsOf(state).length = 0;
}

function take(state: SimState, req: Request): SimFault | undefined {
  const list = faultsOf(state);
  const index = list.findIndex(
    f =>
      f.path === req.path &&
      (!f.method || f.method.toUpperCase() === req.method) &&
      Object.entries(f.query ?? {}).every(([k, v]) => req.query[k] === v),
  );
  if (index < 0) {
    return undefined;
  }
  const fault = list[index];
  if (fault.times !== -1) {
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) {
      list.splice(index, 1);
    }
  }
  return fault;
}

function answer(fault: SimFault, res: Response, next: NextFunction): void {
  if (fault.status === undefined && fault.body === undefined && fault.raw === undefined) {
    next();
    return;
  }
  res.status(fault.status ?? 200);
  if (fault.raw !== undefined) {
    res.type(fault.contentType ?? 'text/plain').send(fault.raw);
  } else if (fault.body === undefined) {
    res.end();
  } else {
    res.json(fault.body);
  }
}

// This file's name sorts first, so its check runs before every other route module's handlers.
export const routes: RouteModule = (router, { state, control }) => {
  router.use((req, res, next) => {
    const fault = take(state, req);
    if (!fault) {
      next();
      return;
    }
    if (fault.delayMs) {
      setTimeout(() => answer(fault, res, next), fault.delayMs);
    } else {
      answer(fault, res, next);
    }
  });

  control.post('/faults', (req, res) => {
    const fault = req.body as SimFault | undefined;
    if (!fault || typeof fault.path !== 'string') {
      fail(res, 400, 'path is required', 400);
      return;
    }
    addSimFault(state, fault);
    ok(res, { pending: faultsOf(state).length });
  });
  control.delete('/faults', (_req, res) => {
    clearSimFaults(state);
    ok(res, { pending: 0 });
  });
};
