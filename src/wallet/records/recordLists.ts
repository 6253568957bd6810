import { action, makeObservable, observable } from 'mobx';
import {
  getEarningDetails,
  getExchangeDetails,
  getExperienceDetails,
  getRechargeRecord,
} from '@/core/api/ApiCatalogue';
import type { PageAsk } from '@/core/lists/PagedList';
import { DayGroupedList } from './DayGroupedList';
import type { TokenRecord, WithdrawalRecord } from './tokenRecord';

const byPayTime = (record: TokenRecord) => record.pay_datetime;

/** The user's token records: fixed numeric dates, the balance after each record. */
export function tokenDetailsList(): DayGroupedList<TokenRecord> {
  return new DayGroupedList<TokenRecord>({
    request: offset => getRechargeRecord({ offset }),
    listField: 'recharges',
    timeOf: byPayTime,
    // Fixed numeric forms in every language: the English locale keeps the digits Western.
    dayFormat: 'YYYY-MM-DD',
    timeFormat: 'HH:mm:ss',
    fixedDigits: true,
    balanceOf: record => record.remaining_token,
  });
}

/** A host's earnings, dated in the UI language, with the balance the server gives each. */
export function earningsList(): DayGroupedList<TokenRecord> {
  return new DayGroupedList<TokenRecord>({
    request: offset => getEarningDetails({ offset }),
    listField: 'recharges',
    timeOf: byPayTime,
    dayFormat: 'L',
    timeFormat: 'LTS',
    balanceOf: record => record.gained_token,
  });
}

/** A host's withdrawals and their states. */
export function withdrawalsList(): DayGroupedList<WithdrawalRecord> {
  return new DayGroupedList<WithdrawalRecord>({
    request: offset => getExchangeDetails({ offset }),
    listField: 'records',
    timeOf: record => record.timestamp,
    dayFormat: 'L',
    timeFormat: 'LTS',
  });
}

/** The filters of the trial-card orders, by the name shown in every language. */
export const TrialCardOrderFilter = {
  All: undefined,
  Rewards: 'convert_profit',
  'No Rewards': 'other_profit',
} as const;

export type TrialCardFilterName = keyof typeof TrialCardOrderFilter;

export const TRIAL_CARD_FILTERS = Object.keys(TrialCardOrderFilter) as TrialCardFilterName[];

/**
 * A host's trial-card orders under a filter. Choosing a filter starts the list again from
 * its first page; later pages keep it. The filter control stands in the day bands, so an
 * empty list has none: its pull-to-refresh and further pages show all orders again.
 */
export class TrialCardOrderList extends DayGroupedList<TokenRecord> {
  filter: TrialCardFilterName = 'All';

  constructor() {
    const self: { list?: TrialCardOrderList } = {};
    super({
      request: (offset, ask) => getExperienceDetails({ status: self.list!.statusFor(ask), offset }),
      listField: 'recharges',
      timeOf: byPayTime,
      dayFormat: 'L',
      timeFormat: 'LTS',
    });
    self.list = this;
    makeObservable(this, { filter: observable, choose: action, statusFor: action });
  }

  /** Shows the orders of `name`, from the first page. */
  choose(name: TrialCardFilterName): void {
    this.filter = name;
    this.start();
  }

  /** The `status` of a page's request (undefined for all orders). */
  statusFor(ask: PageAsk): string | undefined {
    const restart = ask.page === 0 && !ask.refresh;
    if (!restart && this.rows.length === 0) {
      this.filter = 'All';
    }
    return TrialCardOrderFilter[this.filter];
  }
}
