import { ApiClient } from '@/core/api/ApiClient';

/** The device a new account was set up on: its unique id and the app's version. */
export type DeviceCheckQuery = { device_id: string; version: string };

/** One call card given to the device; the reply's `data` holds one entry per card. */
export type DeviceCheckEntry = Record<string, unknown>;

/** Asks whether this device gets its first-time call cards. Needs the session token. */
export function checkDeviceId(query: DeviceCheckQuery) {
  return ApiClient.tokenGet<DeviceCheckEntry[]>('/useract/user/checkDevice', query);
}
