import { LiveType, type LiveTypeValue } from '@/core/im/imConstants';

/** The call order type for the server: voice or video, and the "_experience" form for a card. */
export function bizTypeOf(type: unknown, withCard: boolean): LiveTypeValue {
  if (type === LiveType.AUDIO_CALL) {
    return withCard ? LiveType.AUDIO_EXPERIENCE : LiveType.AUDIO;
  }
  return withCard ? LiveType.VIDEO_EXPERIENCE : LiveType.VIDEO;
}
