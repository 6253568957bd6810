import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { until } from '../../../../test/session';
import { AppNavigation, getCurrentRoute } from '../../../core/navigation/AppNavigation';
import type { RouteName } from '../../../core/navigation/routeNames';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const OTHER_ROUTES: RouteName[] = ['PeopleInfo', 'Search', 'AudioCall', 'Talked', 'Login'];

/**
 * Draws `screen` as the "Home" route of a root stack attached to AppNavigation, with plain
 * screens for the routes the HOME tab opens, and waits until navigation can be used.
 */
export async function renderAsHome(screen: ComponentType) {
  const view = render(
    <NavigationContainer ref={AppNavigation}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={screen} />
        {OTHER_ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => until(() => AppNavigation.isReady()));
  return view;
}

/** The focused route's name and parameters. */
export function currentRoute() {
  return getCurrentRoute();
}

/**
 * Gives a list a viewport and a content size, as a phone's layout pass would: the test
 * renderer lays nothing out, so without them a list keeps only its first batch of rows
 * drawn. The content is far longer than the viewport, so the list's end is reached only
 * when a test says so.
 */
export function layOut(list: ReactTestInstance, height = 800, width = 375): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, height * 100);
}
