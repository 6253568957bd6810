import { makeObservable, observableRef } from 'mobx';
import { isReply } from '@/core/api/ApiClient';
import { getConcerns, getMoreFollow } from '@/core/api/ApiCatalogue';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { bannerRows, type BannerItem } from './BannerItem';
import { replyData } from './listReply';
import { personRows, type PersonItem } from './PersonItem';

/** A page of the follow list; only the first one carries the banner. */
type FollowPage = Page<PersonItem> & { banner?: BannerItem[] };

async function fetchFollowPage(ask: PageAsk): Promise<FollowPage | undefined> {
  const first = ask.page === 0;
  const reply = await (first ? getConcerns() : getMoreFollow({ offset: ask.offset }));
  if (!isReply(reply)) {
    return undefined;
  }
  const data = replyData(reply);
  return {
    // Everyone here is followed, whatever the row says.
    rows: personRows(data.following).map(row => ({ ...row, is_follow: true })),
    more: Boolean(data.is_more),
    banner: first ? bannerRows(data.banner) : undefined,
  };
}

/**
 * The people the user follows: a first page with the banner, then pages by offset (the rows
 * held) while the server says there are more. Rows are keyed by `uuid`, made unique when a
 * person comes twice. Needs a session: for a guest the request layer sends the app to
 * sign-in. One page request is in flight at a time; a failed page is asked for again, from
 * the same offset, at the next end.
 */
export class FollowListStore extends PagedList<PersonItem, FollowPage> {
  banner: BannerItem[] = [];

  constructor() {
    super({ fetch: fetchFollowPage, end: EndRules.serverMark, keyOf: row => String(row.uuid) });
    makeObservable(this, { banner: observableRef });
  }

  get isMore(): boolean {
    return this.more;
  }

  protected landed(page: FollowPage): void {
    if (page.banner) {
      this.banner = page.banner;
    }
  }
}
