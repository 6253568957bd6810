import { ApiClient } from '@/core/api/ApiClient';

// The team requests: reads with the session token, the range in the query.

/** One range's indicators of a host or of a team; any field may be absent or fractional. */
export type IndicatorRecord = {
  get_token?: number;
  talk_time?: number;
  online_duration?: number;
  /** Only on a past week of the own indicators: its start and end, Unix seconds. */
  start?: number;
  end?: number;
};

/** A host of the agent's team and the tokens the host got in the range. */
export type TeamBroadcaster = { id: number; name?: string; avatar?: string; get_token?: number };

export type RangeQuery = { start: number; end: number };

export function getMyTeamIndicatorApi<T = IndicatorRecord>(params: RangeQuery) {
  return ApiClient.tokenGet<T>('/useract/user/myTeam/indicator', params);
}

export function getMyTeamBroadcastersApi<T = TeamBroadcaster[]>(params: RangeQuery) {
  return ApiClient.tokenGet<T>('/useract/user/myTeam/broadcasters', params);
}

/** Which of a host's two figures a request is for: today's and the chosen week's arrive apart. */
export type IndicatorSlot = 'day' | 'week';

/**
 * One host's indicators for a range. The day and the week go to the same path; each has its
 * own in-flight slot, so a week load never cancels the day load (a newer week load still
 * replaces an older one).
 */
export function getBroadcasterIndicatorWithTime<T = IndicatorRecord>(
  uid: number | string,
  params: RangeQuery,
  slot: IndicatorSlot = 'week',
) {
  const path = '/useract/user/myTeam/indicator/' + encodeURIComponent(String(uid));
  return ApiClient.tokenGet<T>(path, params, true, { key: `${path}#${slot}` });
}

export function getMyTeamSettlementGearApi<T = unknown>(params?: object) {
  return ApiClient.tokenGet<T>('/useract/user/myTeam/settlementGear', params);
}
