import { isReply, type ApiReply } from '../../core/api/ApiClient';
import { UserStore } from '../../core/session/UserStore';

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

/**
 * Hands out one ticket per list request. A reply is applied only while its ticket is the
 * newest and the list is open, so a reply that a refresh has overtaken, or one arriving
 * after the list went away, changes nothing.
 */
export class RequestTickets {
  private newest = 0;
  private closed = false;

  take(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.newest;
  }

  /** Drops the answer of whatever is in flight. */
  drop(): void {
    this.newest += 1;
  }

  close(): void {
    this.closed = true;
    this.newest += 1;
  }

  /** A list shown again after `close` (a remount) takes replies again. */
  open(): void {
    this.closed = false;
  }
}
