import { ApiClient } from '../ApiClient';
import type {
  InvitationCodeBinding,
  OffsetQuery,
  OnlinePeopleQuery,
  PageQuery,
  PersonProfileQuery,
  ProfileChange,
  ProfileSetupRequest,
  RecommendLiteQuery,
  RecommendQuery,
  SearchQuery,
  UserInfo2Query,
} from './records';
import { readKey } from './readKey';

const EDITABLE_PROFILE = '/useract/user/profile/editV2';

export function getMine<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/profile/mine');
}

/**
 * The editable profile of one user: the own one at start, a partner's in the chat and the
 * call page. Each user's read has its own in-flight slot, so loading the partner never
 * cancels loading the own profile; a newer read of the same user still replaces the older.
 */
export function getUserInfo2<T = unknown>(query: UserInfo2Query) {
  return ApiClient.tokenGet<T>(EDITABLE_PROFILE, query, true, {
    key: readKey(EDITABLE_PROFILE, query.third_username),
  });
}

export function changeUserInfo<T = unknown>(body: ProfileChange | ProfileSetupRequest) {
  return ApiClient.tokenPut<T>(EDITABLE_PROFILE, body);
}

/** Another person's full profile; guests may read it too. */
export function getUserInfo<T = unknown>(query: PersonProfileQuery) {
  return ApiClient.tokenGet<T>('/user/act/user/profile/editV3', query, false);
}

export function getRecommend2<T = unknown>(query: RecommendQuery) {
  return ApiClient.tokenGet<T>('/useract/user/homepage/recommend', query, false);
}

export function getRandomRecommend<T = unknown>(query: RecommendQuery) {
  return ApiClient.tokenGet<T>('/useract/user/homepage/randomRecommend', query, false);
}

export function getOnlinePeople<T = unknown>(query: OnlinePeopleQuery) {
  return ApiClient.tokenGet<T>('/useract/user/homepage/online', query, false);
}

export function getRecommendLite<T = unknown>(query: RecommendLiteQuery) {
  return ApiClient.tokenGet<T>('/useract/user/homepage/recommendLite', query);
}

export function getConcerns<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/homepage/follow');
}

export function getMoreFollow<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/homepage/follow/more', query);
}

export function getMyFollow<T = unknown>(query: PageQuery) {
  return ApiClient.tokenGet<T>('/useract/user/profile/mine/following', query);
}

export function getMyFans<T = unknown>(query: PageQuery) {
  return ApiClient.tokenGet<T>('/useract/user/profile/mine/follower', query);
}

/** Flips the follow of the person with this `uuid`. */
export function followSomeOne<T = unknown>(uuid: string) {
  return ApiClient.tokenPut<T>('/useract/user/follow?uuid=' + encodeURIComponent(uuid));
}

/** Flips the like of the person with this `uuid`. */
export function likeSomeoneByUUID<T = unknown>(uuid: string) {
  return ApiClient.tokenPut<T>('/useract/user/like?uuid=' + encodeURIComponent(uuid));
}

export function getLike<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/profile/mine/like', query);
}

export function getVisitor<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/profile/mine/visitor', query);
}

export function getHistory<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/getSelfBrowseHistory', query);
}

export function deleteHistory<T = unknown>() {
  return ApiClient.tokenPost<T>('/useract/user/deleteBrowseHistory');
}

export function searchUser<T = unknown>(query: SearchQuery) {
  return ApiClient.tokenGet<T>('/useract/user/filterUserV2', query);
}

export function bindInvitationCode<T = unknown>(body: InvitationCodeBinding) {
  return ApiClient.tokenPost<T>('/useract/user/profile/bindInvitationCode', body);
}
