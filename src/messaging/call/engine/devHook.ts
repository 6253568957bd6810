/** The phone build exposes nothing; the browser build hands the call engine to its page. */
export function exposeForDevelopment(_engine: object): void {}
