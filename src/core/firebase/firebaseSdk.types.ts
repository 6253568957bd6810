// Shared by this file and its browser twin, firebaseSdk.web.ts.

/** The Firebase calls the app makes, as the SDK offers them. */
export type NativeMetric = {
  start(): unknown;
  stop(): unknown;
  putAttribute(name: string, value: string): unknown;
  setHttpResponseCode?(code: number | null): unknown;
  setResponseContentType?(type: string | null): unknown;
};

export type HttpMethodName = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type FirebaseSdk = {
  logEvent(name: string, params?: Record<string, unknown>): unknown;
  httpMetric(url: string, method: HttpMethodName): NativeMetric;
  trace(name: string): NativeMetric;
  messagingToken(): Promise<string>;
  signOut(): Promise<unknown>;
};
