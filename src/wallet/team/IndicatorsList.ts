/*
 * Loads past weeks page by page and picks up today's record on the way. fetchWeeks turns a server
 * reply into a page, and landed then takes the part that is not a list row.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { getAgencyBroadcasterIndicator } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { errTip } from '@/core/utils/tips';
import type { IndicatorRecord } from './teamApi';

type IndicatorReply = { today?: IndicatorRecord; weeks?: IndicatorRecord[]; is_more?: boolean };
type WeeksPage = Page<IndicatorRecord> & { today?: IndicatorRecord };

/**
 * Gives undefined when there is no usable page. A rejected request also shows its message, while
 * an answer that fails isReply ends quietly.
 */
async function fetchWeeks(ask: PageAsk): Promise<WeeksPage | undefined> {
  try {
    const reply = await getAgencyBroadcasterIndicator<IndicatorReply>({ offset: ask.offset });
    if (!isReply(reply)) {
      return undefined;
    }
    // Missing data becomes an empty page with no more to come.
    const data = reply.data ?? {};
    return {
      rows: Array.isArray(data.weeks) ? data.weeks : [],
      more: Boolean(data.is_more),
      today: data.today,
    };
  } catch (error) {
    errTip((error as ApiError | undefined)?.msg);
    return undefined;
  }
}

/** The own indicators: today's, and the past weeks by offset while the server has more. */
export class IndicatorsList extends PagedList<IndicatorRecord, WeeksPage> {
  today: IndicatorRecord = {};

  constructor() {
    super({ fetch: fetchWeeks, end: EndRules.serverMark, keyOf: row => String(row.start) });
    makeObservable(this, { today: observableRef, setToday: action });
  }

  protected landed(page: WeeksPage, ask: PageAsk): void {
    // Only the page at offset 0 sets today, so a later page without that record cannot blank it.
    if (ask.offset === 0) {
      this.setToday(page.today ?? {});
    }
  }

  setToday(today: IndicatorRecord): void {
    this.today = today;
  }
}
