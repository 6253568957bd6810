import { connect } from './accounts';
import { runControl } from './controls';
import { runOperation } from './operations';
import { stopReplies } from './replies';
import { resetService, seed } from './seed';
import { newState, serverTime, type ImSimOptions, type ServiceState } from './state';
import type { IMEvent } from './types';

export type { ImSimOptions } from './state';

/**
 * The simulated IM service: accounts, sign-in per device, one-to-one conversations with
 * history and unread counts, delivery with the events a phone would get, a blacklist, a
 * server clock that tests can move, and failures and kick-outs on demand.
 *
 * It is plain TypeScript with no React Native in it, because the same service runs in Jest
 * (one device, the app under test, through sim/native) and inside sim/server (one device
 * per browser page). A device is one connection: `connect` gives its id and the function its
 * events go to. Its parts are functions over one state, each file one concern.
 */
export class ImSim {
  private readonly st: ServiceState;

  constructor(options: ImSimOptions = {}) {
    this.st = newState(options);
    seed(this.st);
  }

  /** A new device (a phone, a browser page); its events go to `sink`. */
  connect(sink: (event: IMEvent) => void, info: { baseUrl?: string } = {}): string {
    return connect(this.st, sink, info);
  }

  disconnect(deviceId: string): void {
    this.st.devices.delete(deviceId);
  }

  /** An operation of the native module, called by a device. */
  call(deviceId: string, op: string, args: unknown[]): unknown {
    return runOperation(this.st, deviceId, op, args);
  }

  /** A switch for tests and the demo, asked by a device or (with no id) from outside. */
  control(deviceId: string | undefined, cmd: string, args: unknown[]): unknown {
    return runControl(this.st, deviceId, cmd, args);
  }

  serverTime(): number {
    return serverTime(this.st);
  }

  /** Back to the first state: seeds only, every device signed out (but still started). */
  reset(): void {
    resetService(this.st);
  }

  /** Stops pending scripted replies (a server shutting down). */
  dispose(): void {
    stopReplies(this.st);
  }

  /** Length in seconds of a sound message, for the audio the relay serves. */
  soundLength(uuid: string): number | undefined {
    return this.st.sounds.get(uuid);
  }
}
