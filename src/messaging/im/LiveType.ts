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
