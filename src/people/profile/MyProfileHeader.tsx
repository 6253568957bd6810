/*
 * Draws the top of the profile page from the session's UserStore: avatar, name, age and sex badge,
 * ID and counters. Being an observer, it redraws when the user info it reads changes. Profile
 * fields of uncertain type are first reduced to plain strings, and an empty string then means the
 * matching line is left out. A broadcaster gets another order of badge and ID, and with the
 * personal flag also an introduction and a voice button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BlurredImage } from '@/core/media/BlurredImage';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { AgeSexBadge } from '@/core/people/AgeSexBadge';
import { NameWithFlag } from '@/core/people/NameWithFlag';
import { VoicePlayButton } from '@/core/people/VoicePlayButton';
import { UserStore, type UserInfo } from '@/core/session/UserStore';
import { darkVeil, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { IconFont } from '@/core/ui/IconFont';
import { AvatarUploader } from '../mine/AvatarUploader';
import { CounterRow, type Counter } from '../mine/CounterRow';

/** The own page's counters: a man sees his history, anybody else the visitors. */
export function profileCounters(info: UserInfo, gender: string | undefined): Counter[] {
  // Only the exact string 'male' counts, so an undefined gender falls to the visitor counter.
  const man = gender === 'male';
  return [
    {
      key: 'following',
      value: info.following,
      label: 'Follow',
      // Follow and Fans share one screen; the index picks which list it opens on, 0 here and 1 for
      // the fans.
      onPress: () => jump('MyFollow', { index: 0 }),
    },
    {
      key: 'followers',
      value: info.followers,
      label: 'Fans',
      onPress: () => jump('MyFollow', { index: 1 }),
    },
    { key: 'like', value: info.like, label: 'Like', onPress: () => jump('Like', { index: 1 }) },
    man
      ? {
          key: 'history',
          value: info.history,
          label: 'History',
          // Both variants of the fourth counter open the same History route, so the title is what
          // tells them apart there.
          onPress: () => jump('History', { title: 'History' }),
        }
      : {
          key: 'visitor',
          value: info.visitor,
          label: 'Visitor',
          onPress: () => jump('History', { title: 'Visitor' }),
        },
  ];
}

/**
 * Turns anything that is not a string, such as null or a missing field, into '', so callers need
 * only one emptiness check.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A missing id leaves just the label and a space instead of printing "undefined". With afterBadge
 * the top margin is dropped, because the surrounding row already carries it, and a left gap takes
 * its place.
 */
function IdLine({ id, afterBadge }: { id: unknown; afterBadge?: boolean }) {
  return (
    <Text testID="my-profile-id" style={[styles.id, afterBadge && styles.afterBadge]}>
      <LocalesText id="ID" type="minePage" />
      {` ${id ?? ''}`}
    </Text>
  );
}

export type MyProfileHeaderProps = {
  /** On the own page: below the status bar, with a host's introduction and voice. */
  personal?: boolean;
};

/** The top of the own profile page: the blurred picture behind the name, badges and counts. */
export const MyProfileHeader = observer(function MyProfileHeaderView({
  personal,
}: MyProfileHeaderProps) {
  // Used only as the accessibility label of the edit button, which shows nothing but an icon.
  const editLabel = useLocales('Modify information', 'pageTitle');
  const info = UserStore.userInfo;
  // Compared with true strictly, so a missing or merely truthy flag does not make the user a host.
  const host = info.is_broadcaster === true;
  // Both this and the voice below are shown only for a host on the personal page, and only when
  // not empty.
  const introduction = textOf(info.introduction);
  const audio = textOf(info.audio);
  // Built once because it is placed in one of two layouts: a host has it on the same line before
  // the ID, anybody else on a line of its own under the ID.
  const badge = <AgeSexBadge age={info.age as number | undefined} sex={info.gender} />;
  // Order matters for the layers: the picture comes first, the veil darkens it, and the bar and
  // body follow so that they are drawn on top. The status bar edge is respected only with the
  // personal flag. An audio length that is not a number becomes 0.
  return (
    <View testID="my-profile-header" style={styles.header}>
      <BlurredImage
        blur={10}
        source={UserStore.avatar ? { uri: UserStore.avatar } : Images.defaultAvatar}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <HeaderBar
        edges={personal ? ['top'] : []}
        rightRender={<AvatarUploader wrapperStyle={styles.avatar} />}
      />
      <View style={styles.body}>
        <NameWithFlag
          name={UserStore.userName}
          flag={textOf(info.country_code_ios2)}
          nameStyle={styles.name}
          numberOfLines={1}
        >
          <Pressable
            testID="my-profile-edit"
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={8}
            style={styles.edit}
            onPress={() => jump('EditUserInfo')}
          >
            <IconFont name="iconbianji" size={16} color={white} />
          </Pressable>
        </NameWithFlag>
        {host ? (
          <View style={styles.line}>
            {badge}
            <IdLine id={info.id} afterBadge />
          </View>
        ) : (
          <>
            <IdLine id={info.id} />
            <View style={styles.line}>{badge}</View>
          </>
        )}
        {host && personal && introduction !== '' ? (
          <Text testID="my-profile-introduction" numberOfLines={2} style={styles.introduction}>
            <LocalesText id="Personal profile" type="minePage" />
            {`: ${introduction}`}
          </Text>
        ) : null}
        {host && personal && audio !== '' ? (
          <VoicePlayButton
            testID="my-profile-voice"
            uri={audio}
            time={Number(info.audio_duration) || 0}
            id={textOf(info.uuid)}
            showVideoIcon
            style={styles.voice}
          />
        ) : null}
        <CounterRow counters={profileCounters(info, UserStore.gender)} style={styles.counters} />
      </View>
    </View>
  );
});

/**
 * The overflow is hidden so that the absolutely filled picture is cut at the header's bounds.
 */
const styles = StyleSheet.create({
  header: { minHeight: 208, overflow: 'hidden' },
  veil: { backgroundColor: darkVeil },
  avatar: { marginRight: scaleSize(12) },
  body: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(16) },
  name: font(20, white, 26, true),
  edit: { marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  id: { ...font(12, white, 16), marginTop: 6 },
  afterBadge: { marginLeft: 6, marginTop: 0 },
  introduction: { ...font(13, white, 18), marginTop: 8 },
  voice: { marginTop: 8, alignSelf: 'flex-start' },
  counters: { marginTop: scaleSize(16) },
});
