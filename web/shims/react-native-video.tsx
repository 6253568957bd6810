// react-native-video on web: the props the app uses, over a video element. The poster is a
// picture laid over the element until the video has drawn its first frame.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string } | undefined;
type Poster = { source?: { uri?: string }; resizeMode?: 'contain' | 'cover' } | undefined;

type VideoProps = {
  source?: Source;
  poster?: Poster;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'none';
  paused?: boolean;
  repeat?: boolean;
  muted?: boolean;
  onLoadStart?: () => void;
  onLoad?: (data: { naturalSize: { width: number; height: number }; duration: number }) => void;
  onBuffer?: (data: { isBuffering: boolean }) => void;
  onError?: (error: { error: { code?: number } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Keys are React Native's names, values are CSS `object-fit` ones. Only `stretch` differs: it
 * becomes `fill`, which distorts the picture to cover the box.
 */
const FIT: Record<string, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

/**
 * A video is inline by default and would leave a gap for the text baseline beneath it; `block`
 * removes that.
 */
const FILL = { width: '100%', height: '100%', display: 'block' } as const;

export default function Video({
  source,
  poster,
  resizeMode = 'contain',
  paused = false,
  repeat = false,
  muted = false,
  onLoadStart,
  onLoad,
  onBuffer,
  onError,
  style,
  testID,
}: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  // The listeners below are attached once per address but read this ref when they fire, and each
  // render refreshes it. Inline callbacks from the parent therefore stay current without the
  // listeners being attached again.
  const handlers = useRef({ onLoadStart, onLoad, onBuffer, onError });
  handlers.current = { onLoadStart, onLoad, onBuffer, onError };
  const uri = source?.uri ?? '';

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    // The same element is kept when the address changes, so the poster has to be brought back for
    // the new video.
    setDrawn(false);
    const loadStart = () => handlers.current.onLoadStart?.();
    // Size and duration (in seconds) can be read once the metadata is in. `onLoad` is called
    // before the buffering flag is cleared.
    const loaded = () => {
      handlers.current.onLoad?.({
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
        duration: video.duration,
      });
      handlers.current.onBuffer?.({ isBuffering: false });
    };
    const waiting = () => handlers.current.onBuffer?.({ isBuffering: true });
    // Fires at the first start and again after a stall, so it also ends the buffering that
    // `waiting` reported. A video mounted paused has not fired it yet and keeps its poster.
    const playing = () => {
      setDrawn(true);
      handlers.current.onBuffer?.({ isBuffering: false });
    };
    const failed = () => handlers.current.onError?.({ error: { code: video.error?.code } });
    video.addEventListener('loadstart', loadStart);
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('waiting', waiting);
    video.addEventListener('playing', playing);
    video.addEventListener('error', failed);
    return () => {
      video.removeEventListener('loadstart', loadStart);
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('waiting', waiting);
      video.removeEventListener('playing', playing);
      video.removeEventListener('error', failed);
    };
  }, [uri]);

  // `uri` is a dependency because loading a new address puts the element back into its paused
  // state; without it, a playing video would stop at the first change of source.
  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
    } else {
      // A page may refuse to start a video before the user has touched it; it stays paused.
      video.play().catch(() => undefined);
    }
  }, [paused, uri]);

  const posterUri = poster?.source?.uri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={element}
        src={uri || undefined}
        loop={repeat}
        muted={muted}
        playsInline
        preload="auto"
        data-paused={paused ? 'true' : 'false'}
        style={{ ...FILL, objectFit: FIT[resizeMode] }}
      />
      {posterUri && !drawn ? (
        <Image
          source={{ uri: posterUri }}
          style={StyleSheet.absoluteFill}
          resizeMode={poster?.resizeMode ?? 'cover'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
