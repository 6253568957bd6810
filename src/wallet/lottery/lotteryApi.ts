import { ApiClient } from '@/core/api/ApiClient';
import type { PageQuery } from '@/core/api/ApiCatalogue';

// The turntable's requests: reads with the session token.

/** One prize cell: `id` is matched against a result's, `title` drawn as sent. */
export type LotteryAward = { id: number | string; title?: string };
/** One play option: `times` plays for `token` tokens. */
export type LotteryPurchase = { times: number; token: number };
/** One prize drawn. */
export type LotteryResult = { id: number | string; token: number };
export type LotteryBroadcast = { name?: string; token?: number };
export type LotteryRanking = { name?: string; avatar?: string; token?: number };
export type LotteryHistoryRecord = { token?: number; timestamp: number };

const BASE = '/useract/user/mine/luckyTurntable';

export function getLuckyTurntableAwards<
  T = { awards?: LotteryAward[]; purchase?: LotteryPurchase[] },
>() {
  return ApiClient.tokenGet<T>(`${BASE}/awards`);
}

export function getLuckyTurntableBroadcasts<T = { broadcasts?: LotteryBroadcast[] }>() {
  return ApiClient.tokenGet<T>(`${BASE}/broadcasts`);
}

export function getLuckyTurntableRefreshTime<T = { refresh?: number }>() {
  return ApiClient.tokenGet<T>(`${BASE}/refresh`);
}

export function getLuckyTurntableRanking<T = LotteryRanking[]>() {
  return ApiClient.tokenGet<T>(`${BASE}/ranking`);
}

export function getLuckyTurntableHistory<T = { histories?: LotteryHistoryRecord[]; max?: number }>(
  query: PageQuery,
) {
  return ApiClient.tokenGet<T>(`${BASE}/history`, query);
}

export function getLuckyTurntableStart<T = { result?: LotteryResult[] }>(query: {
  times: number;
  version: string;
}) {
  return ApiClient.tokenGet<T>(`${BASE}/play`, query);
}
