import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type {
  MaterialTopTabBarProps,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { primaryColor, white } from '../theme/colors';
import type { TopTabBarProps } from './TopTabBar';

function TabPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color={primaryColor} />
    </View>
  );
}

/**
 * Options of a top-tab navigator whose tabs are built the first time each shows and then
 * kept: nothing is prepared next door, and a spinner stands in until the tab is drawn.
 */
export const keptTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  lazyPreloadDistance: 0,
  lazyPlaceholder: TabPlaceholder,
  sceneStyle: { backgroundColor: white },
};

/**
 * What `TopTabBar` needs of a top-tab navigator's bar: its routes, each titled by `titles`
 * (by its name where `titles` has none), and a jump that tells the tab first, as a press on
 * a tab does, so a screen may keep its tab.
 */
export function navigatorTabs(
  { state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>,
  titles: Readonly<Record<string, string | undefined>>,
): Pick<TopTabBarProps, 'navigationState' | 'jumpTo'> {
  const routes = state.routes.map(route => ({
    key: route.key,
    title: titles[route.name] ?? route.name,
  }));
  const jumpTo = (key: string) => {
    const route = state.routes.find(r => r.key === key);
    if (!route) {
      return;
    }
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) {
      navigation.navigate(route.name);
    }
  };
  return { navigationState: { index: state.index, routes }, jumpTo };
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
