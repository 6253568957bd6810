import { ApiClient } from '../ApiClient';
import { getToken } from '../../session/getToken';
import type {
  BeatingBody,
  CallComment,
  CallOrderRequest,
  IntimacyQuery,
  IntimacyValue,
  MediaUnlockOrder,
  RechargeMonitoring,
  ReportBody,
  VirtualOrder,
} from './records';

export function canIsCallSomeone<T = unknown>(body: CallOrderRequest) {
  return ApiClient.tokenPost<T>('/useract/user/requestCreateOrder', body);
}

export function finishCall<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/orderFinishV2');
}

export function finishCallWidthExperience<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/orderFinishByExperience');
}

export function beating<T = unknown>(body: BeatingBody) {
  return ApiClient.tokenPost<T>('/useract/user/beatingV2', body);
}

export function sendGiftPay<T = unknown>(order: VirtualOrder | MediaUnlockOrder) {
  return ApiClient.tokenPost<T>('/useract/user/finishVirtualPayment', order);
}

export function toRecharge<T = unknown>(body: RechargeMonitoring) {
  return ApiClient.tokenPost<T>('/system/act/system/rechargeMonitoring', body);
}

/**
 * The intimacy with a host. A guest sends nothing, is not sent to sign-in, and the promise
 * resolves with nothing: read the value through `isReply` of ApiClient.
 */
export function getIntimacyValue<T = IntimacyValue>(body: IntimacyQuery) {
  return ApiClient.tokenPost<T>('/useract/user/getIntimacyValue', body, false);
}

/** Online states of IM users; an empty list asks nothing and yields false. */
export function getUserOnlineState2<T = unknown>(imUserIds: string[]) {
  if (imUserIds.length === 0) {
    return Promise.resolve(false as const);
  }
  return ApiClient.sendRequest<T>('/useract/user/online_status_v2', imUserIds, 'post');
}

/**
 * A report or feedback names a user in its body; the session token goes with it whenever
 * there is one, so the server can tell who filed it. Without a session it still goes out,
 * and nobody is sent to sign-in.
 */
export async function reportApi<T = unknown>(body: ReportBody) {
  const token = await getToken(false);
  return ApiClient.sendRequest<T>(
    '/useract/user/report',
    body,
    'post',
    token ? { headers: { token } } : {},
  );
}

/** Blocks or unblocks the person with this IM user id. */
export function blockApi<T = unknown>(thirdUsername: string) {
  return ApiClient.tokenPut<T>(
    '/useract/user/block?third_username=' + encodeURIComponent(thirdUsername),
  );
}

export function submitComment<T = unknown>(body: CallComment) {
  return ApiClient.tokenPost<T>('/user/act/user/commentV2', body);
}
