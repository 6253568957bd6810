import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppNavigation } from '../src/core/navigation/AppNavigation';
import type { RouteName } from '../src/core/navigation/routeNames';
import { AppLoading } from '../src/core/overlays/AppLoading';
import { AppMasking } from '../src/core/overlays/AppMasking';
import { until } from './session';

const Stack = createNativeStackNavigator();

/** A stand-in screen that only says which route it is. */
export function PlainScreen({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

type TestStackOptions = {
  /** The route drawn first; the first of `routes` when not given. */
  initial?: string;
  /** Real screens by route name, given their route as the app's stack gives it; every other route is a plain screen. */
  screens?: Record<string, ComponentType<any>>;
  headerShown?: boolean;
  /** The global overlays beside the stack, as App draws them. */
  overlays?: boolean;
  /** More global panels, drawn right after the stack (as App draws the message menu). */
  extra?: React.ReactNode;
};

/**
 * Draws a root stack attached to AppNavigation and waits until the navigation functions can
 * use it.
 */
export async function renderTestStack(
  routes: string[],
  { initial = routes[0], screens = {}, headerShown, overlays = true, extra }: TestStackOptions = {},
) {
  const stack = (
    <NavigationContainer ref={AppNavigation}>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={headerShown === undefined ? undefined : { headerShown }}
      >
        {routes.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? PlainScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    overlays ? (
      <>
        {stack}
        {extra}
        <AppLoading />
        <AppMasking />
      </>
    ) : (
      stack
    ),
  );
  await act(() => until(() => AppNavigation.isReady()));
  return view;
}

/**
 * Draws a root stack of plain screens, first route first, with the global overlays beside it
 * as App draws them.
 */
export function renderTestNavigator(names: RouteName[]) {
  return renderTestStack(names);
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return AppNavigation.isReady()
    ? (AppNavigation.getRootState()?.routes ?? []).map(r => r.name)
    : [];
}

/**
 * Opens a route without any parameters, also one whose callers always pass some: for tests
 * that only need the route on the stack, or that check how a screen copes without them.
 */
export function openWithoutParams(name: RouteName): void {
  AppNavigation.dispatch(CommonActions.navigate(name));
}
