/*
 * Draws the MY tab of a host as a gradient header with the menu card below it. `hostFigures` turns
 * the user record and the income into one plain object, and the view takes its texts and its
 * targets from that object, so the two kinds of host share one layout. The values are read from
 * `UserStore` while rendering, which lets the observer redraw when a reload changes them. Loading
 * is left to the page around it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import type { RouteName } from '@/core/navigation/routeNames';
import { UserStore, type UserInfo } from '@/core/session/UserStore';
import { headerGradient, panelBackGround, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { AvatarUploader } from './AvatarUploader';
import { countText } from './CounterRow';
import { DarkPill } from './DarkPill';
import { MineMenu } from './MineMenu';

/**
 * `left` and `right` are spread straight into `Figure`, so their field names must match its props.
 * The labels and pill texts are locale keys rather than finished text.
 */
type HostFigures = {
  left: { value: string; label: string };
  right: { value: string; label: string };
  /** Where the counters lead. */
  counters: RouteName & ('Indicators' | 'Income');
  /**
   * Intersecting with `RouteName` makes the compiler reject a target that is not a known route.
   */
  pill: { title: string; more: string; route: RouteName & ('Indicators' | 'My Task') };
};

/**
 * What the host's header shows: an agency's host sees this week's and today's tokens and her
 * indicators; any other host her token balance, her points and her weekly tasks.
 */
export function hostFigures(info: UserInfo, income: { gain: unknown; cash: unknown }): HostFigures {
  // Any non-empty agency code selects this branch. `countText` rounds down and falls back to "0",
  // so 820.7 shows as "820" and a missing figure as "0".
  if (info.bind_agency_code) {
    return {
      left: { value: countText(info.this_week_token), label: 'This week token' },
      right: { value: countText(info.today_token), label: 'Today token' },
      counters: 'Indicators',
      pill: { title: 'Online indicators', more: 'View past data', route: 'Indicators' },
    };
  }
  // These amounts keep their fraction: a cash value of 12.5 shows as "12.5", where `countText`
  // would give "12". The fallback to 0 covers only null and undefined, which is the state before
  // the income has arrived.
  return {
    left: { value: String(income.gain ?? 0), label: 'Token balance' },
    right: { value: String(income.cash ?? 0), label: 'Corvi Points' },
    counters: 'Income',
    pill: { title: 'Weekly tasks', more: 'View Data', route: 'My Task' },
  };
}

/**
 * Both figures take the same `onPress`, so a press on either one opens the same screen. The value
 * is drawn as given, while the label is looked up in the "minePage" group.
 */
function Figure({
  value,
  label,
  onPress,
  testID,
}: {
  value: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.figure} onPress={onPress}>
      <Text style={styles.figureValue}>{value}</Text>
      <LocalesText id={label} type="minePage" style={styles.figureLabel} />
    </Pressable>
  );
}

/** The MY tab of a host: her header with income or indicators, then the menu in a card. */
export const AnchorMineLayout = observer(function AnchorMineLayoutView() {
  // The top inset is added to the header's height and also used as its padding, so the room left
  // for the content stays at `scaleSize(243)` whatever the status bar measures.
  const insets = useSafeAreaInsets();
  // The whole store is passed as the income, because `hostFigures` needs just its `gain` and
  // `cash`. They are read only for a host without an agency, so an agency's host does not depend
  // on them for a redraw.
  const figures = hostFigures(UserStore.userInfo, UserStore);
  const openCounters = () => jump(figures.counters);
  return (
    <View testID="anchor-mine-layout" style={styles.page}>
      <LinearGradient
        colors={headerGradient}
        style={[styles.header, { height: scaleSize(243) + insets.top, paddingTop: insets.top }]}
      >
        <Image source={Images.FemaleRound} style={styles.round} resizeMode="stretch" />
        <View style={styles.top}>
          <AvatarUploader />
          <View style={styles.who}>
            <Text testID="mine-user-name" numberOfLines={2} style={styles.name}>
              {UserStore.userName}
            </Text>
            <Text style={styles.id}>
              <LocalesText id="ID" type="minePage" />
              {`: ${UserStore.userId ?? ''}`}
            </Text>
          </View>
          <Pressable
            testID="mine-my-profile"
            accessibilityRole="button"
            style={styles.profile}
            onPress={() => jump('My Profile')}
          >
            <LocalesText id="My Profile" type="minePage" style={styles.profileText} />
            <IconFont name="iconfanhui1" size={14} color={white} />
          </Pressable>
        </View>
        <View style={styles.figures}>
          <Figure testID="host-figure-left" {...figures.left} onPress={openCounters} />
          <Figure testID="host-figure-right" {...figures.right} onPress={openCounters} />
        </View>
        <DarkPill testID="host-pill" style={styles.pill} onPress={() => jump(figures.pill.route)}>
          <LocalesText id={figures.pill.title} type="minePage" style={styles.pillTitle} />
          <LocalesText id={figures.pill.more} type="minePage" style={styles.pillMore} />
          <IconFont name="iconfanhui1" size={14} color={white} />
        </DarkPill>
      </LinearGradient>
      <View style={styles.card}>
        <MineMenu />
      </View>
    </View>
  );
});

/**
 * The card's negative top margin pulls it up over the lower edge of the header, and its hidden
 * overflow clips the menu rows to the rounded corners. The `round` image lies at the bottom of the
 * header across its full width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: panelBackGround },
  header: { overflow: 'hidden' },
  round: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: scaleSize(40),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    marginTop: scaleSize(20),
  },
  who: { flex: 1, marginLeft: scaleSize(12) },
  name: font(18, white, 24, true),
  id: { ...font(12, white, 16), marginTop: 4 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  profileText: { ...font(13, white), marginRight: 2 },
  figures: { flexDirection: 'row', marginTop: scaleSize(20) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: font(20, white, 26, true),
  figureLabel: { ...font(12, white, 16), marginTop: 2 },
  pill: { marginHorizontal: scaleSize(16), marginTop: scaleSize(14) },
  pillTitle: { ...font(13, white, 18, true), flex: 1 },
  pillMore: { ...font(12, white), marginRight: 4 },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: -scaleSize(16),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: white,
  },
});
