/*
 * Loads the invitees and one invitee's credits from the server, page by page. Both lists hand
 * PagedList a fetch function that turns a reply into rows and a "more" flag, or into undefined
 * when the answer is not a proper reply. InviteeList also carries the two totals of each page into
 * observable fields, and ContributionList derives its day sections from the rows loaded so far.
 */
import { action, makeObservable, observable } from 'mobx';
import { isReply } from '@/core/api/ApiClient';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import {
  getMyInvitaionPeopleDetal,
  getMyInvitationPeople,
  morePagesAfter,
  type Invitee,
  type InviteeContribution,
  type InviteePage,
} from './inviteApi';
import { daySections, type DaySection } from './inviteText';

export const INVITE_PAGE_SIZE = 20;

type InviteePageOf = Page<Invitee> & {
  header: Pick<InviteePage, 'invitation_count' | 'earned_token'>;
};

async function fetchInvitees(ask: PageAsk): Promise<InviteePageOf | undefined> {
  // PagedList counts pages from 0 and the server from 1. With 45 invitees, page 2 is asked as now
  // 3, and 3 * 20 is not below 45, so no further page follows.
  const query = { now: ask.page + 1, count: INVITE_PAGE_SIZE };
  const reply = await getMyInvitationPeople(query);
  if (!isReply(reply)) {
    return undefined;
  }
  const data = reply.data ?? {};
  return {
    rows: Array.isArray(data.data) ? data.data : [],
    more: morePagesAfter(data, query),
    header: { invitation_count: data.invitation_count, earned_token: data.earned_token },
  };
}

/** The friends who used the code, 20 a page, with the counts of the last page's reply. */
export class InviteeList extends PagedList<Invitee, InviteePageOf> {
  invitationCount = 0;
  earnedToken = 0;

  constructor() {
    super({ fetch: fetchInvitees, end: EndRules.serverMark, keyOf: row => String(row.user_id) });
    // The fields are initialised once super() has returned, so they exist by the time they are
    // made observable here.
    makeObservable(this, {
      invitationCount: observable,
      earnedToken: observable,
      setHeader: action,
    });
  }

  protected landed(page: InviteePageOf): void {
    this.setHeader(
      Number(page.header.invitation_count ?? 0),
      Number(page.header.earned_token ?? 0),
    );
  }

  setHeader(count: number, earned: number): void {
    this.invitationCount = count;
    this.earnedToken = earned;
  }
}

/** One invitee's credits, 20 a page, grouped by day across pages. */
export class ContributionList extends PagedList<InviteeContribution> {
  constructor(userId: number) {
    super({
      fetch: async (ask: PageAsk) => {
        const query = { user_id: userId, now: ask.page + 1, count: INVITE_PAGE_SIZE };
        const reply = await getMyInvitaionPeopleDetal(query);
        if (!isReply(reply)) {
          return undefined;
        }
        const data = reply.data ?? {};
        return {
          rows: Array.isArray(data.data) ? data.data : [],
          more: morePagesAfter(data, query),
        };
      },
      end: EndRules.serverMark,
      keyOf: row => String(row.timestamp),
    });
  }

  /**
   * Regrouped from all rows at each read: 20 rows may give days of 8, 8 and 4, and the next page
   * fills the third day up to 8.
   */
  get sections(): DaySection[] {
    return daySections(this.rows);
  }
}
