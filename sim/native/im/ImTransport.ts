import type { ImControlCommand } from '../../im/controls';
import type { IMEvent, ImOperation } from '../../im/types';

/**
 * How the app's device reaches the simulated IM service: in the same process (Jest) or
 * through the stand-in back end's relay (the browser build). Results and events are plain
 * JSON, as they would be after crossing the native bridge.
 */
export interface ImTransport {
  call(op: ImOperation, args: unknown[]): Promise<unknown>;
  control(cmd: ImControlCommand, args: unknown[]): Promise<unknown>;
  /** The one handler of this device's events, in the order the service sent them. */
  onEvent(handler: (event: IMEvent) => void): void;
  /** Resolves once the events sent so far have been handed to the handler. */
  flush(): Promise<void>;
  /** Puts the service back to its first state. */
  reset(): void;
  close(): void;
}

/** What crosses the bridge: JSON values only, never shared objects. */
export function bridgeCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
