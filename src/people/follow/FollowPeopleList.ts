import { isReply } from '@/core/api/ApiClient';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { replyData } from '@/people/home/listReply';
import { personRows, type PersonItem } from '@/people/home/PersonItem';
import { FollowCountStore } from './FollowCountStore';
import { FollowSwitches } from './FollowSwitches';

/** "follow": the people the user follows; "fans": the people who follow the user. */
export type FollowListKind = 'follow' | 'fans';

/** Rows asked for per page. */
export const FOLLOW_PAGE_SIZE = 20;

const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Whether a page follows the one of this reply: only while the reply's last page (`max`) is
 * beyond its page (`now`). A reply that leaves `max` out ends the list rather than paging on
 * without an end.
 */
export function morePagesAfter(data: Record<string, unknown>, askedPage: number): boolean {
  const max = finite(data.max);
  const now = finite(data.now) ?? askedPage;
  return max !== undefined && max > now;
}

async function fetchPage(kind: FollowListKind, ask: PageAsk): Promise<Page<PersonItem>> {
  // The server counts pages from 1.
  const query = { now: ask.page + 1, count: FOLLOW_PAGE_SIZE };
  const reply =
    kind === 'follow'
      ? await FollowCountStore.getMyFollow(query)
      : await FollowCountStore.getMyFans(query);
  if (!isReply(reply)) {
    // Nothing was sent: the session is gone and the app is on its way to sign-in.
    throw new Error('no session');
  }
  const data = replyData(reply);
  return {
    rows: personRows(kind === 'follow' ? data.following : data.follower),
    more: morePagesAfter(data, query.now),
  };
}

/**
 * The follow or fans list of the signed-in user: pages of 20 by page number while the
 * server's last page is ahead, rows keyed by `uuid`. One page is in flight at a time; a page
 * that fails is asked again at the next end. Each page sets its list's count in
 * `FollowCountStore`.
 */
export class FollowPeopleList extends PagedList<PersonItem> {
  constructor(readonly kind: FollowListKind) {
    super({
      fetch: ask => fetchPage(kind, ask),
      end: EndRules.serverMark,
      keyOf: row => String(row.uuid),
    });
  }

  protected landed(page: Page<PersonItem>): void {
    // The follow states of these records are the server's newest word on these people.
    FollowSwitches.noteLoaded(page.rows);
  }
}
