/** The browser build has no Facebook SDK: app events are dropped. */
export function logFacebookAppEvent(_name: string, _params?: Record<string, unknown>): void {}
