import type { OnlineStatus } from '@/core/im/imConstants';

/** One picture or video of an album record, as the server sends it. */
export type AlbumMedia = {
  m_type?: string;
  url?: string;
  /** The still picture of a video; may be absent or empty. */
  cover?: string;
  [field: string]: unknown;
};

/** A record of a person's album; `m_content` is one medium or a list of them. */
export type AlbumRecord = {
  id?: number;
  m_content?: AlbumMedia | AlbumMedia[] | null;
  [field: string]: unknown;
};

/** A person as every people list of the app delivers one (server field names). */
export type PersonItem = {
  uuid: string;
  id: number;
  /** The IM user id: the key of `peopleState`; chat and calls address the person by it. */
  third_username: string;
  name?: string;
  avatar?: string;
  gender?: string;
  age?: number;
  audio?: string;
  audio_duration?: number;
  country_code_ios2?: string;
  gold_per_minutes_video?: number | string | null;
  online_status?: string;
  albums?: AlbumRecord[];
  is_follow?: boolean;
  is_mutual_follow?: boolean;
  create_datetime?: number;
  /** Added by the recommendation list: unique within that list. */
  key?: string;
  [field: string]: unknown;
};

/** The rows of a reply's list: anything that is not a list counts as an empty one. */
export function personRows(value: unknown): PersonItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (row): row is PersonItem => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** Each row's IM user id to its online state, for `setPeopleState`. */
export function onlineStatesOf(rows: readonly PersonItem[]): Record<string, OnlineStatus> {
  const states: Record<string, OnlineStatus> = {};
  for (const row of rows) {
    if (typeof row.third_username === 'string' && row.third_username !== '') {
      // Kept as the server wrote it: the badge lower-cases, the call button does not.
      states[row.third_username] = row.online_status as OnlineStatus;
    }
  }
  return states;
}
