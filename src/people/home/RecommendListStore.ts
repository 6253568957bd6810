import { makeObservable, observableRef } from 'mobx';
import { isReply } from '@/core/api/ApiClient';
import { getRandomRecommend, getRecommend2 } from '@/core/api/ApiCatalogue';
import { ConfigStore } from '@/core/config/ConfigStore';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { bannerRows, type BannerItem } from './BannerItem';
import { replyData, userIdParam } from './listReply';
import { onlineStatesOf, personRows, type PersonItem } from './PersonItem';

/** A recommendation page; the banner travels beside `data`, at the top of the reply. */
type RecommendPage = Page<PersonItem> & { hasBanner: boolean; banner?: unknown };

const queryOf = (page: number) => ({ flag: page === 0, ...userIdParam(), page });

type FirstPageReply = ReturnType<typeof getRecommend2>;

/** A first page asked before its list shows: taken by the next list that asks the same. */
let early: { query: string; at: number; reply: FirstPageReply } | undefined;

/** How long an early first page waits for its list; after that the list asks anew. */
export const EARLY_PAGE_MS = 10_000;

/**
 * Asks for the first recommendation page now, for the list that the HOME tab is about to
 * draw: it takes this reply instead of asking again (when it asks for the same page, soon).
 */
export function askFirstRecommendPage(): void {
  const query = queryOf(0);
  const reply = getRecommend2(query);
  // A failure is the list's to see, when it takes the reply.
  reply.catch(() => undefined);
  early = { query: JSON.stringify(query), at: Date.now(), reply };
}

function takeEarlyPage(query: ReturnType<typeof queryOf>): FirstPageReply | undefined {
  const taken = early;
  early = undefined;
  const fresh = taken && Date.now() - taken.at < EARLY_PAGE_MS;
  return fresh && taken.query === JSON.stringify(query) ? taken.reply : undefined;
}

async function fetchRecommendPage(ask: PageAsk): Promise<RecommendPage | undefined> {
  const query = queryOf(ask.page);
  const reply = await (ask.refresh
    ? getRandomRecommend(query)
    : (ask.page === 0 && takeEarlyPage(query)) || getRecommend2(query));
  if (!isReply(reply)) {
    return undefined;
  }
  const envelope = reply as unknown as Record<string, unknown>;
  return {
    rows: personRows(replyData(reply).recommend),
    hasBanner: 'banner' in envelope,
    banner: envelope.banner,
  };
}

/**
 * The recommendation list: pages from 0, a random first page on pull-to-refresh, and a next
 * page at every end of the list (the server gives no end mark). One page request is in
 * flight at a time; a page that fails is asked for again at the next end.
 */
export class RecommendListStore extends PagedList<PersonItem, RecommendPage> {
  banner: BannerItem[] = [];

  constructor() {
    super({
      fetch: fetchRecommendPage,
      end: EndRules.never,
      // Unique even when one person comes twice: the uuid and the time the row arrived.
      keyOf: row => `${row.uuid}${Date.now()}`,
      withKey: (row, key) => ({ ...row, key }),
    });
    makeObservable(this, { banner: observableRef });
  }

  protected landed(page: RecommendPage): void {
    if (page.hasBanner) {
      this.banner = bannerRows(page.banner);
    }
    ConfigStore.setPeopleState(onlineStatesOf(page.rows));
  }
}
