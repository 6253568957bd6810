import { ApiClient } from '@/core/api/ApiClient';

/** The trial call cards the other person holds (`coupons_count` of the reply's data). */
export type ExperienceUser = { coupons_count?: number };

/** Whether the person called holds trial call cards (an anchor's call is then paid by one). */
export function checkUserIsExperience<T = ExperienceUser>(query: { third_username: string }) {
  return ApiClient.tokenGet<T>('/useract/user/checkExperienceUser', query);
}

export type AcceptCallBody = {
  room_id: number;
  /** The caller's IM user id. */
  third_username: string;
  biz_type: string;
};

/** The callee tells the server it accepted the call of this room. */
export function acceptCallApi<T = unknown>(body: AcceptCallBody) {
  return ApiClient.tokenPost<T>('/useract/user/receiverConfirmAccept', body);
}

export type CreateOrderBody = {
  /** The callee's IM user id. */
  third_username: string;
  room_id: number;
  biz_type: string;
};

/** The caller confirms the call once the callee accepted: the order starts running. */
export function createOrderApi<T = unknown>(body: CreateOrderBody) {
  return ApiClient.tokenPost<T>('/useract/user/initiatorConfirmCall', body);
}
