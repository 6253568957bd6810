import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import type { RouteName } from '@/core/navigation/routeNames';
import { UserStore } from '@/core/session/UserStore';
import { noEnoughToken } from '@/core/utils/noEnoughToken';
import { primaryColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { AppButton } from '@/core/ui/AppButton';

/** The MY tab: for now the signed-in user's name and the ways to the settings and the wallet. */
export const MinePage = observer(function MinePageView() {
  return (
    <PlaceholderScreen header={false}>
      {UserStore.userName ? (
        <Text style={styles.name}>{UserStore.userName}</Text>
      ) : (
        <LocalesText id="Guest" style={styles.name} />
      )}
      <AppButton title="Setting" style={styles.entry} onPress={() => jump('Setting')} />
      {/* Stand-ins until the menu of this tab and the screens that ask to recharge are built. */}
      <AppButton title="My Wallet" style={styles.entry} onPress={() => jump('Wallet')} />
      <AppButton title="Ask to recharge" style={styles.entry} onPress={() => noEnoughToken()} />
      <RewardEntries />
    </PlaceholderScreen>
  );
});

/**
 * Stand-ins for the reward entries of this tab, shown by the same user-record fields as the
 * real menu; "Lucky Turntable" stands for the link of a system notice.
 */
const RewardEntries = observer(function RewardEntriesView() {
  const info = UserStore.userInfo;
  if (!UserStore.userId) {
    return null;
  }
  const entries: Array<[string, RouteName]> = [['Get Token', 'GetToken']];
  if (UserStore.isAnchor && !info.bind_agency_code) {
    entries.push(['My Task', 'My Task']);
  }
  // The host's money entries, shown by the same fields as the real menu.
  if (UserStore.isAnchor && !info.bind_agency_code) {
    entries.push(['My Income', 'Income']);
    if (UserStore.gender === 'female') {
      entries.push(['Account Information', 'Account Information']);
    }
  }
  if (UserStore.isAnchor) {
    entries.push(['Charge Rate', 'Rate']);
    if (info.is_real_person !== 1) {
      entries.push(['Official Certification', 'Official certification']);
    }
  } else if (UserStore.gender !== 'male') {
    entries.push(['Become An Anchor', 'ApplyLiver']);
  }
  if (info.bind_agency_code) {
    entries.push(['Online indicators', 'Indicators']);
  }
  if (info.agency_code) {
    entries.push(['My Team', 'MyTeam']);
  }
  entries.push(['Lucky Turntable', 'Lottery']);
  return (
    <View style={styles.rewards}>
      {entries.map(([title, route]) => (
        <AppButton
          key={route}
          type="minePage"
          title={title}
          style={styles.reward}
          onPress={() => jump(route)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rewards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  reward: { margin: 6, paddingHorizontal: 14, height: 36, borderRadius: 18 },
  name: { ...font(18, primaryColor, 26, true), marginTop: 12 },
  entry: { marginTop: 24, width: 200, height: 44, borderRadius: 22 },
});
