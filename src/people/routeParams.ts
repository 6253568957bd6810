import type { BannerItem } from './home/BannerItem';
import type { PersonItem } from './home/PersonItem';
import type { AlbumItem } from './media/AlbumItem';

// Parameters of the people and profile routes.

/**
 * A person's page opens for any record that names the person by `uuid` or IM user id: a
 * person of a list, a banner, a profile, the chat's partner.
 */
export type PeopleInfoParams =
  | PersonItem
  | Exclude<BannerItem, string>
  | ({ uuid?: string; third_username?: string } & Record<string, unknown>);

/** One gift a person received: the gift's name as its order carried it, and how many. */
export type GiftCount = { payment_content: string; count: number };

/** "ShowGift" takes the list of received gifts itself. */
export type ShowGiftParams = GiftCount[];

/** The gallery and the viewer: the person's profile fields and the album items. */
export type MorePhotoParams = Record<string, unknown> & { imgs: AlbumItem[] };

export type PeopleInfoImageParams = MorePhotoParams & {
  /** The item shown first; 0 when absent. */
  firstIndex?: number;
};

/** A picked file of the own album page, as the device picker describes it. */
export type AddPhotoParams = {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** Of a video, in milliseconds. */
  duration?: number | null;
};

/**
 * One item of the own album. Its deletion is an action of the own album's store, which the
 * page calls itself: route parameters hold no functions.
 */
export type EditPhotoParams = AlbumItem;

/** The header title when given; the own profile page passes only `index`, which is unread. */
export type LikeParams = { title?: string; index?: number };

/** The visitor list or the history list. */
export type HistoryParams = { title: 'History' | 'Visitor' };

/** Unread: the HOME tab passes `type` 1. */
export type SearchParams = { type?: number };

/** The tab shown first: 0 "Follow", 1 "Fans" (also when absent). */
export type MyFollowParams = { index?: 0 | 1 };
