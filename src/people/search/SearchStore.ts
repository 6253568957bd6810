import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { searchUser } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { personRows, type PersonItem } from '@/people/home/PersonItem';

/**
 * The search screen's results. `searching` is null before the first search, true while a
 * search runs and false once the latest has finished. A new search replaces one still out
 * (the request layer cancels the older read); only the latest one's end counts, so the
 * empty picture never shows while a search is still running.
 */
export class SearchStore {
  rows: PersonItem[] = [];
  searching: boolean | null = null;
  private latest = 0;

  constructor() {
    makeAutoObservable<SearchStore, 'latest'>(
      this,
      { rows: observableRef, latest: false },
      { autoBind: true },
    );
  }

  /** Whether the empty picture shows: a search has finished and found nobody. */
  get showsEmpty(): boolean {
    return this.searching === false && this.rows.length === 0;
  }

  /**
   * Searches for `key` exactly as typed, not trimmed; `undefined` (nothing typed yet) leaves
   * the keyword out. A failure keeps the earlier rows.
   */
  async search(key: string | undefined): Promise<void> {
    const ticket = ++this.latest;
    this.searching = true;
    try {
      const reply = await searchUser(key === undefined ? {} : { _key: key });
      if (ticket === this.latest && isReply(reply)) {
        runInAction(() => {
          this.rows = personRows(reply.data);
        });
      }
    } catch {
      // A failed or replaced search keeps the rows shown; no tip.
    } finally {
      if (ticket === this.latest) {
        runInAction(() => {
          this.searching = false;
        });
      }
    }
  }
}
