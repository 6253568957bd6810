import { ApiClient } from '@/core/api/ApiClient';

/** One person the user follows, as the IM follow request lists them. */
export type FollowingPerson = { third_username?: string; [field: string]: unknown };

export type FollowingReply = { following?: FollowingPerson[] };

/** The people the user follows, for the IM tab's "Follow" list. */
export function getMyFollowIm<T = FollowingReply>(query: { count: number }) {
  return ApiClient.tokenGet<T>('/useract/user/im/following', query);
}
