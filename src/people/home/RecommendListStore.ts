import { makeAutoObservable, observableRef } from 'mobx';
import { isReply, type ApiReply } from '../../core/api/ApiClient';
import { getRandomRecommend, getRecommend2 } from '../../core/api/ApiCatalogue';
import { ConfigStore } from '../../core/config/ConfigStore';
import { bannerRows, type BannerItem } from './BannerItem';
import { replyData, RequestTickets, userIdParam } from './listReply';
import { onlineStatesOf, personRows, type PersonItem } from './PersonItem';
import { RowKeys } from './rowKeys';

/**
 * The recommendation list: pages from 0, a random first page on pull-to-refresh, and a next
 * page at every end of the list (the server gives no end mark). One page request is in
 * flight at a time; a page that fails is asked for again at the next end.
 */
export class RecommendListStore {
  rows: PersonItem[] = [];
  banner: BannerItem[] = [];
  refreshing = false;
  loadingMore = false;
  /** The last page that loaded, -1 before the first; the next end asks for the one after. */
  page = -1;

  private readonly tickets = new RequestTickets();
  private readonly keys = new RowKeys();

  constructor() {
    makeAutoObservable<RecommendListStore, 'tickets' | 'keys'>(
      this,
      { rows: observableRef, banner: observableRef, tickets: false, keys: false },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** The first load when the list is created. */
  start(): void {
    this.tickets.open();
    this.load(0, false);
  }

  /** Pull-to-refresh: a random first page. While a first page is coming, the pull waits for it. */
  refresh(): void {
    if (this.refreshing) {
      return;
    }
    this.load(0, true);
  }

  /** The end of the list came near. */
  loadMore(): void {
    if (this.busy) {
      return;
    }
    this.load(this.page + 1, false);
  }

  /** The list went away: replies still on their way are dropped. */
  close(): void {
    this.tickets.close();
  }

  private load(page: number, isRefresh: boolean): void {
    const first = isRefresh || page === 0;
    const ticket = this.tickets.take();
    if (first) {
      // A refresh overtakes a next page still on its way; its reply will be dropped.
      this.refreshing = true;
      this.loadingMore = false;
    } else {
      this.loadingMore = true;
    }
    const query = { flag: page === 0, ...userIdParam(), page };
    const request = isRefresh ? getRandomRecommend(query) : getRecommend2(query);
    request.then(
      reply => this.settle(ticket, page, first, reply),
      () => this.settle(ticket, page, first, undefined),
    );
  }

  private settle(ticket: number, page: number, first: boolean, reply: ApiReply | undefined): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (first) {
      this.refreshing = false;
    } else {
      this.loadingMore = false;
    }
    if (!isReply(reply)) {
      // The page stays unloaded, so the next end asks for it again.
      return;
    }
    // The banner travels beside `data`, at the top of the reply.
    const envelope = reply as unknown as Record<string, unknown>;
    if ('banner' in envelope) {
      this.banner = bannerRows(envelope.banner);
    }
    const loaded = personRows(replyData(reply).recommend);
    ConfigStore.setPeopleState(onlineStatesOf(loaded));
    if (first) {
      this.keys.clear();
    }
    const loadedAt = Date.now();
    const keyed = loaded.map(row => ({ ...row, key: this.keys.assign(`${row.uuid}${loadedAt}`) }));
    this.rows = first ? keyed : [...this.rows, ...keyed];
    this.page = page;
  }
}
