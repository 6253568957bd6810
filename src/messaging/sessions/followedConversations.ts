import { IMDef } from '../im/IMDef';
import type { Conversation } from '../im/records';
import { isRecord } from '../im/recordGuards';

/**
 * The conversations with the followed people, in the order the people were listed; a
 * followed person without a conversation is left out, and each conversation shows once.
 */
export function followedConversations(
  following: unknown,
  sessionMap: Readonly<Record<string, Conversation>>,
): Conversation[] {
  const seen = new Set<string>();
  const found: Conversation[] = [];
  for (const person of Array.isArray(following) ? following : []) {
    const id = isRecord(person) ? person.third_username : undefined;
    if (typeof id !== 'string' || id === '') {
      continue;
    }
    const key = IMDef.C2C + id;
    if (!seen.has(key) && Object.prototype.hasOwnProperty.call(sessionMap, key)) {
      seen.add(key);
      found.push(sessionMap[key]);
    }
  }
  return found;
}
