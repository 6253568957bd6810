import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { RequestTickets } from './RequestTickets';
import { RowKeys } from './RowKeys';

/** What a list asks its source for. */
export type PageAsk = {
  /** The page number, from 0; page 0 replaces the rows, later pages append to them. */
  page: number;
  /** The rows held before this page (0 for page 0): the offset of lists paged by offset. */
  offset: number;
  /** A pull-to-refresh, as opposed to the first load or a next page. */
  refresh: boolean;
};

/** One page as the source delivers it; `more` is the server's mark that pages follow. */
export type Page<Row> = { rows: Row[]; more?: boolean };

/** How a list knows that it has reached its end. */
export type EndRule<Row> = {
  /** Whether an end of the list may ask for a page while none has loaded (a failed first page). */
  beforeFirst: boolean;
  /** Whether another page may follow the one that has just loaded. */
  after(page: Page<Row>, ask: PageAsk): boolean;
};

export const EndRules = {
  /** The server gives no end mark: every end of the list asks for the next page. */
  never: { beforeFirst: true, after: () => true } as EndRule<unknown>,
  /** The reply says whether more follow; until a first page has said so nothing is asked. */
  serverMark: { beforeFirst: false, after: page => page.more === true } as EndRule<unknown>,
  /** A page with fewer than `size` rows is the last one. */
  shortPage: (size: number): EndRule<unknown> => ({
    beforeFirst: true,
    after: page => page.rows.length >= size,
  }),
};

export type PagedListSource<Row, P extends Page<Row> = Page<Row>> = {
  /** Asks for one page; resolves `undefined` (or rejects) when it could not be had. */
  fetch(ask: PageAsk): Promise<P | undefined>;
  end: EndRule<Row>;
  /** A row's key; a key met again within the list gets a running suffix. */
  keyOf(row: Row): string;
  /** Gives a row its key, for lists whose rows carry it. */
  withKey?(row: Row, key: string): Row;
};

/**
 * A list loaded page by page: a first page on start and on pull-to-refresh, a next page when
 * the end of the list comes near. One page is in flight at a time; a refresh overtakes a
 * next page still on its way, whose reply is then dropped, as is every reply that arrives
 * after the list went away. A page that fails is left unloaded, so the next end asks for
 * it again; a failed refresh keeps the rows shown. The source says how to ask for a page
 * (by page number or by offset), when the list has ended, and how rows are keyed. A list
 * with more state of its own (a banner, say) extends this class and takes it in `landed`.
 */
export class PagedList<Row, P extends Page<Row> = Page<Row>> {
  rows: Row[] = [];
  /** The row keys, by row, unique within the list. */
  keys: string[] = [];
  refreshing = false;
  loadingMore = false;
  /** The last page that loaded, -1 before the first; the next end asks for the one after. */
  page = -1;
  /** Whether the next end of the list asks for a further page. */
  more: boolean;

  private readonly tickets = new RequestTickets();
  private readonly rowKeys = new RowKeys();

  constructor(private readonly source: PagedListSource<Row, P>) {
    this.more = source.end.beforeFirst;
    makeObservable<PagedList<Row, P>, 'load' | 'settle'>(this, {
      rows: observableRef,
      keys: observableRef,
      refreshing: observable,
      loadingMore: observable,
      page: observable,
      more: observable,
      busy: computed,
      // Bound: screens hand these to the list view as they are.
      start: actionBound,
      refresh: actionBound,
      loadMore: actionBound,
      close: actionBound,
      clear: actionBound,
      load: action,
      settle: action,
    });
  }

  get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** The first load when the list is shown (again, after `close`). */
  start(): void {
    this.tickets.open();
    // Asked anew even when a first page is on its way: `close` dropped that one's reply.
    this.load(0, false);
  }

  /** Pull-to-refresh. While a first page is coming, the pull waits for it. */
  refresh(): void {
    if (this.refreshing) {
      return;
    }
    this.load(0, true);
  }

  /** The end of the list came near. */
  loadMore(): void {
    if (!this.more || this.busy) {
      return;
    }
    this.load(this.page + 1, false);
  }

  /** The list went away: replies still on their way are dropped. */
  close(): void {
    this.tickets.close();
  }

  /**
   * Empties the list as if nothing had loaded (the server has dropped every row): a page on
   * its way is dropped, and the page number and the end mark start over.
   */
  clear(): void {
    this.tickets.take();
    this.rowKeys.clear();
    this.rows = [];
    this.keys = [];
    this.refreshing = false;
    this.loadingMore = false;
    this.page = -1;
    this.more = this.source.end.beforeFirst;
  }

  /** Runs for each page that lands (never for one dropped), before its rows join the list. */
  protected landed(_page: P, _ask: PageAsk): void {}

  private load(page: number, refresh: boolean): void {
    const ticket = this.tickets.take();
    const ask: PageAsk = { page, offset: page === 0 ? 0 : this.rows.length, refresh };
    if (page === 0) {
      this.refreshing = true;
      this.loadingMore = false;
    } else {
      this.loadingMore = true;
    }
    let request: Promise<P | undefined>;
    try {
      request = this.source.fetch(ask);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      reply => this.settle(ticket, ask, reply),
      () => this.settle(ticket, ask, undefined),
    );
  }

  private settle(ticket: number, ask: PageAsk, reply: P | undefined): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    const first = ask.page === 0;
    if (first) {
      this.refreshing = false;
    } else {
      this.loadingMore = false;
    }
    if (!reply) {
      return;
    }
    const { source } = this;
    this.landed(reply, ask);
    if (first) {
      this.rowKeys.clear();
    }
    const loaded = Array.isArray(reply.rows) ? reply.rows : [];
    const keys = loaded.map(row => this.rowKeys.assign(source.keyOf(row)));
    const rows = source.withKey ? loaded.map((row, i) => source.withKey!(row, keys[i])) : loaded;
    this.rows = first ? rows : [...this.rows, ...rows];
    this.keys = first ? keys : [...this.keys, ...keys];
    this.page = ask.page;
    this.more = source.end.after(reply, ask);
  }
}
