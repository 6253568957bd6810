import React from 'react';
import { useWindowDimensions } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useRemoveShadow } from '@/core/navigation/AppNavigation';
import { white } from '@/core/theme/colors';
import { TopTabBar } from '@/core/ui/TopTabBar';
import { EditInfoForm } from './EditInfoForm';
import { EditInfoPreview } from './EditInfoPreview';

type EditTabs = { EDIT: undefined; PREVIEW: undefined };

const Tab = createMaterialTopTabNavigator<EditTabs>();

// Each tab is built the first time it shows, then kept, so the form and the preview stay
// mounted together.
const screenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  lazyPreloadDistance: 0,
  swipeEnabled: true,
  sceneStyle: { backgroundColor: white },
};

function EditTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const routes = state.routes.map(route => ({ key: route.key, title: route.name }));
  const jumpTo = (key: string) => {
    const route = state.routes.find(r => r.key === key);
    if (route) {
      navigation.navigate(route.name);
    }
  };
  return (
    <TopTabBar navigationState={{ index: state.index, routes }} jumpTo={jumpTo} IndicatorSize={1} />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <EditTabBar {...props} />;

/** The own profile's editor: the form, and a preview of the page it makes. */
export function EditUserInfo() {
  const { width } = useWindowDimensions();
  useRemoveShadow(useNavigation());
  return (
    <Tab.Navigator
      initialRouteName="EDIT"
      initialLayout={{ width }}
      tabBar={renderTabBar}
      screenOptions={screenOptions}
    >
      <Tab.Screen name="EDIT" component={EditInfoForm} />
      <Tab.Screen name="PREVIEW" component={EditInfoPreview} />
    </Tab.Navigator>
  );
}

export default EditUserInfo;
