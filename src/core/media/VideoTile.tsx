import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { black, primaryColor, white } from '../theme/colors';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

export type VideoTileProps = Omit<VideoPlayerProps, 'paused' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Given: the tile plays exactly when this is false. Not given: it waits for a press on play. */
  paused?: boolean;
};

/**
 * A video with a dimmed layer over it: a play mark while paused (a press starts a tile that
 * waits for one), a spinner while it buffers.
 */
export function VideoTile({
  style,
  paused,
  onLoadStart,
  onLoad,
  onBuffer,
  testID = 'video-tile',
  ...player
}: VideoTileProps) {
  const [started, setStarted] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const isPaused = paused ?? !started;
  return (
    <View style={[styles.frame, style]}>
      <VideoPlayer
        {...player}
        testID={testID}
        paused={isPaused}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => {
          setBuffering(true);
          onLoadStart?.();
        }}
        onLoad={size => {
          setBuffering(false);
          onLoad?.(size);
        }}
        onBuffer={next => {
          setBuffering(next);
          onBuffer?.(next);
        }}
      />
      <View style={styles.layer} pointerEvents="box-none">
        {isPaused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="play"
            testID={`${testID}-play`}
            onPress={() => setStarted(true)}
          >
            <IconFont name="iconbofang" size={scaleSize(48)} color={white} />
          </Pressable>
        ) : buffering && player.uri ? (
          <ActivityIndicator size="large" color={primaryColor} testID={`${testID}-buffering`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: black, overflow: 'hidden' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
