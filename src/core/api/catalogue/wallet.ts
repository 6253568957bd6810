/*
 * Each function here sends one request for the signed-in user's money matters, such as the wallet,
 * payout accounts, store orders, withdrawals, host applications, tasks and check-ins, and hands
 * back the client's result unchanged. Nothing is cached, validated or caught here, so ordering
 * calls and handling failures stay with the caller. The type parameter only labels the reply: it
 * defaults to unknown, and no function compares the reply with it at run time. Several paths serve
 * two or three functions, told apart by the HTTP method alone.
 */
import { ApiClient } from '../ApiClient';
import type {
  AnchorApplication,
  AuthorityFeeUpdate,
  CashOrder,
  CertificationRequest,
  GoogleOrder,
  OffsetQuery,
  PayoutAccountUpdate,
  SerialNumberRecharge,
  SignInQuery,
  SignInRecordsQuery,
  TrialCardOrderQuery,
  WithdrawalRequest,
} from './records';

export function getTokensMoney<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/showWallet');
}

export function getPaytype<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/paymentMethods');
}

export function getBackpack<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/backpack');
}

export function getMyIncome<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/myIncome');
}

export function getPayment<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/payment');
}

/**
 * Shares its path with getPayment and changeAccount; the POST is what makes it an addition. Omit
 * works at compile time only: a variable that still carries a payment_id is accepted and sent with
 * it.
 */
export function addAccount<T = unknown>(body: Omit<PayoutAccountUpdate, 'payment_id'>) {
  return ApiClient.tokenPost<T>('/useract/user/payment', body);
}

export function changeAccount<T = unknown>(body: PayoutAccountUpdate) {
  return ApiClient.tokenPut<T>('/useract/user/payment', body);
}

export function getProductDetail<T = unknown>() {
  return ApiClient.tokenGet<T>('/system/act/system/inAppPurchase');
}

export function getGoogleProductDetail<T = unknown>() {
  return ApiClient.tokenGet<T>('/system/act/system/inAppPurchaseGlobal');
}

export function submitPayHistory<T = unknown>(order: CashOrder) {
  return ApiClient.tokenPost<T>('/useract/user/finishCashPaymentV2', order);
}

export function checkGooglePay<T = unknown>(order: GoogleOrder) {
  return ApiClient.tokenPost<T>('/user/act/updateGoogleOrder', order);
}

export function exchangeBySerialNumber<T = unknown>(body: SerialNumberRecharge) {
  return ApiClient.tokenPost<T>('/useract/user/serialNumberRecharge', body);
}

export function getRechargeRecord<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/tokenDetails', query);
}

export function getEarningDetails<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/earningDetails', query);
}

/**
 * Trial-card orders. The "All" filter has no `status`: an empty or false one is left out of
 * the query. Works on a copy, so the caller's filter record stays as it was.
 */
export function getExperienceDetails<T = unknown>(query: TrialCardOrderQuery) {
  const sent: TrialCardOrderQuery = { ...query };
  // The loose comparison with null covers undefined as well. A numeric 0 would pass all three
  // checks and stay in the query.
  if (sent.status === '' || sent.status === false || sent.status == null) {
    // Removes the key itself, so the query holds no status entry at all rather than one set to
    // undefined.
    delete sent.status;
  }
  return ApiClient.tokenGet<T>('/useract/user/trialCardOrder', sent);
}

export function getExchangeDetails<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/exchangeV2', query);
}

/**
 * The same path as getExchangeDetails: a GET there reads the records, the POST here files a new
 * request.
 */
export function submitExchange2<T = unknown>(body: WithdrawalRequest) {
  return ApiClient.tokenPost<T>('/useract/user/exchangeV2', body);
}

export function certificate<T = unknown>(body: CertificationRequest) {
  return ApiClient.tokenPost<T>('/useract/user/certificate', body);
}

export function checkApply<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/broadcasts/apply');
}

export function submitApply<T = unknown>(body: AnchorApplication) {
  return ApiClient.tokenPost<T>('/useract/user/broadcasts/apply', body);
}

export function getAuthorityInfo<T = unknown>() {
  return ApiClient.tokenGet<T>('/user/act/broadcast/authority');
}

export function setAuthorityFee<T = unknown>(body: AuthorityFeeUpdate) {
  return ApiClient.tokenPut<T>('/user/act/broadcast/authority', body);
}

export function getTask<T = unknown>() {
  return ApiClient.tokenGet<T>('/user/act/user/newTask');
}

/**
 * The id becomes one path segment: 7 gives ".../getReward/7", and "a/b" gives
 * ".../getReward/a%2Fb" instead of two segments. String() is there because the id may be a number.
 */
export function getTaskReward<T = unknown>(taskId: string | number) {
  return ApiClient.tokenGet<T>('/user/act/user/getReward/' + encodeURIComponent(String(taskId)));
}

export function getAgencyBroadcasterIndicator<T = unknown>(query: OffsetQuery) {
  return ApiClient.tokenGet<T>('/useract/user/agencyBroadcasterIndicator', query);
}

/** The daily check-in. */
export function SignIn<T = unknown>(query: SignInQuery) {
  return ApiClient.tokenGet<T>('/useract/user/mine/signIn', query);
}

export function getMineSignIn<T = unknown>(query: SignInRecordsQuery) {
  return ApiClient.tokenGet<T>('/useract/user/mine/signIn/records', query);
}

export function getMineSignInAwards<T = unknown>() {
  return ApiClient.tokenGet<T>('/useract/user/mine/signIn/awards');
}
