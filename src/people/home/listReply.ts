import { isReply, type ApiReply } from '@/core/api/ApiClient';
import { UserStore } from '@/core/session/UserStore';

/** The `data` record of a reply, or an empty one when the reply carries none. */
export function replyData(reply: ApiReply<unknown>): Record<string, unknown> {
  const data = isReply(reply) ? reply.data : undefined;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** `user_id` for the list requests that send it: left out for a guest. */
export function userIdParam(): { user_id?: number } {
  const id = UserStore.userId;
  return id ? { user_id: id } : {};
}
