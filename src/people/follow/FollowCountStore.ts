import { makeAutoObservable, runInAction } from 'mobx';
import { getMyFans, getMyFollow } from '@/core/api/ApiCatalogue';
import { isReply, type ApiReply } from '@/core/api/ApiClient';
import type { PageQuery } from '@/core/api/catalogue/records';
import { replyData } from '@/people/home/listReply';

/** A reply's `total`, or 0 when it gives none. */
function totalOf(reply: ApiReply<unknown>): number {
  const total = Number(replyData(reply).total);
  return Number.isFinite(total) && total >= 0 ? total : 0;
}

/**
 * The totals of the user's follow and fans lists, as the last page of each list reported
 * them; they stay after the lists close, so a tab shows the last count until its page comes.
 */
class FollowCountStoreImpl {
  Follow = 0;
  Fans = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** One page of the people the user follows; resolves the reply, rejects as the request. */
  async getMyFollow(query: PageQuery): Promise<ApiReply<unknown>> {
    const reply = await getMyFollow(query);
    if (isReply(reply)) {
      runInAction(() => {
        this.Follow = totalOf(reply);
      });
    }
    return reply;
  }

  /** One page of the user's fans; resolves the reply, rejects as the request. */
  async getMyFans(query: PageQuery): Promise<ApiReply<unknown>> {
    const reply = await getMyFans(query);
    if (isReply(reply)) {
      runInAction(() => {
        this.Fans = totalOf(reply);
      });
    }
    return reply;
  }

  /** Back to no counts (tests). */
  reset(): void {
    this.Follow = 0;
    this.Fans = 0;
  }
}

export const FollowCountStore = new FollowCountStoreImpl();
export type { FollowCountStoreImpl };
