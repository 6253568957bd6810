import type { ImControlCommand } from './controls';
import type { IMEvent, ImOperation } from './types';

/** Where the stand-in back end relays a browser page's IM connection to the service. */
export const IM_SOCKET_PATH = '/__sim/im';

/** Frames of the browser relay at "/__sim/im". */
export type ImClientFrame =
  | { t: 'call'; id: number; op: ImOperation; args: unknown[] }
  | { t: 'control'; id: number; cmd: ImControlCommand; args: unknown[] };

export type ImServerFrame =
  | { t: 'result'; id: number; ok: true; value?: unknown }
  | { t: 'result'; id: number; ok: false; error: { code: number; message: string } }
  | { t: 'event'; event: IMEvent };
