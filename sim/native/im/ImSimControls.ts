import type { IMNativeModule } from '../../../src/messaging/im/IMNative';
import { IM_OPERATIONS } from '../../im/operations';
import {
  ImError,
  ImErrorCode,
  type Conversation,
  type ImDeliverSpec,
  type ImDeviceState,
  type IMEvent,
  type ImFailTarget,
  type IMMessage,
  type ImOperation,
  type ImSeedUser,
} from '../../im/types';
import type { ImTransport } from './ImTransport';

export type ImCallRecord = { op: ImOperation; args: unknown[] };

const LOG_LIMIT = 1000;
const NOT_INSTALLED = 'The IM simulation is not installed';

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LOG_LIMIT) {
    list.splice(0, list.length - LOG_LIMIT);
  }
}

/**
 * `sim.im`: the simulated RNTXIMModule of this device (`module`) and the switches of the
 * IM service for tests and the demo. Every switch is asynchronous and resolves once the
 * events it caused have been handed to the app, in Jest and in the browser alike.
 */
export class ImSimControls {
  /** Every operation the app called on this device, oldest first. */
  readonly calls: ImCallRecord[] = [];
  /** Every "onIMEvent" this device got, oldest first. */
  readonly events: IMEvent[] = [];
  /** The app's IM binding, each operation handed to the service across the transport. */
  readonly module: IMNativeModule;
  private transport?: ImTransport;

  constructor(private readonly emit: (event: IMEvent) => void) {
    const module = {} as Record<ImOperation, (...args: unknown[]) => Promise<unknown>>;
    for (const op of IM_OPERATIONS) {
      module[op] = (...args: unknown[]) => {
        keepLast(this.calls, { op, args });
        return this.transport
          ? this.transport.call(op, args)
          : Promise.reject(new ImError(ImErrorCode.NOT_INITIALISED, NOT_INSTALLED));
      };
    }
    // The service's operation table is checked against the binding; this only forwards.
    this.module = module as unknown as IMNativeModule;
  }

  attach(transport: ImTransport): void {
    this.transport = transport;
    transport.onEvent(event => {
      keepLast(this.events, event);
      this.emit(event);
    });
  }

  /** Some user sends a message (to this device's user unless `to` is given). */
  deliver(delivery: ImDeliverSpec): Promise<IMMessage> {
    return this.run('deliver', delivery) as Promise<IMMessage>;
  }

  /** Moves the IM server's clock; resolves the new time in Unix seconds. */
  advanceClock(seconds: number): Promise<number> {
    return this.run('advanceClock', seconds) as Promise<number>;
  }

  setServerTime(unixSeconds: number): Promise<number> {
    return this.run('setServerTime', unixSeconds) as Promise<number>;
  }

  serverTime(): Promise<number> {
    return this.run('serverTime') as Promise<number>;
  }

  /** The next `times` calls of `target` fail ("send": sendMessage and sendMessage2). */
  async failNext(target: ImFailTarget, times = 1, code?: number, message?: string): Promise<void> {
    await this.run('failNext', target, times, code, message);
  }

  failNextSends(times = 1, code?: number, message?: string): Promise<void> {
    return this.failNext('send', times, code, message);
  }

  /** "onKickedOffline": 1 signed in elsewhere, 2 sign in again; the user is signed out. */
  async kickOut(type: 1 | 2 = 1, userID?: string): Promise<void> {
    await this.run('kickOut', type, userID);
  }

  /** Messages a user sent (this device's user by default), failed ones included. */
  sent(userID?: string): Promise<IMMessage[]> {
    return this.run('sent', userID) as Promise<IMMessage[]>;
  }

  conversationsOf(userID?: string): Promise<Conversation[]> {
    return this.run('conversationsOf', userID) as Promise<Conversation[]>;
  }

  blacklistOf(userID?: string): Promise<string[]> {
    return this.run('blacklistOf', userID) as Promise<string[]>;
  }

  /** Seeded hosts answer texts after `delayMs` while no device is signed in as them. */
  async setAutoReply(on: boolean, delayMs?: number): Promise<void> {
    await this.run('setAutoReply', on, delayMs);
  }

  /** Whether signing in on another device signs this account out here. */
  async setSingleSignIn(on: boolean): Promise<void> {
    await this.run('setSingleSignIn', on);
  }

  async addUser(user: ImSeedUser): Promise<void> {
    await this.run('addUser', user);
  }

  /** This device as the service sees it: user, sign-in, open conversations, push token. */
  device(): Promise<ImDeviceState> {
    return this.run('device') as Promise<ImDeviceState>;
  }

  /** Waits until the events caused so far have reached the app. */
  flush(): Promise<void> {
    return this.link().flush();
  }

  /** Back to the first state, for the next test. */
  reset(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.transport?.reset();
  }

  private async run(cmd: Parameters<ImTransport['control']>[0], ...args: unknown[]) {
    const transport = this.link();
    const value = await transport.control(cmd, args);
    await transport.flush();
    return value;
  }

  private link(): ImTransport {
    if (!this.transport) {
      throw new ImError(ImErrorCode.NOT_INITIALISED, NOT_INSTALLED);
    }
    return this.transport;
  }
}
