import { DeviceEventEmitter } from 'react-native';

type Operation = (...args: never[]) => unknown;

/**
 * Simulated RNTXCloudVideoModule as an event source: the object NativeEventEmitter wants
 * (`addListener`, `removeListeners`), with events put on the device event bus the way
 * native events arrive. The IM events ("onIMEvent") come through here; the call engine's
 * operations and its "onEvent" are added with `extend`.
 */
export class CloudVideoModuleSim {
  /** Listener count the app has announced, per event name, as the native side tracks it. */
  announced: Record<string, number> = {};
  readonly module: Record<string, Operation> = {
    addListener: (eventName: string) => {
      this.announced[eventName] = (this.announced[eventName] ?? 0) + 1;
    },
    removeListeners: (_count: number) => {
      // React Native names no event here; listenerCount() asks the event bus instead.
    },
  };

  extend(operations: Record<string, Operation>): void {
    Object.assign(this.module, operations);
  }

  emit(eventName: string, payload: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  listenerCount(eventName: string): number {
    return DeviceEventEmitter.listenerCount(eventName);
  }

  /** The app's subscriptions outlive a test's reset, as they would on a phone. */
  reset(): void {}
}
