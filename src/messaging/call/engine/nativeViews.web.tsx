/*
 * Draws each engine view in the browser as a video element inside a black, clipping frame. The
 * remote and preview views hand their element to the engine module in an effect and return its
 * detach as the cleanup, so the old user or camera is released before the next is attached. The
 * player does without the engine module: it loads the url itself, follows `paused` in an effect
 * and reports the element's events in the shape of the native view's `onPlayerEvent`.
 */
import React, { useEffect, useRef } from 'react';
import { NativeModules, StyleSheet, View, type ViewProps } from 'react-native';
import { black } from '@/core/theme/colors';
import { CALL_ENGINE_MODULE, type CallEngineViewHost } from './engineContract';
import type {
  LocalPreviewNativeProps,
  PlayerEventType,
  PlayerNativeProps,
  RemoteVideoNativeProps,
} from './nativeViews';

// The browser build's engine views: plain video elements that the engine module (the
// simulated one) fills with the camera and the other users' streams, as the native module
// fills its native views on a phone.

export type { LocalPreviewNativeProps, PlayerEventType, PlayerNativeProps, RemoteVideoNativeProps };

/** The parts of a page's video element these views use. */
type VideoElement = {
  src: string;
  paused: boolean;
  play(): Promise<void>;
  pause(): void;
};

/**
 * Looked up at each call, not at import. The module or one of its view methods may be absent; the
 * optional calls then give undefined, which React takes as an effect without cleanup.
 */
function viewHost(): Partial<CallEngineViewHost> | undefined {
  return (NativeModules as Record<string, Partial<CallEngineViewHost> | undefined>)[
    CALL_ENGINE_MODULE
  ];
}

/**
 * 'cover' keeps the picture's proportions and crops what exceeds the frame.
 */
const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

function Frame({ style, testID, children }: ViewProps & { children: React.ReactNode }) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

export function RemoteVideoNative({ userId, style, testID }: RemoteVideoNativeProps) {
  const video = useRef<VideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) {
      return undefined;
    }
    return viewHost()?.showRemoteVideo?.(element, userId);
  }, [userId]);
  return (
    <Frame style={style} testID={testID}>
      <video ref={video as never} data-user-id={userId} autoPlay muted playsInline style={fill} />
    </Frame>
  );
}

export function LocalPreviewNative({ isFontCamera, style, testID }: LocalPreviewNativeProps) {
  const video = useRef<VideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) {
      return undefined;
    }
    return viewHost()?.showLocalPreview?.(element, isFontCamera);
  }, [isFontCamera]);
  return (
    <Frame style={style} testID={testID}>
      <video ref={video as never} autoPlay muted playsInline style={fill} />
    </Frame>
  );
}

export function PlayerNative({ url, paused, onPlayerEvent, style, testID }: PlayerNativeProps) {
  const video = useRef<VideoElement | null>(null);
  // Holds the callback of the latest render, so an event of the element does not reach an outdated
  // one.
  const report = useRef(onPlayerEvent);
  report.current = onPlayerEvent;

  // Runs for a new `url` too: loading another source puts the element back to paused, so it has to
  // be started again while `paused` is false.
  useEffect(() => {
    const element = video.current;
    if (!element) {
      return;
    }
    if (paused) {
      element.pause();
    } else if (element.paused) {
      // A refused start (no sound allowed yet) leaves the video paused; nothing else to do.
      element.play().catch(() => undefined);
    }
  }, [paused, url]);

  const emit = (type: PlayerEventType) => report.current?.({ nativeEvent: { type } });
  return (
    <Frame style={style} testID={testID}>
      <video
        ref={video as never}
        src={url}
        playsInline
        preload="auto"
        style={fill}
        onCanPlay={() => emit('ready')}
        onPlaying={() => emit('playing')}
        onEnded={() => emit('ended')}
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: black },
});
