/*
 * Builds the messaging tab from a top tab navigator whose bar is replaced by the app's own
 * TopTabBar. The navigator hands its state to renderTabBar, and IMTabBar turns it into titled
 * routes and a jump function, adding the search field and the translation switch. The lists and
 * the switch read IMStore themselves, so the page passes them no data; its own part is to start
 * the IM sign-in when it mounts.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { hintColor, labelColor, panelBackGround, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AnimatedSwitch } from '@/core/ui/AnimatedSwitch';
import { IconFont } from '@/core/ui/IconFont';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { keptTabOptions, tabJump } from '@/core/ui/navigatorTabs';
import { IMStore } from '../im/IMStore';
import { FollowSessions, SessionList } from './SessionList';

/** The top tabs by key: the conversations and the conversations with followed people. */
export type IMTopTabParamList = { message: undefined; follow: undefined };

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and both lists would be mounted again.
 */
const TopTab = createMaterialTopTabNavigator<IMTopTabParamList>();

/**
 * Keyed by route name. The Record type makes the compiler demand a title for a tab added to
 * IMTopTabParamList.
 */
const TITLES: Record<keyof IMTopTabParamList, string> = {
  message: 'Message',
  follow: 'Follow',
};

/** The automatic translation of received texts, on or off. */
const TranslationSwitch = observer(function TranslationSwitchView() {
  // An observer of its own, so a change of autoTranslation redraws the switch without the bar
  // around it. The setter is passed on by itself and has to work when called without IMStore in
  // front of it.
  return (
    <View style={styles.translation}>
      <IconFont name="iconfanyi" size={scaleSize(18)} color={labelColor} />
      <AnimatedSwitch
        testID="auto-translation"
        value={IMStore.autoTranslation}
        onValueChange={IMStore.setAutoTranslation}
        trackColor={{ false: '#666', true: '#FFC0C0' }}
      />
    </View>
  );
});

/** Looks like a search field; a tap opens the search screen. */
function SearchLookAlike() {
  return (
    <Pressable
      accessibilityRole="search"
      testID="im-search"
      style={styles.search}
      onPress={() => jump('Search')}
    >
      <IconFont name="iconsousuo" size={scaleSize(16)} color={hintColor} />
      <LocalesText id="Search contacts" style={styles.searchText} />
    </Pressable>
  );
}

function IMTabBar(props: MaterialTopTabBarProps) {
  // The navigator types a route name as a plain string, hence the cast; a name without an entry in
  // TITLES is shown as it is.
  const routes = props.state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as keyof IMTopTabParamList] ?? route.name,
  }));
  return (
    <TopTabBar
      navigationState={{ index: props.state.index, routes }}
      jumpTo={tabJump(props)}
      IndicatorSize={2}
      hideIndicator
      WrapperStyle={styles.bar}
      itemStyle={styles.tabItem}
      rightRender={<TranslationSwitch />}
    >
      <SearchLookAlike />
    </TopTabBar>
  );
}

/**
 * Kept outside IMPage, so the navigator gets the same function at every render; it returns an
 * element, which makes IMTabBar a component that may use hooks.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <IMTabBar {...props} />;

/**
 * The IM tab: the conversations ("Message") and those with followed people ("Follow"), the
 * automatic translation switch and the way to the contact search. Showing it signs in to IM
 * when that has not happened yet.
 */
export function IMPage() {
  const { width } = useWindowDimensions();
  // Runs once per mount. A failed sign-in is swallowed, leaving the page with what the store has,
  // and this effect does not try again until the page is mounted anew.
  useEffect(() => {
    IMStore.imLogin().catch(() => undefined);
  }, []);
  return (
    <SafeAreaView edges={['top']} style={styles.wrapper} testID="im-page">
      <TopTab.Navigator
        initialRouteName="message"
        initialLayout={{ width }}
        tabBar={renderTabBar}
        screenOptions={keptTabOptions}
      >
        <TopTab.Screen name="message" component={SessionList} />
        <TopTab.Screen name="follow" component={FollowSessions} />
      </TopTab.Navigator>
    </SafeAreaView>
  );
}

/**
 * The search field's radius of 17 is half its height of 34, both scaled alike, which gives it
 * round ends. The bar clears elevation for Android and shadowOpacity for iOS.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  bar: { elevation: 0, shadowOpacity: 0 },
  tabItem: { paddingHorizontal: 12 },
  translation: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    marginBottom: 8,
    height: scaleSize(34),
    paddingHorizontal: 12,
    borderRadius: scaleSize(17),
    backgroundColor: panelBackGround,
  },
  searchText: { ...font(13, hintColor), marginLeft: 6 },
});
