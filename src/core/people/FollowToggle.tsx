import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { followSomeOne } from '../api/ApiCatalogue';
import type { ApiError } from '../api/ApiClient';
import { useLocales } from '../locales/LocalesProvider';
import { AppButton } from '../ui/AppButton';
import { IconFont } from '../ui/IconFont';
import { throttleGate } from '../utils/throttle';
import { errTip } from '../utils/tips';
import { hintColor, primaryColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';

/** Presses within this window after the one that ran are dropped. */
export const FOLLOW_THROTTLE_MS = 2000;

export type FollowToggleProps = {
  uuid: string;
  isFollow?: boolean | null;
  /** "button" for the titled pill; any other value for the glyph. */
  type?: string;
  /** With `type` "button": draws nothing while followed. */
  hide?: boolean;
  /** Runs after the server has switched the follow, with the new state. */
  callback?: (followed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** The glyph's colour while not followed. */
  defaultColor?: string;
};

function errorText(error: unknown): string {
  const msg = (error as ApiError | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
}

/**
 * Follows or unfollows a person: the server switches the follow state and the control shows
 * the new state. The first press runs at once; presses in the next 2000 ms are dropped, so a
 * double tap switches once.
 */
export function FollowToggle({
  uuid,
  isFollow,
  type,
  hide,
  callback,
  style,
  defaultColor = hintColor,
}: FollowToggleProps) {
  const [followed, setFollowedState] = useState(!!isFollow);
  // The flag as the latest reply or caller left it, for replies that arrive after a redraw.
  const flag = useRef(followed);
  const setFollowed = (value: boolean) => {
    flag.current = value;
    setFollowedState(value);
  };
  const [givenFollow, setGivenFollow] = useState(isFollow);
  if (givenFollow !== isFollow) {
    // A new value from the caller replaces the control's own.
    setGivenFollow(isFollow);
    setFollowed(!!isFollow);
  }
  const [pressGate] = useState(() => throttleGate(FOLLOW_THROTTLE_MS));
  const label = useLocales(followed ? 'unFollow' : 'follow', 'buttonTitle');

  const press = async () => {
    if (!pressGate()) {
      return;
    }
    try {
      const reply = await followSomeOne(uuid);
      // Nothing was sent (a guest goes to sign in instead), or the session has ended.
      if (reply == null) {
        return;
      }
      const next = !flag.current;
      setFollowed(next);
      callback?.(next);
    } catch (error) {
      errTip(errorText(error));
    }
  };

  if (type === 'button') {
    if (hide && followed) {
      return null;
    }
    return (
      <AppButton
        title={followed ? 'unFollow' : 'follow'}
        onPress={press}
        style={[styles.button, style]}
        textStyle={styles.buttonText}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: followed }}
      onPress={press}
      style={style}
    >
      <IconFont
        name={followed ? 'iconguanzhu' : 'iconzhuce'}
        size={18}
        color={followed ? primaryColor : defaultColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: scaleSize(14) + 1,
    height: scaleSize(28),
    paddingHorizontal: scaleSize(12),
  },
  buttonText: { ...font(10, primaryColor), fontWeight: 'normal' },
});
