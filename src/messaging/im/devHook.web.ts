/**
 * The browser build is the development and demo build: its page may drive the IM store
 * (end-to-end tests send messages through it while there is no chat screen to type in).
 */
export function exposeForDevelopment(store: object): void {
  (globalThis as { __corviIM?: object }).__corviIM = store;
}
