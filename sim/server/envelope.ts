import type { Response } from 'express';

/** The back end's reply envelope: every answer under the API path has this shape. */
export type Envelope<T = unknown> = {
  code: number;
  message: string | Array<{ msg: string }>;
  data: T;
  fail?: boolean;
};

export function ok<T>(res: Response, data: T, message = 'success'): void {
  res.json({ code: 200, message, data } satisfies Envelope<T>);
}

/** A refused request: HTTP 200 with a non-200 code, as the service answers. */
export function fail(res: Response, code: number, message: string, status = 200): void {
  res.status(status).json({ code, message, data: null } satisfies Envelope<null>);
}
