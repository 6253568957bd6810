/*
 * Shows the signed-in user's picture with a small camera mark and starts `changeAvatar` on a
 * press. Picking, uploading and saving happen there, and the new picture comes back through
 * `UserStore`, which the observer reads while rendering.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Avatar, type AvatarProps } from '@/core/people/Avatar';
import { UserStore } from '@/core/session/UserStore';
import { textColor, veilWhite, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { changeAvatar } from './changeAvatar';

export type AvatarUploaderProps = AvatarProps & {
  /** Placement of the pressable area. */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * The user's own picture; a press replaces it with a new photo. Presses while one change is
 * still running are ignored, so one pick never becomes two uploads.
 */
export const AvatarUploader = observer(function AvatarUploaderView({
  wrapperStyle,
  ...avatarProps
}: AvatarUploaderProps) {
  // A ref takes effect immediately, so a second press before the next render already sees it.
  // State would still hold the old value in that press.
  const running = useRef(false);
  const press = () => {
    if (running.current) {
      return;
    }
    running.current = true;
    // `finally` clears the flag after a failure as well; otherwise one failed change would block
    // the button until the component is mounted again.
    changeAvatar().finally(() => {
      running.current = false;
    });
  };
  // The caller's props are spread last, so they override the defaults here. A passed `style`
  // replaces the white border instead of adding to it.
  return (
    <Pressable
      testID="avatar-uploader"
      accessibilityRole="button"
      accessibilityLabel="Avatar"
      style={wrapperStyle}
      onPress={press}
    >
      <Avatar
        uri={UserStore.avatar}
        sex={UserStore.userInfo.gender}
        size={scaleSize(64)}
        Radius={10}
        style={styles.picture}
        {...avatarProps}
      >
        <View style={styles.camera}>
          <IconFont name="iconcamera" size={scaleSize(12)} color={textColor} />
        </View>
      </Avatar>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: { borderWidth: 2, borderColor: white },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: veilWhite,
  },
});
