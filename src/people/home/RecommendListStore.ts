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

async function fetchRecommendPage(ask: PageAsk): Promise<RecommendPage | undefined> {
  const query = { flag: ask.page === 0, ...userIdParam(), page: ask.page };
  const reply = await (ask.refresh ? getRandomRecommend(query) : getRecommend2(query));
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
