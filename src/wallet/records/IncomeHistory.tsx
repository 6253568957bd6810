import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { localeText } from '@/core/locales/locales';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { labelColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { keptTabOptions, tabJump } from '@/core/ui/navigatorTabs';
import { hidePicker, showPicker } from '@/core/utils/picker/PickerStore';
import {
  TRIAL_CARD_FILTERS,
  TrialCardOrderList,
  earningsList,
  withdrawalsList,
  type TrialCardFilterName,
} from './recordLists';
import { RecordList } from './RecordList';
import { TokenRecordItem, WithdrawalRow } from './TokenRecordItem';

/** The tabs in their order: the route name and the title (looked up under "topTab."). */
export type IncomeHistoryTabParamList = {
  Tokens: undefined;
  Experience: undefined;
  Cash: undefined;
};
type TabName = keyof IncomeHistoryTabParamList;

const TITLES: Record<TabName, string> = {
  Tokens: 'Tokens',
  Experience: 'Trial card order',
  Cash: 'Cash',
};

const Tab = createMaterialTopTabNavigator<IncomeHistoryTabParamList>();

const EarningsTab = observer(function EarningsTabView() {
  const list = useListStore(earningsList);
  return (
    <RecordList
      testID="earnings-list"
      list={list}
      renderRow={row => <TokenRecordItem item={row} />}
    />
  );
});

const WithdrawalsTab = observer(function WithdrawalsTabView() {
  const list = useListStore(withdrawalsList);
  return (
    <RecordList
      testID="withdrawals-list"
      list={list}
      renderRow={row => <WithdrawalRow item={row} />}
    />
  );
});

function openFilter(list: TrialCardOrderList): void {
  showPicker({
    pickerData: TRIAL_CARD_FILTERS,
    selectedValue: [list.filter],
    pickerTitleText: '',
    pickerConfirmBtnText: localeText('Confirm'),
    pickerCancelBtnText: localeText('Cancel'),
    onPickerConfirm: ([name]) => list.choose(String(name) as TrialCardFilterName),
  });
}

const FilterControl = observer(function FilterControlView({ list }: { list: TrialCardOrderList }) {
  return (
    <Pressable
      testID="trial-card-filter"
      accessibilityRole="button"
      style={PageStyle.row}
      onPress={() => openFilter(list)}
    >
      <Text style={styles.filter}>{list.filter}</Text>
      <IconFont name="icondownforward-copy" size={14} color={labelColor} />
    </Pressable>
  );
});

const TrialCardTab = observer(function TrialCardTabView() {
  const list = useListStore(() => new TrialCardOrderList());
  useEffect(() => {
    // The picker belongs to the list as it stood: a new page or a restart closes it.
    const stop = reaction(() => list.page, hidePicker);
    return () => {
      stop();
      hidePicker();
    };
  }, [list]);
  return (
    <RecordList
      testID="trial-card-list"
      list={list}
      renderRow={row => <TokenRecordItem item={row} type={1} />}
      bandEnd={<FilterControl list={list} />}
    />
  );
});

function BackGlyph({ hidden }: { hidden?: boolean }) {
  if (hidden) {
    // The same glyph in white keeps the titles centred.
    return (
      <View style={styles.side}>
        <IconFont name="iconfanhui1-copy" size={20} color={white} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="back"
      testID="income-history-back"
      style={styles.side}
      onPress={goBack}
    >
      <IconFont name="iconfanhui1-copy" size={20} color={textColor} />
    </Pressable>
  );
}

function IncomeHistoryTabBar(props: MaterialTopTabBarProps) {
  const routes = props.state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as TabName] ?? route.name,
  }));
  return (
    <TopTabBar
      navigationState={{ index: props.state.index, routes }}
      jumpTo={tabJump(props)}
      IndicatorSize={1}
      titleWrapperStyle={styles.titles}
      leftRender={<BackGlyph />}
      rightRender={<BackGlyph hidden />}
    />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <IncomeHistoryTabBar {...props} />;

export type IncomeHistoryProps = { route?: ScreenRoute<'IncomeHistory'> };

/** A host's earnings, trial-card orders and (unless hidden) withdrawals, one tab each. */
export function IncomeHistory({ route }: IncomeHistoryProps) {
  const { width } = useWindowDimensions();
  const hideCash = route?.params?.hideCash === true;
  const tabs: TabName[] = hideCash ? ['Tokens', 'Experience'] : ['Tokens', 'Experience', 'Cash'];
  const wanted = Math.trunc(Number(route?.params?.index ?? 0));
  const first = tabs[wanted >= 0 && wanted < tabs.length ? wanted : 0];
  return (
    <SafeAreaView edges={['top']} style={PageStyle.wrapper}>
      <Tab.Navigator
        initialRouteName={first}
        initialLayout={{ width }}
        tabBar={renderTabBar}
        screenOptions={keptTabOptions}
      >
        <Tab.Screen name="Tokens" component={EarningsTab} />
        <Tab.Screen name="Experience" component={TrialCardTab} />
        {hideCash ? null : <Tab.Screen name="Cash" component={WithdrawalsTab} />}
      </Tab.Navigator>
    </SafeAreaView>
  );
}

export default IncomeHistory;

const styles = StyleSheet.create({
  titles: { flex: 1, justifyContent: 'space-around' },
  side: { paddingHorizontal: 12, paddingVertical: 8 },
  filter: { ...font(13, labelColor, 18), marginRight: 2 },
});
