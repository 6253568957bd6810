import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { textColor, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { keptTabOptions, tabJump } from '@/core/ui/navigatorTabs';
import { FollowTab } from './FollowTab';
import { OnlineTab } from './OnlineTab';
import { HomePopups } from './popups/HomePopups';
import { RecommendTab } from './RecommendTab';

/** The top tabs by key: Recommendation, Online and Follow. */
export type HomeTopTabParamList = { second: undefined; online: undefined; first: undefined };

const TopTab = createMaterialTopTabNavigator<HomeTopTabParamList>();

const TITLES: Record<keyof HomeTopTabParamList, string> = {
  second: 'Recommendation',
  online: 'Online',
  first: 'Follow',
};

function SearchButton() {
  return (
    <Pressable
      testID="home-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      style={styles.search}
      onPress={() => jump('Search', { type: 1 })}
    >
      <IconFont name="iconsousuo" size={scaleSize(18)} color={textColor} />
    </Pressable>
  );
}

function HomeTabBar(props: MaterialTopTabBarProps) {
  const routes = props.state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as keyof HomeTopTabParamList] ?? route.name,
  }));
  return (
    <TopTabBar
      navigationState={{ index: props.state.index, routes }}
      jumpTo={tabJump(props)}
      IndicatorSize={2}
      itemStyle={styles.tabItem}
      rightRender={<SearchButton />}
    />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <HomeTabBar {...props} />;

/**
 * The HOME tab: the Recommendation and Online lists and, for users who are not broadcasters,
 * the Follow list, with the search button beside the tab titles, and the HOME popups. The tab
 * set follows `is_broadcaster` at every draw.
 */
export const HOME = observer(function HomeScreen() {
  const broadcaster = Boolean(UserStore.userInfo.is_broadcaster);
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView edges={['top']} style={styles.wrapper}>
      <TopTab.Navigator
        initialRouteName="second"
        // Known before the first layout, so the scenes are sized (and kept) from the start.
        initialLayout={{ width }}
        tabBar={renderTabBar}
        screenOptions={keptTabOptions}
      >
        <TopTab.Screen name="second" component={RecommendTab} />
        <TopTab.Screen name="online" component={OnlineTab} />
        {broadcaster ? null : <TopTab.Screen name="first" component={FollowTab} />}
      </TopTab.Navigator>
      <HomePopups />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  tabItem: { paddingHorizontal: 12 },
  search: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
