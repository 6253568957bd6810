import React, { memo, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Avatar } from '@/core/people/Avatar';
import { ProgressRing } from './ProgressRing';

export const TIME_AVATAR_STEP_MS = 17;
const DEFAULT_AVATAR_SIZE = 64;

export type TimeAvatarProps = {
  uid?: string | number | null;
  /** How long the outline takes to fill, in milliseconds; with none it is full at once. */
  time?: number;
  uri?: string | null;
  strokeWidth?: number;
  /** The picture's size; 0 or none means the usual 64. */
  avatarSize?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Runs once when the outline has filled. */
  callback?: () => void;
};

/** The whole outline: `roundRectProgressPath` draws all of it for anything above 1. */
const FULL = 100;

/**
 * A person's picture in a rounded ring. With a person and a time the ring fills clockwise in
 * that time and then runs `callback`; otherwise it is full from the start.
 */
export const TimeAvatar = memo(function TimeAvatarView({
  uid,
  time,
  uri,
  strokeWidth = 4,
  avatarSize,
  radius = 4,
  style,
  callback,
}: TimeAvatarProps) {
  // A size of 0 would leave only the ring's own stroke: it counts as not given.
  const pictureSize = avatarSize && avatarSize > 0 ? avatarSize : DEFAULT_AVATAR_SIZE;
  const fills = Boolean(uid) && typeof time === 'number' && time > 0;
  const [progress, setProgress] = useState(fills ? 0 : FULL);
  const done = React.useRef(callback);
  done.current = callback;

  useEffect(() => {
    if (!fills) {
      setProgress(FULL);
      return undefined;
    }
    let value = 0;
    setProgress(0);
    const timer = setInterval(() => {
      if (value >= 1) {
        clearInterval(timer);
        done.current?.();
        return;
      }
      value += TIME_AVATAR_STEP_MS / (time as number);
      setProgress(value);
    }, TIME_AVATAR_STEP_MS);
    return () => clearInterval(timer);
  }, [fills, time, uid]);

  return (
    <ProgressRing
      size={pictureSize + 2 * strokeWidth}
      strokeWidth={strokeWidth}
      radius={radius}
      defaultColor="rgba(255,255,255,0.3)"
      activityColor="#fff"
      progress={progress}
      style={style}
    >
      <Avatar uri={uri} size={pictureSize} radius={radius} />
    </ProgressRing>
  );
});
