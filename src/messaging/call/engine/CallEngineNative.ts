import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import {
  CALL_ENGINE_EVENT,
  CALL_ENGINE_MODULE,
  CALL_ENGINE_OPERATIONS,
  type CallEngineEvent,
  type CallEngineModule,
} from './engineContract';

export type CallEngineSubscription = { remove(): void };

/** The binding plus the one way its events arrive. */
export type CallEngineBinding = CallEngineModule & {
  /** Subscribes to "onEvent"; null where the engine is not bound (iOS, no module). */
  subscribe(handler: (event: CallEngineEvent) => void): CallEngineSubscription | null;
};

type Modules = Record<string, Partial<Record<string, (...args: unknown[]) => unknown>> | undefined>;

// Looked up at each call: the simulated module is installed after this file loads.
function engineModule() {
  return Platform.OS === 'ios' ? undefined : (NativeModules as Modules)[CALL_ENGINE_MODULE];
}

/**
 * The app's binding to the call engine: `RNTXCloudVideoModule` on Android (and the simulated
 * engine in tests and the browser build). Calls are built for Android: on iOS, and wherever
 * the module is missing, every operation does nothing and resolves with nothing. A native
 * operation that throws rejects instead, so callers see one kind of failure.
 */
function createBinding(): CallEngineBinding {
  const binding = {} as Record<string, unknown>;
  for (const op of CALL_ENGINE_OPERATIONS) {
    binding[op] = (...args: unknown[]) => {
      const fn = engineModule()?.[op];
      if (typeof fn !== 'function') {
        return Promise.resolve(undefined);
      }
      try {
        return Promise.resolve(fn(...args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  binding.subscribe = (handler: (event: CallEngineEvent) => void) => {
    const module = engineModule();
    if (!module) {
      return null;
    }
    const emitter = new NativeEventEmitter(module as never);
    return emitter.addListener(CALL_ENGINE_EVENT, (event: CallEngineEvent) => handler(event));
  };
  return binding as unknown as CallEngineBinding;
}

export const CallEngineNative: CallEngineBinding = createBinding();
