import { computed, makeObservable, observableRef } from 'mobx';
import moment from 'moment';
import { isReply, type ApiReply } from '@/core/api/ApiClient';
import { PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import type { ShownRow } from './tokenRecord';

/** Records a page of every record list. */
export const RECORDS_PAGE_SIZE = 20;

/** One day band and its rows. */
export type DayGroup<R> = { day: string; rows: Array<ShownRow<R>> };

export type DayGroupedListConfig<R> = {
  /** Asks for one page at `offset`; the reply's `data` holds the list and `is_more`. */
  request(offset: number, ask: PageAsk): Promise<ApiReply<unknown>>;
  /** The field of `data` that holds the records. */
  listField: 'recharges' | 'records';
  /** The record's time in Unix seconds. */
  timeOf(record: R): number | undefined;
  /** The date library's formats of the day band and of the row's time. */
  dayFormat: string;
  timeFormat: string;
  /** Writes the day and time with Western digits whatever the UI language. */
  fixedDigits?: boolean;
  /** The balance the row shows, for lists that show one. */
  balanceOf?(record: R): ShownRow<R>['balance'];
};

function recordsOf<R>(reply: ApiReply<unknown>, field: string): Page<R> | undefined {
  if (!isReply(reply)) {
    return undefined;
  }
  const data = (reply.data ?? {}) as Record<string, unknown>;
  const list = data[field];
  const rows = (Array.isArray(list) ? list : []).filter(
    (row): row is R => typeof row === 'object' && row !== null,
  );
  return { rows, more: data.is_more === true };
}

async function fetchPage<R>(
  config: DayGroupedListConfig<R>,
  ask: PageAsk,
): Promise<Page<ShownRow<R>> | undefined> {
  const page = recordsOf<R>(
    await config.request(RECORDS_PAGE_SIZE * ask.page, ask),
    config.listField,
  );
  if (!page) {
    return undefined;
  }
  const rows = page.rows.map(record => {
    const at = moment.unix(Number(config.timeOf(record) ?? 0));
    if (config.fixedDigits) {
      at.locale('en');
    }
    const shown = {
      ...record,
      key: '',
      day: at.format(config.dayFormat),
      time: at.format(config.timeFormat),
    } as ShownRow<R>;
    if (config.balanceOf) {
      shown.balance = config.balanceOf(record);
    }
    return shown;
  });
  return { rows, more: page.more };
}

/**
 * A record list paged by offset, 20 records a page, while the reply says more follow, drawn
 * under day bands. Days are grouped page by page in the order they first occur; a page that
 * begins with the day the shown list ends with continues that day's band. A page that fails
 * is asked for again at the next end of the list; an empty page ends the paging.
 */
export class DayGroupedList<R extends object> extends PagedList<ShownRow<R>> {
  /** Where each loaded page begins within `rows`. */
  private pageStarts: number[] = [];

  constructor(config: DayGroupedListConfig<R>) {
    super({
      fetch: ask => fetchPage(config, ask),
      end: {
        beforeFirst: false,
        after: page => page.more === true && page.rows.length > 0,
      },
      keyOf: row => String((row as { id?: unknown }).id ?? config.timeOf(row) ?? ''),
      withKey: (row, key) => ({ ...row, key }),
    });
    makeObservable<DayGroupedList<R>, 'pageStarts'>(this, {
      groups: computed,
      pageStarts: observableRef,
    });
  }

  /** The day bands of the rows shown, in order. */
  get groups(): Array<DayGroup<R>> {
    // Read so the bands follow every change of the rows.
    const { rows } = this;
    const groups: Array<DayGroup<R>> = [];
    const starts = this.pageStarts.filter(start => start < rows.length);
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1] : rows.length;
      const pageGroups: Array<DayGroup<R>> = [];
      for (const row of rows.slice(start, end)) {
        const group = pageGroups.find(g => g.day === row.day);
        if (group) {
          group.rows.push(row);
        } else {
          pageGroups.push({ day: row.day, rows: [row] });
        }
      }
      const last = groups[groups.length - 1];
      if (last && pageGroups[0] && pageGroups[0].day === last.day) {
        last.rows.push(...pageGroups.shift()!.rows);
      }
      groups.push(...pageGroups);
    });
    return groups;
  }

  protected landed(page: Page<ShownRow<R>>, ask: PageAsk): void {
    if (ask.page === 0) {
      this.pageStarts = [0];
    } else if (page.rows.length > 0) {
      this.pageStarts = [...this.pageStarts, this.rows.length];
    }
  }
}
