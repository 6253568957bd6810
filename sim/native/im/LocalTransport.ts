import type { ImControlCommand } from '../../im/controls';
import { withFullAddresses } from '../../im/fullAddresses';
import type { ImSim } from '../../im/ImSim';
import { ImError, ImErrorCode, type IMEvent, type ImOperation } from '../../im/types';
import { bridgeCopy, type ImTransport } from './ImTransport';

function asImError(err: unknown): ImError {
  if (err instanceof ImError) {
    return err;
  }
  return new ImError(
    ImErrorCode.SIMULATED_FAILURE,
    err instanceof Error ? err.message : String(err),
  );
}

/**
 * The service in the same process (Jest). Calls settle at once; events are handed over in
 * a later microtask, as native events arrive after the call that caused them.
 */
export class LocalTransport implements ImTransport {
  readonly device: string;
  private queue: IMEvent[] = [];
  private scheduled = false;
  private handler: (event: IMEvent) => void = () => {};

  constructor(
    readonly service: ImSim,
    private readonly baseUrl = 'http://localhost',
  ) {
    this.device = service.connect(event => this.enqueue(event), { baseUrl });
  }

  call(op: ImOperation, args: unknown[]): Promise<unknown> {
    return this.run(() => this.service.call(this.device, op, bridgeCopy(args)));
  }

  control(cmd: ImControlCommand, args: unknown[]): Promise<unknown> {
    return this.run(() => this.service.control(this.device, cmd, bridgeCopy(args)));
  }

  onEvent(handler: (event: IMEvent) => void): void {
    this.handler = handler;
  }

  async flush(): Promise<void> {
    // Handlers may call the service again after a few awaits of their own; wait until the
    // queue has stayed empty for a while.
    for (let quiet = 0; quiet < 10;) {
      if (this.queue.length) {
        this.drain();
        quiet = 0;
      } else {
        quiet += 1;
      }
      await Promise.resolve();
    }
  }

  reset(): void {
    this.queue = [];
    this.service.reset();
  }

  close(): void {
    this.queue = [];
    this.service.disconnect(this.device);
  }

  private run(fn: () => unknown): Promise<unknown> {
    try {
      return Promise.resolve(withFullAddresses(bridgeCopy(fn()), this.baseUrl));
    } catch (err) {
      return Promise.reject(asImError(err));
    }
  }

  private enqueue(event: IMEvent): void {
    this.queue.push(withFullAddresses(bridgeCopy(event), this.baseUrl));
    if (!this.scheduled) {
      this.scheduled = true;
      Promise.resolve().then(() => this.drain());
    }
  }

  private drain(): void {
    this.scheduled = false;
    while (this.queue.length) {
      const event = this.queue.shift() as IMEvent;
      try {
        this.handler(event);
      } catch (err) {
        // A throwing listener must not swallow the events behind it.
        if (this.queue.length && !this.scheduled) {
          this.scheduled = true;
          Promise.resolve().then(() => this.drain());
        }
        throw err;
      }
    }
  }
}
