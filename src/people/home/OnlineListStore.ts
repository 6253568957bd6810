import { isReply } from '@/core/api/ApiClient';
import { getOnlinePeople } from '@/core/api/ApiCatalogue';
import { ConfigStore } from '@/core/config/ConfigStore';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { replyData, userIdParam } from './listReply';
import { onlineStatesOf, personRows, type PersonItem } from './PersonItem';

/** Rows of the online list per page. */
export const ONLINE_PAGE_SIZE = 10;

async function fetchOnlinePage(ask: PageAsk): Promise<Page<PersonItem> | undefined> {
  // The offset counts whole pages, whatever a page held.
  const reply = await getOnlinePeople({ offset: ONLINE_PAGE_SIZE * ask.page, ...userIdParam() });
  if (!isReply(reply)) {
    return undefined;
  }
  const data = replyData(reply);
  return { rows: personRows(data.user_data), more: Boolean(data.is_more) };
}

/**
 * The people online now, 10 a page by offset, while the server says there are more. Rows are
 * keyed by the person's `id`, made unique when a person comes twice. One page request is in
 * flight at a time; a page that fails is asked for again at the next end.
 */
export class OnlineListStore extends PagedList<PersonItem> {
  constructor() {
    super({ fetch: fetchOnlinePage, end: EndRules.serverMark, keyOf: row => String(row.id) });
  }

  get isMore(): boolean {
    return this.more;
  }

  protected landed(page: Page<PersonItem>): void {
    ConfigStore.setPeopleState(onlineStatesOf(page.rows));
  }
}
