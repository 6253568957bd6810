import {
  RoomError,
  RoomErrorCode,
  type RoomFrame,
  type RoomOperation,
} from '../../callRooms/types';
import type { RoomService } from '../../callRooms/RoomService';
import { jsonCopy, type RoomLink } from './RoomLink';

/**
 * The room service in the same process (Jest). Calls settle at once; frames are handed over
 * in a later microtask, as engine events arrive after the call that caused them.
 */
export class LocalRoomLink implements RoomLink {
  private readonly device: string;
  private queue: RoomFrame[] = [];
  private scheduled = false;
  private handler: (frame: RoomFrame) => void = () => undefined;

  constructor(readonly service: RoomService) {
    this.device = service.connect(frame => this.enqueue(frame));
  }

  call(op: RoomOperation, args: unknown[]): Promise<unknown> {
    try {
      return Promise.resolve(jsonCopy(this.service.call(this.device, op, jsonCopy(args))));
    } catch (err) {
      return Promise.reject(
        err instanceof RoomError
          ? err
          : new RoomError(
              RoomErrorCode.ENTER_FAILED,
              err instanceof Error ? err.message : String(err),
            ),
      );
    }
  }

  onFrame(handler: (frame: RoomFrame) => void): void {
    this.handler = handler;
  }

  onLost(): void {
    // The service in the same process is never out of reach.
  }

  async flush(): Promise<void> {
    for (let quiet = 0; quiet < 5;) {
      if (this.queue.length) {
        this.drain();
        quiet = 0;
      } else {
        quiet += 1;
      }
      await Promise.resolve();
    }
  }

  close(): void {
    this.queue = [];
    this.service.disconnect(this.device);
  }

  private enqueue(frame: RoomFrame): void {
    this.queue.push(jsonCopy(frame));
    if (!this.scheduled) {
      this.scheduled = true;
      Promise.resolve().then(() => this.drain());
    }
  }

  private drain(): void {
    this.scheduled = false;
    while (this.queue.length) {
      this.handler(this.queue.shift() as RoomFrame);
    }
  }
}
