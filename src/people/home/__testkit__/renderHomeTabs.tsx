import React from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { renderTestStack } from '../../../../test/navigation';
import { HOME } from '../HOME';

const Tab = createBottomTabNavigator();

function OtherTab({ route }: { route: { name: string } }) {
  return <Text>{`tab ${route.name}`}</Text>;
}

/** The HOME, IM and MY tabs as the "Home" route draws them, with the real HOME screen. */
function TestHomeTabs() {
  return (
    <Tab.Navigator initialRouteName="HOME" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HOME" component={HOME} />
      <Tab.Screen name="IM" component={OtherTab} />
      <Tab.Screen name="MY" component={OtherTab} />
    </Tab.Navigator>
  );
}

/**
 * Draws the "Home" route with its three tabs, HOME the real screen, and plain screens for the
 * routes HOME opens, with the global overlays beside them.
 */
export function renderHomeTabs() {
  return renderTestStack(['Home', 'PeopleInfo', 'Search', 'AudioCall', 'Talked', 'Login'], {
    screens: { Home: TestHomeTabs },
    headerShown: false,
  });
}
