/** The phone build exposes nothing; the browser build hands the IM store to its page. */
export function exposeForDevelopment(_store: object): void {}
