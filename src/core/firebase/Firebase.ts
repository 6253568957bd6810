import {
  loadFirebaseSdk,
  type FirebaseSdk,
  type HttpMethodName,
  type NativeMetric,
} from './firebaseSdk';

/** A performance metric of one HTTP request. Every step may fail without any effect. */
export type RequestMetric = {
  /** Starts the metric; the request never waits for it. */
  start(): void;
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(type: string | null): void;
  stop(): void;
};

/** A named trace, stopped by the caller. */
export type NamedTrace = { stop(): void };

export type FirebaseServices = {
  logEvent(name: string, params?: Record<string, unknown>): void;
  newHttpMetric(url: string, method: HttpMethodName): RequestMetric;
  startTrace(name: string): Promise<NamedTrace>;
  /** The device's push token, or null when there is none or it cannot be had. */
  getPushToken(): Promise<string | null>;
  signOut(): Promise<void>;
};

/** Runs a call of the SDK and swallows whatever it throws or rejects with. */
function quietly(run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

function create<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

function metricOf(native: NativeMetric | null): RequestMetric {
  let started: Promise<void> = Promise.resolve();
  // Steps after the start wait for it, so a slow start never reorders them.
  const after = (run: (m: NativeMetric) => unknown) => {
    if (native) {
      started = started.then(() => quietly(() => run(native)));
    }
  };
  return {
    start: () => after(m => m.start()),
    putAttribute: (name, value) => after(m => m.putAttribute(name, value)),
    setHttpResponseCode: code => after(m => m.setHttpResponseCode?.(code)),
    setResponseContentType: type => after(m => m.setResponseContentType?.(type)),
    stop: () => after(m => m.stop()),
  };
}

/**
 * The app's Firebase layer. Analytics, performance metrics, the push token and sign-out
 * reach the SDK only where Firebase is configured; no failure of it ever reaches a caller.
 */
export function createFirebase(load: () => FirebaseSdk | null): FirebaseServices {
  const sdk = () => create(load);
  return {
    logEvent(name, params) {
      const s = sdk();
      if (s) {
        quietly(() => s.logEvent(name, params));
      }
    },
    newHttpMetric(url, method) {
      const s = sdk();
      return metricOf(s ? create(() => s.httpMetric(url, method)) : null);
    },
    async startTrace(name) {
      const s = sdk();
      const native = s ? create(() => s.trace(name)) : null;
      if (native) {
        await quietly(() => native.start());
      }
      return {
        stop: () => {
          if (native) {
            quietly(() => native.stop());
          }
        },
      };
    },
    async getPushToken() {
      const s = sdk();
      if (!s) {
        return null;
      }
      try {
        const token = await s.messagingToken();
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
    async signOut() {
      const s = sdk();
      if (s) {
        await quietly(() => s.signOut());
      }
    },
  };
}

export const Firebase: FirebaseServices = createFirebase(loadFirebaseSdk);
