/*
 * Draws the large picture that opens a person's page. The source is settled in order: an explicit
 * `imgs`, then the person's own avatar, then the default for the gender. Outside a preview, two
 * gradients lie over the picture, and the lower one carries the online state.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { OnlineState } from '@/core/people/OnlineState';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { getDefaultAvatar } from '@/core/utils/getDefaultAvatar';
import type { PersonProfile } from './PersonProfile';
import { PeopleInfoStyles } from './PeopleInfoStyles';

export type PeopleInfoHeaderProps = {
  userInfo: PersonProfile;
  /** The picture; the person's `avatar`, else the default of the gender, when not given. */
  imgs?: ImageSourcePropType;
  isPreview?: boolean;
};

/**
 * Takes just the two fields it needs, so any object with an avatar and a gender will do.
 */
export function pictureOf(person: {
  avatar?: string;
  gender?: string;
}): ImageSourcePropType | undefined {
  // An empty string counts as no avatar; otherwise the image would get an empty address and the
  // default would not be reached.
  if (typeof person.avatar === 'string' && person.avatar !== '') {
    return { uri: person.avatar };
  }
  // Turns any falsy result into undefined, which fits the declared return type.
  return getDefaultAvatar(person.gender) || undefined;
}

/** The big picture at the top of the page, darkened above and below, with the online state. */
export function PeopleInfoHeader({ userInfo, imgs, isPreview }: PeopleInfoHeaderProps) {
  // The gradients run between 60 percent black (hex 99 is 153 of 255) and fully clear, dark at the
  // outer edges, which keeps the white state text readable on a bright picture. A preview shows
  // the bare picture.
  return (
    <View style={PeopleInfoStyles.picture}>
      <Image
        source={imgs ?? pictureOf(userInfo)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="people-info-picture"
      />
      {isPreview ? null : (
        <>
          <LinearGradient colors={['#00000099', '#00000000']} style={styles.top} />
          <LinearGradient colors={['#00000000', '#00000099']} style={styles.bottom}>
            <OnlineState state={userInfo.online_status} textStyle={styles.state} />
          </LinearGradient>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(53),
    paddingLeft: 16,
    paddingBottom: scaleSize(14),
    justifyContent: 'center',
  },
  state: font(16, white),
});
