/**
 * Constants of the real-time call engine that the app passes to it. Only the values the app
 * uses are listed; the engine defines more of each kind.
 */
export const Def = {
  /** Room scene of a video call. */
  SCENE_VIDEOCALL: 0,
  /** Room scene of a voice call. */
  SCENE_AUDIOCALL: 2,
  TRTC_AUDIO_QUALITY_DEFAULT: 2,
  /** The picture does not turn with the phone. */
  TRTC_GSENSOR_MODE_DISABLE: 0,
} as const;
