/*
 * Each function sends one request through ApiClient's token methods and returns the result as it
 * comes. `T` is only the caller's claim about the reply: it defaults to unknown, and nothing here
 * checks it at run time.
 */
import { ApiClient } from '../api/ApiClient';

// The requests UserActions makes. They move to the API catalogue once it is in place.

export const getMine = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/profile/mine');

export const getUserInfo2 = <T = unknown>(query: { third_username: string }) =>
  ApiClient.tokenGet<T>('/useract/user/profile/editV2', query);

/**
 * Goes out as a POST without a body, unlike the GETs around it.
 */
export const freshSig = <T = unknown>() => ApiClient.tokenPost<T>('/authact/user/flushSig');

export const getPaytype = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/paymentMethods');

export const getMyIncome = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/myIncome');

export const getPayment = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/payment');

export const getBackpack = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/backpack');

export const getTokensMoney = <T = unknown>() => ApiClient.tokenGet<T>('/useract/user/showWallet');
