import { deleteHistory, getHistory, getLike, getVisitor } from '@/core/api/ApiCatalogue';
import { isReply, type ApiReply } from '@/core/api/ApiClient';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { replyData } from '@/people/home/listReply';
import { personRows, type PersonItem } from '@/people/home/PersonItem';

/** Rows per page of these lists; a page's offset is this times its number. */
export const VISIT_PAGE_SIZE = 20;

/** "History": the people whose pages the user viewed; "Visitor": who viewed the user's page. */
export type VisitListTitle = 'History' | 'Visitor';

function replied(reply: ApiReply<unknown>): asserts reply {
  if (!isReply(reply)) {
    // Nothing was sent: the session is gone and the app is on its way to sign-in.
    throw new Error('no session');
  }
}

/** The rows of a visit reply: `histories`, or `vistors` (so spelled) when there is none. */
export function visitRows(data: Record<string, unknown>): PersonItem[] {
  return personRows('histories' in data ? data.histories : data.vistors);
}

async function fetchVisits(title: VisitListTitle, ask: PageAsk): Promise<Page<PersonItem>> {
  const query = { offset: VISIT_PAGE_SIZE * ask.page };
  const reply = await (title === 'History' ? getHistory(query) : getVisitor(query));
  replied(reply);
  const data = replyData(reply);
  return { rows: visitRows(data), more: data.is_more === true };
}

// A person may come twice (viewed again later): the position keeps the keys apart.
const keyOf = (row: PersonItem) => String(row.uuid);

/**
 * The history or visitor list: pages of 20 by offset while the server says `is_more`. One
 * page is in flight at a time; a failed page is asked again at the next end.
 */
export class VisitList extends PagedList<PersonItem> {
  constructor(readonly title: VisitListTitle) {
    super({ fetch: ask => fetchVisits(title, ask), end: EndRules.serverMark, keyOf });
  }

  /**
   * Empties the user's browse history on the server; once it has, the list is empty and its
   * paging starts over. A refusal leaves the list as it is and shows nothing.
   */
  async deleteAll(): Promise<void> {
    try {
      const reply = await deleteHistory();
      if (isReply(reply)) {
        this.clear();
      }
    } catch {
      // Refused: the rows stay.
    }
  }
}

async function fetchLikes(ask: PageAsk): Promise<Page<PersonItem>> {
  const reply = await getLike({ offset: VISIT_PAGE_SIZE * ask.page });
  replied(reply);
  return { rows: personRows(reply.data) };
}

/**
 * The people who liked the user: pages of 20 by offset; a page of fewer than 20 rows is the
 * last. One page is in flight at a time; a failed page is asked again at the next end.
 */
export function likeList(): PagedList<PersonItem> {
  return new PagedList<PersonItem>({
    fetch: fetchLikes,
    end: EndRules.shortPage(VISIT_PAGE_SIZE),
    keyOf,
  });
}
