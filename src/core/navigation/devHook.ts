/** Only the browser build lets its page open a route directly. */
export function exposeNavigationForDevelopment(): void {}
