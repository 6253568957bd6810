/*
 * Draws the header of a user who is no host: picture, name, badges, edit link and a row of
 * counters. `userCounters` builds the counters as plain data with their press handlers, and
 * `CounterRow` formats and draws them. The component reads the record and the VIP state from
 * `UserStore` while rendering, so a reload updates the badge and the visitor counter together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { AgeSexBadge } from '@/core/people/AgeSexBadge';
import { UserStore } from '@/core/session/UserStore';
import { goldColor, headerGradient, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { AvatarUploader } from './AvatarUploader';
import { CounterRow, type Counter } from './CounterRow';

/** The counters of a user who is no host: the visitors only for a VIP. */
export function userCounters(info: Record<string, unknown>, isVip: boolean): Counter[] {
  // Values are passed on unformatted because `CounterRow` runs them through `countText`, where a
  // missing one becomes "0". The keys also form the test ids, such as `counter-following`. Their
  // order is the order on screen.
  const counters: Counter[] = [
    {
      key: 'following',
      value: info.following,
      label: 'Follow',
      // Both follow counters open the same screen, and the index tells it which list was asked
      // for: 0 for those the user follows, 1 for the fans.
      onPress: () => jump('MyFollow', { index: 0 }),
    },
    {
      key: 'followers',
      value: info.followers,
      label: 'Fans',
      onPress: () => jump('MyFollow', { index: 1 }),
    },
    {
      key: 'history',
      value: info.history,
      label: 'History',
      // History and visitors share one route and differ only in the title passed along, so the
      // title here is more than a caption.
      onPress: () => jump('History', { title: 'History' }),
    },
  ];
  // The visitor counter is appended last, so the first three keep their order for everyone. A VIP
  // gets four counters and therefore three dividers; others get three counters and two dividers.
  if (isVip) {
    counters.push({
      key: 'visitor',
      value: info.visitor,
      label: 'Visitor',
      onPress: () => jump('History', { title: 'Visitor' }),
    });
  }
  return counters;
}

/**
 * Left out, `personal` counts as false and the status bar inset is not added.
 */
export type UserHeaderProps = {
  /** On the MY tab: the header begins below the status bar. */
  personal?: boolean;
};

/** The header of a user who is no host: picture, name, badges, the edit link and counters. */
export const UserHeader = observer(function UserHeaderView({ personal }: UserHeaderProps) {
  const insets = useSafeAreaInsets();
  // The record types `age` loosely, hence the cast where the badge receives it. The cast checks
  // nothing at run time.
  const info = UserStore.userInfo;
  // The top padding is the inset plus a fixed gap: with an inset of 44 it is 44 + `scaleSize(24)`
  // on the MY tab and `scaleSize(24)` elsewhere.
  return (
    <LinearGradient
      testID="user-header"
      colors={headerGradient}
      style={[styles.header, { paddingTop: (personal ? insets.top : 0) + scaleSize(24) }]}
    >
      <Image source={Images.FemaleRound} style={styles.round} resizeMode="stretch" />
      <View style={styles.top}>
        <AvatarUploader />
        <View style={styles.who}>
          <Text testID="mine-user-name" numberOfLines={2} style={styles.name}>
            {UserStore.userName}
          </Text>
          <View style={styles.badges}>
            <AgeSexBadge age={info.age as number | undefined} sex={info.gender} />
            {UserStore.isVip ? (
              <View testID="vip-badge" style={styles.vip}>
                <IconFont name="iconvip" size={12} color={white} />
                <Text style={styles.vipText}>VIP</Text>
              </View>
            ) : null}
          </View>
        </View>
        <Pressable
          testID="mine-edit-profile"
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => jump('EditUserInfo')}
        >
          <IconFont name="iconbianji" size={14} color={white} />
          <LocalesText id="Home" type="minePage" style={styles.editText} />
          <IconFont name="icondownforward" size={14} color={white} />
        </Pressable>
      </View>
      <CounterRow counters={userCounters(info, UserStore.isVip)} style={styles.counters} />
    </LinearGradient>
  );
});

/**
 * The header has no fixed height; it grows with its content, for instance with a name of two
 * lines. The `round` image is positioned absolutely, so it takes no room in that layout and stays
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: scaleSize(28), overflow: 'hidden' },
  round: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: scaleSize(40),
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(16) },
  who: { flex: 1, marginLeft: scaleSize(12) },
  name: font(18, white, 24, true),
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginLeft: 6,
    backgroundColor: goldColor,
  },
  vipText: { ...font(11, white, 14, true), marginLeft: 2 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { ...font(13, white), marginHorizontal: 4 },
  counters: { marginTop: scaleSize(20) },
});
