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

  close(): void {
    this.closed = true;
    this.newest += 1;
  }

  /** A list shown again after `close` (a remount) takes replies again. */
  open(): void {
    this.closed = false;
  }
}
