import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '../locales/LocalesText';
import type { HomeTabParamList, TabName } from '../navigation/routeNames';
import { sessionPorts } from '../session/sessionPorts';
import { primaryColor } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont, type IconFontName } from '../ui/IconFont';
import { IMPage } from '@/messaging/sessions/IMPage';
import { HOME as HomePage } from '@/people/home/HOME';
import { MinePage } from '@/people/mine/MinePage';
import { startHomeTabs } from './homeSignIn';
import { tabBadge } from './tabBadge';

const Tab = createBottomTabNavigator<HomeTabParamList>();

function tabOptions(
  name: TabName,
  icon: IconFontName,
  focusedIcon: IconFontName,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ color }) => (
      <LocalesText type="tab" id={name} style={[font(12, color, 17), { color }]} />
    ),
    tabBarIcon: ({ focused, color }) => (
      <IconFont name={focused ? focusedIcon : icon} size={scaleSize(20)} color={color} />
    ),
  };
}

const homeTab = tabOptions('HOME', 'iconshouye', 'iconshouyexuanzhong');
const imTab = tabOptions('IM', 'iconxiaoxi', 'iconxiaoxixuanzhong');
const myTab = tabOptions('MY', 'iconwode', 'iconwode-xuanzhong');

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: primaryColor,
  tabBarInactiveTintColor: '#747474',
  // As tall as its tabs draw: the label of line height 17 under the icon is taller than the
  // library's default bar, and would hang over its bottom edge (in a browser, scrolling the
  // whole page).
  tabBarStyle: { height: 'auto' },
};

/**
 * The "Home" route: the HOME, IM and MY tabs. Draws nothing until the stored session has
 * been signed in (or found missing); while mounted the screen does not dim.
 */
export const HomeTabs = observer(function HomeTabsView() {
  const [ready, setReady] = useState(false);
  useEffect(() => startHomeTabs(() => setReady(true)), []);

  if (!ready) {
    return null;
  }
  const badge = tabBadge(sessionPorts.im.unReadNum);
  return (
    <Tab.Navigator initialRouteName="HOME" screenOptions={screenOptions}>
      <Tab.Screen name="HOME" component={HomePage} options={homeTab} />
      <Tab.Screen
        name="IM"
        component={IMPage}
        options={{
          ...imTab,
          tabBarBadge: badge,
          // The badge sits beside a small icon, which would otherwise cut "99+" short.
          tabBarBadgeStyle: badge && badge.length > 2 ? styles.wideBadge : undefined,
        }}
      />
      <Tab.Screen name="MY" component={MinePage} options={myTab} />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  wideBadge: { minWidth: 34, paddingHorizontal: 3, fontSize: 11 },
});
