import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getDefaultAvatar } from '../utils/getDefaultAvatar';
import { primaryColor, white } from '../theme/colors';
import { Images } from '../theme/Images';
import { onlineStatusColor } from './onlineStatus';

export type AvatarProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A picture address, or a picture. */
  uri?: string | ImageSourcePropType | null;
  size?: number;
  /** Corner radius; half the size (a circle) when neither this nor `radius` is given. */
  Radius?: number;
  radius?: number;
  /** Chooses the default picture when there is no `uri`. */
  sex?: string | null;
  /** An online state: draws the state dot at the top right. */
  state?: string | null;
  viewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  stateStyle?: StyleProp<ViewStyle>;
  /** Laid over the whole picture. */
  children?: ReactNode;
};

function sourceOf(uri: AvatarProps['uri'], sex: string | null | undefined): ImageSourcePropType {
  if (typeof uri === 'string') {
    if (uri) {
      return { uri };
    }
  } else if (uri != null) {
    return uri;
  }
  return getDefaultAvatar(sex) || Images.defaultAvatar;
}

/** A person's picture in a square of `size`, round by default, with an optional online dot. */
export function Avatar({
  uri,
  size = 60,
  Radius,
  radius,
  sex,
  state,
  viewStyle,
  style,
  stateStyle,
  children,
  ...imageProps
}: AvatarProps) {
  const borderRadius = Radius ?? radius ?? size / 2;
  return (
    <View style={[{ width: size, height: size }, viewStyle]}>
      <Image
        {...imageProps}
        source={sourceOf(uri, sex)}
        style={[styles.picture, { width: size, height: size, borderRadius }, style]}
      />
      {state ? (
        <View
          testID="avatar-state"
          style={[styles.state, { backgroundColor: onlineStatusColor(state) }, stateStyle]}
        />
      ) : null}
      {children != null ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius }]}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: primaryColor },
  state: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: white,
  },
});
