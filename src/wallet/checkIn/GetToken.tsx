import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { hideShadow, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { primaryColor, white } from '@/core/theme/colors';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { Invite } from '../invite/Invite';
import { CheckInPanel } from './CheckInPanel';

/** The two tabs, in this order. */
export type GetTokenTabParamList = { Invite: undefined; CheckIn: undefined };

const Tab = createMaterialTopTabNavigator<GetTokenTabParamList>();

const TITLES: Record<keyof GetTokenTabParamList, string> = {
  Invite: 'Invite Friends',
  CheckIn: 'Check In',
};

function TabPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color={primaryColor} />
    </View>
  );
}

// A tab is built the first time it shows and then kept.
const screenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  lazyPreloadDistance: 0,
  lazyPlaceholder: TabPlaceholder,
  sceneStyle: { backgroundColor: white },
};

function GetTokenTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const routes = state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as keyof GetTokenTabParamList] ?? route.name,
  }));
  const jumpTo = (key: string) => {
    const route = state.routes.find(r => r.key === key);
    if (route) {
      navigation.navigate(route.name);
    }
  };
  return (
    <TopTabBar
      navigationState={{ index: state.index, routes }}
      jumpTo={jumpTo}
      IndicatorSize={1}
      titleWrapperStyle={styles.titles}
    />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <GetTokenTabBar {...props} />;

/** Two free ways to earn tokens: inviting friends and the daily check-in. */
export function GetToken({ navigation }: { navigation?: OptionsNavigation }) {
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    navigation?.setOptions?.({ title: 'Get token' });
    hideShadow(navigation);
  }, [navigation]);
  return (
    <Tab.Navigator
      initialRouteName="Invite"
      initialLayout={{ width }}
      tabBar={renderTabBar}
      screenOptions={screenOptions}
    >
      <Tab.Screen name="Invite" component={Invite} />
      <Tab.Screen name="CheckIn" component={CheckInPanel} />
    </Tab.Navigator>
  );
}

export default GetToken;

const styles = StyleSheet.create({
  titles: { flex: 1, justifyContent: 'space-around' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
