/**
 * One photo or video of a person's album as the app shows it: every field of the album
 * record's medium, and these.
 */
export type AlbumItem = {
  /** The album record's id, as text. */
  id: string;
  /** "img" or "video" (the medium's `m_type`). */
  type?: string;
  /** The medium's address (`url`). */
  uri?: string;
  /** The still of a video; may be empty for a picture. */
  cover?: string;
  /** The record's `timestamp`. */
  time?: number;
  /** False while the item is locked (the record's `pay_code` is -1). */
  isBuy: boolean;
  /** The owner's user id. */
  uid: number;
  /** The position in the album list, from 0. */
  index: number;
  is_free?: unknown;
  price?: number | string;
  /** Set by the waterfall list that lays the items out. */
  heightInWater?: number;
  widthInWater?: number;
  width?: number;
  height?: number;
  /** Only on the user's own album. */
  mime?: string;
  [field: string]: unknown;
};
