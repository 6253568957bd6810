import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Video, { type OnBufferData, type OnLoadData } from 'react-native-video';

export type VideoSize = { width: number; height: number };

export type VideoPlayerProps = {
  /** The video's address; without one only the poster is drawn and nothing is downloaded. */
  uri?: string | null;
  /** A still picture shown until the video draws (and instead of it without `uri`). */
  poster?: string | null;
  resizeMode?: 'contain' | 'cover';
  posterResizeMode?: 'contain' | 'cover';
  paused?: boolean;
  repeat?: boolean;
  muted?: boolean;
  /** The most the player buffers ahead, in milliseconds. */
  bufferMs?: number;
  onLoadStart?: () => void;
  /** The video is ready: its natural size in pixels, when the player could tell it. */
  onLoad?: (size: VideoSize | undefined) => void;
  onBuffer?: (buffering: boolean) => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The natural size the player reports, or nothing when it reports none that can be used. */
export function naturalSizeOf(
  data: Pick<OnLoadData, 'naturalSize'> | undefined,
): VideoSize | undefined {
  const width = Number(data?.naturalSize?.width);
  const height = Number(data?.naturalSize?.height);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The app's one video view, over the platform's player (react-native-video on the phone, a
 * video element in the browser). Screens speak to this module only.
 */
export function VideoPlayer({
  uri,
  poster,
  resizeMode = 'contain',
  posterResizeMode = 'cover',
  paused,
  repeat,
  muted,
  bufferMs,
  onLoadStart,
  onLoad,
  onBuffer,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  if (!uri) {
    return poster ? (
      <Image
        source={{ uri: poster }}
        style={[StyleSheet.absoluteFill, style as object]}
        resizeMode={posterResizeMode}
        testID={testID}
      />
    ) : null;
  }
  const bufferConfig =
    bufferMs === undefined
      ? undefined
      : {
          minBufferMs: bufferMs,
          maxBufferMs: bufferMs,
          bufferForPlaybackMs: bufferMs,
          bufferForPlaybackAfterRebufferMs: bufferMs,
        };
  return (
    <Video
      testID={testID}
      source={{ uri, bufferConfig }}
      poster={poster ? { source: { uri: poster }, resizeMode: posterResizeMode } : undefined}
      resizeMode={resizeMode}
      paused={paused}
      repeat={repeat}
      muted={muted}
      onLoadStart={onLoadStart}
      onLoad={(data: OnLoadData) => onLoad?.(naturalSizeOf(data))}
      onBuffer={(data: OnBufferData) => onBuffer?.(Boolean(data?.isBuffering))}
      onError={onError}
      style={style}
    />
  );
}
