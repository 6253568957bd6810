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
 * The jump of a top-tab navigator's bar: it tells the tab first, as a press on a tab does, so
 * a screen may keep its tab, then shows it. (Each bar titles its routes itself, from a table
 * of its own, so the titles stay texts the key check can read.)
 */
export function tabJump({
  state,
  navigation,
}: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>): TopTabBarProps['jumpTo'] {
  return (key: string) => {
    const route = state.routes.find(r => r.key === key);
    if (!route) {
      return;
    }
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) {
      navigation.navigate(route.name);
    }
  };
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
