import type { PaidMediaData } from './im/records';

// Parameters of the messaging routes.

/** A paid picture or video of a chat, opened from its bubble. */
export type ShowIMPicParams = PaidMediaData & {
  /** The chat partner's user id. */
  uid: number;
  /** The user sent it. */
  isSelf: boolean;
  /** Already unlocked, or free. */
  isBuy: boolean;
  /** Marks the bubble's item unlocked. */
  setIsBuy: (bought: boolean) => void;
};
