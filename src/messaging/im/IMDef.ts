import { C2C_CONVERSATION_TYPE, C2C_PREFIX } from '@/core/im/imConstants';

/** Constants of the IM service as the app uses them. */
export const IMDef = {
  /** One-to-one conversation kind, given with every message sent. */
  C2C_TYPE: C2C_CONVERSATION_TYPE,
  GROUP_TYPE: 2,
  /** Prefix of one-to-one conversation ids. */
  C2C: C2C_PREFIX,
  GROUP: 'group_',
  /** IM user id of the account that sends the system notices. */
  ADMIN_ACCOUNT: 'administrator',
  ANDROID_ADMIN_ACCOUNT_ID: 'c2c_administrator',
  /** The sender of the IM service's own messages, which belong to no conversation. */
  SYSTEM_ACCOUNT: '@TIM#SYSTEM',
  // Element types, numbered as the IM service numbers them.
  V2TIM_ELEM_TYPE_NONE: 0,
  V2TIM_ELEM_TYPE_TEXT: 1,
  V2TIM_ELEM_TYPE_CUSTOM: 2,
  V2TIM_ELEM_TYPE_IMAGE: 3,
  V2TIM_ELEM_TYPE_SOUND: 4,
  V2TIM_ELEM_TYPE_VIDEO: 5,
  V2TIM_ELEM_TYPE_FILE: 6,
  V2TIM_ELEM_TYPE_LOCATION: 7,
  V2TIM_ELEM_TYPE_FACE: 8,
  V2TIM_ELEM_TYPE_GROUP_TIPS: 9,
  V2TIM_ELEM_TYPE_MERGER: 10,
} as const;

/** Message states as the IM service reports them. */
export const IMMessageStatus = { SENDING: 1, SENT: 2, FAILED: 3 } as const;

/** Reasons of a kick-out: signed in on another device, or sign in again. */
export const KickOutType = { OTHER_DEVICE: 1, SIGN_IN_AGAIN: 2 } as const;

/** Results of `getLoginStatus`. */
export const IMLoginStatus = { SIGNED_IN: 1, SIGNED_OUT: 3 } as const;
