import type { PaidMediaData } from './im/records';

// Parameters of the messaging routes.

/** A paid picture or video of a chat, opened from its bubble. */
export type ShowIMPicParams = PaidMediaData & {
  /** The chat partner's user id. */
  uid: number;
  /** The user sent it. */
  isSelf: boolean;
  /**
   * Already unlocked, or free. An unlock made on the page reaches the bubble through the IM
   * store's record of bought media, never through a callback in the parameters.
   */
  isBuy: boolean;
};
