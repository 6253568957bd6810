/*
 * Puts the invite page and the check-in panel side by side as swipeable top tabs, opening on the
 * invite page. The navigator owns the selected tab, and the custom bar only translates its state
 * into titles and passes taps back through tabJump.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { hideShadow, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { keptTabOptions, tabJump } from '@/core/ui/navigatorTabs';
import { Invite } from '../invite/Invite';
import { CheckInPanel } from './CheckInPanel';

/** The two tabs, in this order. */
export type GetTokenTabParamList = { Invite: undefined; CheckIn: undefined };

/**
 * Created once at module level. Inside the component each render would make a new navigator type,
 * and React would remount both tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator<GetTokenTabParamList>();

/**
 * The Record type makes the compiler demand a title for each tab in the param list.
 */
const TITLES: Record<keyof GetTokenTabParamList, string> = {
  Invite: 'Invite Friends',
  CheckIn: 'Check In',
};

function GetTokenTabBar(props: MaterialTopTabBarProps) {
  // A route without an entry in TITLES falls back to its own name, so the bar still has text to
  // show.
  const routes = props.state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as keyof GetTokenTabParamList] ?? route.name,
  }));
  return (
    <TopTabBar
      navigationState={{ index: props.state.index, routes }}
      jumpTo={tabJump(props)}
      IndicatorSize={1}
      titleWrapperStyle={styles.titles}
    />
  );
}

/**
 * A constant function keeps the tabBar prop the same between renders.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <GetTokenTabBar {...props} />;

/** Two free ways to earn tokens: inviting friends and the daily check-in. */
export function GetToken({ navigation }: { navigation?: OptionsNavigation }) {
  const { width } = useWindowDimensions();
  // Runs before the screen is painted, so the header does not flash another title. navigation may
  // be absent, hence the optional calls.
  useLayoutEffect(() => {
    navigation?.setOptions?.({ title: 'Get token' });
    hideShadow(navigation);
  }, [navigation]);
  return (
    <Tab.Navigator
      initialRouteName="Invite"
      initialLayout={{ width }}
      tabBar={renderTabBar}
      screenOptions={keptTabOptions}
    >
      <Tab.Screen name="Invite" component={Invite} />
      <Tab.Screen name="CheckIn" component={CheckInPanel} />
    </Tab.Navigator>
  );
}

export default GetToken;

const styles = StyleSheet.create({
  titles: { flex: 1, justifyContent: 'space-around' },
});
