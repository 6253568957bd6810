/**
 * The few IM values that core shares with the messaging subsystem: core builds call and chat
 * route parameters and keeps online states, and may not import messaging, so both sides
 * import them from here.
 */

/**
 * Call and order types: the order types of a call ("_experience": paid with a trial call
 * card) and the kind of a call page or of a waiting invitation.
 */
export const LiveType = {
  AUDIO: 'audio',
  AUDIO_EXPERIENCE: 'audio_experience',
  VIDEO: 'video',
  VIDEO_EXPERIENCE: 'video_experience',
  AUDIO_CALL: 'audioCall',
  VIDEO_CALL: 'videoCall',
} as const;

export type LiveTypeValue = (typeof LiveType)[keyof typeof LiveType];

/** Prefix of one-to-one conversation ids: "c2c_" + the peer's IM user id. */
export const C2C_PREFIX = 'c2c_';

/** The one-to-one conversation kind of the IM service. */
export const C2C_CONVERSATION_TYPE = 1;

/** The online states of a person, as the server reports them by IM user id. */
export const ONLINE_STATUSES = ['online', 'offline', 'busy', 'live'] as const;

export type OnlineStatus = (typeof ONLINE_STATUSES)[number];
