import { makeAutoObservable, observableRef } from 'mobx';
import { isReply, type ApiReply } from '../../core/api/ApiClient';
import { getOnlinePeople } from '../../core/api/ApiCatalogue';
import { ConfigStore } from '../../core/config/ConfigStore';
import { replyData, RequestTickets, userIdParam } from './listReply';
import { onlineStatesOf, personRows, type PersonItem } from './PersonItem';
import { RowKeys } from './rowKeys';

/** Rows of the online list per page. */
export const ONLINE_PAGE_SIZE = 10;

/**
 * The people online now, 10 a page by offset, while the server says there are more. One
 * page request is in flight at a time; a page that fails is asked for again at the next end.
 */
export class OnlineListStore {
  rows: PersonItem[] = [];
  /** The row keys, by row: the person's `id`, made unique when a person comes twice. */
  keys: string[] = [];
  refreshing = false;
  /** A next page is on its way (the list draws no footer for it). */
  loadingMore = false;
  isMore = false;
  /** The last page that loaded, -1 before the first. */
  page = -1;

  private readonly tickets = new RequestTickets();
  private readonly rowKeys = new RowKeys();

  constructor() {
    makeAutoObservable<OnlineListStore, 'tickets' | 'rowKeys'>(
      this,
      { rows: observableRef, keys: observableRef, tickets: false, rowKeys: false },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  start(): void {
    this.tickets.open();
    this.load(0);
  }

  /** Pull-to-refresh: back to the first page. While it is coming, the pull waits for it. */
  refresh(): void {
    if (this.refreshing) {
      return;
    }
    this.load(0);
  }

  loadMore(): void {
    if (!this.isMore || this.busy) {
      return;
    }
    this.load(this.page + 1);
  }

  close(): void {
    this.tickets.close();
  }

  private load(page: number): void {
    const ticket = this.tickets.take();
    if (page === 0) {
      // Overtakes a next page still on its way; the request layer cancels that one too.
      this.refreshing = true;
      this.loadingMore = false;
    } else {
      this.loadingMore = true;
    }
    getOnlinePeople({ offset: ONLINE_PAGE_SIZE * page, ...userIdParam() }).then(
      reply => this.settle(ticket, page, reply),
      () => this.settle(ticket, page, undefined),
    );
  }

  private settle(ticket: number, page: number, reply: ApiReply | undefined): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (page === 0) {
      this.refreshing = false;
    } else {
      this.loadingMore = false;
    }
    if (!isReply(reply)) {
      return;
    }
    const data = replyData(reply);
    const loaded = personRows(data.user_data);
    ConfigStore.setPeopleState(onlineStatesOf(loaded));
    this.isMore = Boolean(data.is_more);
    if (page === 0) {
      this.rowKeys.clear();
    }
    const keys = loaded.map(row => this.rowKeys.assign(String(row.id)));
    this.rows = page === 0 ? loaded : [...this.rows, ...loaded];
    this.keys = page === 0 ? keys : [...this.keys, ...keys];
    this.page = page;
  }
}
