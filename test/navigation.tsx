import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppNavigation } from '../src/core/navigation/AppNavigation';
import type { RouteName } from '../src/core/navigation/routeNames';
import { AppLoading } from '../src/core/overlays/AppLoading';
import { AppMasking } from '../src/core/overlays/AppMasking';
import { until } from './session';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Draws a root stack of plain screens attached to AppNavigation, first route first, with the
 * global overlays beside it as App draws them, and waits until the navigation functions can
 * use it.
 */
export async function renderTestNavigator(names: RouteName[]) {
  const view = render(
    <>
      <NavigationContainer ref={AppNavigation}>
        <Stack.Navigator initialRouteName={names[0]}>
          {names.map(name => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppLoading />
      <AppMasking />
    </>,
  );
  await act(() => until(() => AppNavigation.isReady()));
  return view;
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return AppNavigation.isReady()
    ? (AppNavigation.getRootState()?.routes ?? []).map(r => r.name)
    : [];
}
