import { makeAutoObservable, observableRef } from 'mobx';
import { isReply, type ApiReply } from '../../core/api/ApiClient';
import { getConcerns, getMoreFollow } from '../../core/api/ApiCatalogue';
import { bannerRows, type BannerItem } from './BannerItem';
import { replyData, RequestTickets } from './listReply';
import { personRows, type PersonItem } from './PersonItem';
import { RowKeys } from './rowKeys';

/**
 * The people the user follows: a first page with the banner, then pages by offset while the
 * server says there are more. Needs a session: for a guest the request layer sends the app
 * to sign-in. One page request is in flight at a time.
 */
export class FollowListStore {
  rows: PersonItem[] = [];
  /** The row keys, by row: the person's `uuid`, made unique when a person comes twice. */
  keys: string[] = [];
  banner: BannerItem[] = [];
  refreshing = false;
  loadingMore = false;
  isMore = false;

  private readonly tickets = new RequestTickets();
  private readonly rowKeys = new RowKeys();

  constructor() {
    makeAutoObservable<FollowListStore, 'tickets' | 'rowKeys'>(
      this,
      {
        rows: observableRef,
        keys: observableRef,
        banner: observableRef,
        tickets: false,
        rowKeys: false,
      },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** The first load when the list is created. */
  start(): void {
    this.tickets.open();
    // Asked anew even when a first page was on its way: `close` dropped that one's reply.
    this.loadFirst();
  }

  /** The first page again, on pull-to-refresh. While it is coming, the pull waits for it. */
  refresh(): void {
    if (this.refreshing) {
      return;
    }
    this.loadFirst();
  }

  private loadFirst(): void {
    const ticket = this.tickets.take();
    this.refreshing = true;
    this.loadingMore = false;
    getConcerns().then(
      reply => this.settleFirst(ticket, reply),
      () => this.settleFirst(ticket, undefined),
    );
  }

  loadMore(): void {
    if (!this.isMore || this.busy) {
      return;
    }
    const ticket = this.tickets.take();
    this.loadingMore = true;
    getMoreFollow({ offset: this.rows.length }).then(
      reply => this.settleMore(ticket, reply),
      () => this.settleMore(ticket, undefined),
    );
  }

  close(): void {
    this.tickets.close();
  }

  private settleFirst(ticket: number, reply: ApiReply | undefined): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (isReply(reply)) {
      const data = replyData(reply);
      this.rowKeys.clear();
      this.setRows(personRows(data.following), false);
      this.banner = bannerRows(data.banner);
      this.isMore = Boolean(data.is_more);
    }
    this.refreshing = false;
  }

  private settleMore(ticket: number, reply: ApiReply | undefined): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (isReply(reply)) {
      const data = replyData(reply);
      this.setRows(personRows(data.following), true);
      this.isMore = Boolean(data.is_more);
    }
    // A failed page is asked for again, from the same offset, at the next end.
    this.loadingMore = false;
  }

  private setRows(loaded: PersonItem[], append: boolean): void {
    // Everyone here is followed, whatever the row says.
    const followed = loaded.map(row => ({ ...row, is_follow: true }));
    const keys = followed.map(row => this.rowKeys.assign(String(row.uuid)));
    this.rows = append ? [...this.rows, ...followed] : followed;
    this.keys = append ? [...this.keys, ...keys] : keys;
  }
}
