import React from 'react';
import { useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useRemoveShadow } from '@/core/navigation/AppNavigation';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { keptTabOptions, tabJump } from '@/core/ui/navigatorTabs';
import { EditInfoForm } from './EditInfoForm';
import { EditInfoPreview } from './EditInfoPreview';

type EditTabs = { Edit: undefined; Preview: undefined };

const TITLES: Record<keyof EditTabs, string> = { Edit: 'EDIT', Preview: 'PREVIEW' };

const Tab = createMaterialTopTabNavigator<EditTabs>();

function EditTabBar(props: MaterialTopTabBarProps) {
  const routes = props.state.routes.map(route => ({
    key: route.key,
    title: TITLES[route.name as keyof EditTabs] ?? route.name,
  }));
  return (
    <TopTabBar
      navigationState={{ index: props.state.index, routes }}
      jumpTo={tabJump(props)}
      IndicatorSize={1}
    />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <EditTabBar {...props} />;

/**
 * The own profile's editor: the form, and a preview of the page it makes. Each tab is built
 * the first time it shows and then kept, so the form and the preview stay mounted together.
 */
export function EditUserInfo() {
  const { width } = useWindowDimensions();
  useRemoveShadow(useNavigation());
  return (
    <Tab.Navigator
      initialRouteName="Edit"
      initialLayout={{ width }}
      tabBar={renderTabBar}
      screenOptions={keptTabOptions}
    >
      <Tab.Screen name="Edit" component={EditInfoForm} />
      <Tab.Screen name="Preview" component={EditInfoPreview} />
    </Tab.Navigator>
  );
}

export default EditUserInfo;
