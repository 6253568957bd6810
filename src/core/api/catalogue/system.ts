import { ApiClient } from '../ApiClient';
import type { ConfigQuery } from './records';

export function getConfig<T = unknown>(query: ConfigQuery) {
  return ApiClient.sendRequest<T>(
    '/system/act/system/configureByVersion',
    { params: query },
    'get',
  );
}

/** The country at a position, given as the latitude, a comma and the longitude. */
export function getCountryCode<T = unknown>(location: string) {
  return ApiClient.sendRequest<T>(
    '/system/act/system/getCountry?location=' + encodeURIComponent(location),
    {},
    'get',
  );
}

export function getRandomNick<T = unknown>() {
  return ApiClient.sendRequest<T>('/system/act/system/profile/randomNick', {}, 'get');
}
