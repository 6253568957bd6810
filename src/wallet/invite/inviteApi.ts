import { ApiClient } from '@/core/api/ApiClient';
import type { PageQuery } from '@/core/api/ApiCatalogue';

// The invitation requests: reads with the session token, parameters in the query.

/** The inviter's offer, counts and earnings. */
export type InvitationSummary = {
  copy_writing?: string | null;
  earned_token?: number;
  invitation_bonus?: number;
  invitation_code?: string;
  invitation_count?: number;
  invitation_limit_count?: number;
  invitation_token?: number;
};

/** A friend who used the code. */
export type Invitee = {
  user_id: number;
  name?: string;
  avatar?: string;
  /** 1: the friend is a registered host. */
  verify_status?: number;
  token?: number;
};

/** One credit from an invitee. */
export type InviteeContribution = { timestamp: number; token?: number };

export type PageReply<Row> = { data?: Row[]; now?: number; count?: number; max?: number };

export type InviteePage = PageReply<Invitee> & {
  invitation_count?: number;
  earned_token?: number;
};

export function getMyInvitation<T = InvitationSummary>() {
  return ApiClient.tokenGet<T>('/useract/user/invitation');
}

export function getMyInvitationPeople<T = InviteePage>(params: PageQuery) {
  return ApiClient.tokenGet<T>('/useract/user/invitation/detail', params);
}

export function getMyInvitaionPeopleDetal<T = PageReply<InviteeContribution>>(
  params: PageQuery & { user_id: number },
) {
  return ApiClient.tokenGet<T>('/useract/user/invitation/detail/someone', params);
}

/** Another page follows while the pages so far hold fewer rows than the total. */
export function morePagesAfter(reply: PageReply<unknown> | undefined, asked: PageQuery): boolean {
  const now = Number(reply?.now ?? asked.now);
  const count = Number(reply?.count ?? asked.count);
  return now * count < Number(reply?.max ?? 0);
}
