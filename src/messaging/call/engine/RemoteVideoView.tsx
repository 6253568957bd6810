import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RemoteVideoNative } from './nativeViews';

export type RemoteVideoViewProps = {
  /** The user in the room whose video shows. */
  userId: string;
  style?: StyleProp<ViewStyle>;
};

/** Another user's video in the room; redrawn only when its properties change. */
export const RemoteVideoView = memo(function RemoteVideoViewImpl({
  userId,
  style,
}: RemoteVideoViewProps) {
  return <RemoteVideoNative userId={userId} style={style} testID="remoteVideo" />;
});
