import { toTalk } from '@/core/utils/callSomeone';
import type { CallPerson } from '@/core/utils/routeParams';

/**
 * The browser build is the development and demo build: its page may open the chat with any
 * person (end-to-end tests do, while the conversation list and the person's page are not
 * there to open it from).
 */
export function exposeChatForDevelopment(): void {
  (globalThis as { __corviChat?: object }).__corviChat = {
    open: (person: CallPerson) => toTalk(person),
  };
}
