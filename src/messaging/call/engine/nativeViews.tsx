import React from 'react';
import {
  Platform,
  View,
  requireNativeComponent,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import { LOCAL_PREVIEW_VIEW, PLAYER_VIEW, REMOTE_VIDEO_VIEW } from './engineContract';

export type RemoteVideoNativeProps = ViewProps & { userId: string };

/** `isFontCamera`: the front camera (the property is spelled so by the engine). */
export type LocalPreviewNativeProps = ViewProps & { isFontCamera: boolean };

/** What the player view reports: the video can play, has started playing, has ended. */
export type PlayerEventType = 'ready' | 'playing' | 'ended';

export type PlayerNativeProps = ViewProps & {
  url: string;
  /** The video waits, paused, until this turns false. */
  paused: boolean;
  onPlayerEvent?: (event: { nativeEvent: { type: PlayerEventType } }) => void;
};

/** Calls are built for Android; on iOS the engine's views are plain empty views. */
function engineView<P extends ViewProps>(name: string) {
  let native: HostComponent<P> | undefined;
  return function EngineView(props: P) {
    if (Platform.OS === 'ios') {
      return <View style={props.style} testID={props.testID} />;
    }
    native ??= requireNativeComponent<P>(name);
    const Native = native as unknown as React.ComponentType<P>;
    return <Native {...props} />;
  };
}

export const RemoteVideoNative = engineView<RemoteVideoNativeProps>(REMOTE_VIDEO_VIEW);
export const LocalPreviewNative = engineView<LocalPreviewNativeProps>(LOCAL_PREVIEW_VIEW);
export const PlayerNative = engineView<PlayerNativeProps>(PLAYER_VIEW);
