import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { textColor } from '../theme/colors';
import { LocalesText } from '../locales/LocalesText';
import { AppNavigation } from '../navigation/AppNavigation';
import type { RootParamList } from '../navigation/routeNames';
import { font } from '../theme/font';
import { followNavigation } from './browserHistory';
import { routeNames, routeTable, type RouteEntry } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

const titleStyle = font(16, textColor, 25, true);

/** Every route: the title centred, no back title, the title text as the key "pageTitle.<title>". */
const screenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: ({ children }) =>
    typeof children === 'string' ? (
      <LocalesText type="pageTitle" id={children} style={titleStyle} />
    ) : (
      children
    ),
};

/** The root stack with every route of the route table, the start route first. */
export function RootNavigator() {
  return (
    <NavigationContainer
      ref={AppNavigation}
      onReady={() => followNavigation(AppNavigation.getRootState())}
      onStateChange={followNavigation}
    >
      <Stack.Navigator initialRouteName="VersionUpdate" screenOptions={screenOptions}>
        {routeNames.map(name => {
          // The table ties each name to its parameters; the stack takes them as one list.
          const screen = routeTable[name] as RouteEntry<object | undefined>;
          return <Stack.Screen key={name} name={name} {...(screen as { component: never })} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
