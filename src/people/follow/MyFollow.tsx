import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LocalesText } from '@/core/locales/LocalesText';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { hintColor, primaryColor, textColor, transparent, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { FollowCountStore } from './FollowCountStore';
import { MyFansList, MyFollowList } from './MyFollowLists';

/** The two tabs by key: "Follow" first, then "Fans". */
type MyFollowTabParamList = { Follow: undefined; Fans: undefined };
type MyFollowTab = keyof MyFollowTabParamList;

const TopTab = createMaterialTopTabNavigator<MyFollowTabParamList>();

/** The count line under the titles: its text and the count of `FollowCountStore`. */
const COUNT_LINE: Record<MyFollowTab, { text: string; count: () => number }> = {
  Follow: { text: 'Number Of Follow', count: () => FollowCountStore.Follow },
  Fans: { text: 'Number Of Fans', count: () => FollowCountStore.Fans },
};

function ListPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color={primaryColor} />
    </View>
  );
}

// A tab's list is made the first time the tab shows.
const screenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  lazyPreloadDistance: 0,
  lazyPlaceholder: ListPlaceholder,
  sceneStyle: { backgroundColor: white },
};

const CountLine = observer(function CountLineView({ tab }: { tab: MyFollowTab }) {
  const line = COUNT_LINE[tab];
  return (
    <LocalesText testID="follow-count" id={line.text} style={styles.count}>
      {`(${line.count() || 0})`}
    </LocalesText>
  );
});

function MyFollowTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const routes = state.routes.map(route => ({ key: route.key, title: route.name }));
  const shown = state.routes[state.index]?.name as MyFollowTab;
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
  return (
    <TopTabBar
      navigationState={{ index: state.index, routes }}
      jumpTo={jumpTo}
      IndicatorSize={2}
      itemStyle={styles.tabItem}
      leftRender={
        <Pressable
          testID="my-follow-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.side}
          onPress={goBack}
        >
          <IconFont name="iconfanhui1-copy" size={scaleSize(18)} color={textColor} />
        </Pressable>
      }
      rightRender={
        // On "Fans" the glyph is not drawn, but its place still opens the search.
        <Pressable
          testID="my-follow-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.side}
          onPress={() => jump('Search')}
        >
          <IconFont
            name="iconsousuo"
            size={scaleSize(18)}
            color={shown === 'Follow' ? textColor : transparent}
          />
        </Pressable>
      }
    >
      <CountLine tab={shown} />
    </TopTabBar>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <MyFollowTabBar {...props} />;

/**
 * The user's own follow lists: "Follow" and "Fans" in two tabs, opened on the tab of `index`
 * ("Fans" when none is given), with the count of the shown list under the titles.
 */
export function MyFollow({ route }: { route: ScreenRoute<'MyFollow'> }) {
  const { width } = useWindowDimensions();
  const initial: MyFollowTab = route.params?.index === 0 ? 'Follow' : 'Fans';
  return (
    <SafeAreaView edges={['top']} style={styles.wrapper}>
      <TopTab.Navigator
        initialRouteName={initial}
        // Back leaves the screen from either tab, rather than going to the tab first shown.
        backBehavior="none"
        initialLayout={{ width }}
        tabBar={renderTabBar}
        screenOptions={screenOptions}
      >
        <TopTab.Screen name="Follow" component={MyFollowList} />
        <TopTab.Screen name="Fans" component={MyFansList} />
      </TopTab.Navigator>
    </SafeAreaView>
  );
}

export default MyFollow;

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  tabItem: { paddingHorizontal: 12 },
  side: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  count: { ...font(12, hintColor, 17), textAlign: 'center', paddingVertical: 6 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
