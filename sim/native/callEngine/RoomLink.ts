import type { RoomFrame, RoomOperation } from '../../callRooms/types';

/**
 * How one simulated phone's engine reaches the room service: in the same process (Jest) or
 * through the stand-in back end (the browser build). Values and frames are plain JSON.
 */
export interface RoomLink {
  call(op: RoomOperation, args: unknown[]): Promise<unknown>;
  /** The one handler of this device's frames, in the order the service sent them. */
  onFrame(handler: (frame: RoomFrame) => void): void;
  /** Runs when the connection to the service is lost (the service forgot this device's room). */
  onLost(handler: () => void): void;
  /** Resolves once the frames sent so far have been handed to the handler. */
  flush(): Promise<void>;
  close(): void;
}

export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
