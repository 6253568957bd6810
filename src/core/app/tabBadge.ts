/** The IM tab's badge: nothing at 0, the number up to 99, then "99+". */
export function tabBadge(unread: number): string | undefined {
  if (!(unread > 0)) {
    return undefined;
  }
  return unread > 99 ? '99+' : String(Math.trunc(unread));
}
