/** Only the browser build lets its page open a chat directly. */
export function exposeChatForDevelopment(): void {}
