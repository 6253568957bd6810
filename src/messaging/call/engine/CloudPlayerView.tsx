import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PlayerNative, type PlayerEventType } from './nativeViews';

export type CloudPlayerViewProps = {
  /** Address of the recorded video. */
  url: string;
  /** The video waits, paused, until this turns false. */
  paused: boolean;
  onReady?: () => void;
  onPlaying?: () => void;
  onEnded?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A recorded video played by the engine's player view; it reports ready, playing and ended. */
export const CloudPlayerView = memo(function CloudPlayerViewImpl({
  url,
  paused,
  onReady,
  onPlaying,
  onEnded,
  style,
}: CloudPlayerViewProps) {
  const onPlayerEvent = useCallback(
    (event: { nativeEvent: { type: PlayerEventType } }) => {
      const type = event?.nativeEvent?.type;
      if (type === 'ready') {
        onReady?.();
      } else if (type === 'playing') {
        onPlaying?.();
      } else if (type === 'ended') {
        onEnded?.();
      }
    },
    [onReady, onPlaying, onEnded],
  );
  return (
    <PlayerNative
      url={url}
      paused={paused}
      onPlayerEvent={onPlayerEvent}
      style={style}
      testID="cloudPlayer"
    />
  );
});
