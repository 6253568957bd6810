import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { jump } from '@/core/navigation/AppNavigation';
import type { RouteName } from '@/core/navigation/routeNames';
import { logout } from '@/core/session/logout';
import { panelBackGround, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { AppButton } from '@/core/ui/AppButton';
import { MenuRow } from './MenuRow';

/** The menu, in its order: each title is a "settingPage." key, each row opens its route. */
export const SETTING_MENU: ReadonlyArray<{ title: string; route: RouteName }> = [
  { title: 'Account security', route: 'Account Security' },
  { title: 'About Us', route: 'About Us' },
  { title: 'Blacklist', route: 'Blacklist' },
  { title: 'Switch Language', route: 'SwitchLanguage' },
  { title: 'Delete account', route: 'DeleteAccount' },
];

/** The settings route: the menu, and "Log out" at the bottom, which signs out at once. */
export function Setting() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <ScrollView style={styles.menu}>
        {SETTING_MENU.map(({ title, route }) => (
          <MenuRow key={route} title={title} titleType="settingPage" onPress={() => jump(route)} />
        ))}
      </ScrollView>
      <AppButton
        title="Log out"
        style={styles.logout}
        textStyle={font(16, white, null, true)}
        onPress={logout}
      />
    </SafeAreaView>
  );
}

export default Setting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
  menu: { flex: 1 },
  logout: { height: 50, borderRadius: 0 },
});
