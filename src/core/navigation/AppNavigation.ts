import { useLayoutEffect } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type Route,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamsArgument, RootParamList, RouteName, TabName } from './routeNames';

/** The one navigation container of the app; `RootNavigator` attaches it when it is drawn. */
export const AppNavigation = createNavigationContainerRef<RootParamList>();

/** Route names of the call pages: while one of them shows, `jump` does nothing. */
export const CallPageName = ['AudioCall', 'Match', 'RobotCall'] as const;

export type CurrentRoute = Pick<Route<string>, 'name' | 'params'>;

function ready(): boolean {
  return AppNavigation.isReady();
}

/** The focused route (its name and parameters), or nothing before the container is there. */
export function getCurrentRoute(): CurrentRoute | undefined {
  if (!ready()) {
    return undefined;
  }
  const route = AppNavigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

type StateNode = { index?: number; routes?: ReadonlyArray<{ name: string; state?: StateNode }> };

/**
 * Whether a route of this name is on the focused path, from the root stack down to the
 * innermost navigator: the "HOME" tab counts as the current route while one of its own top
 * tabs is the innermost focused route.
 */
export function isOnFocusedPath(name: string): boolean {
  if (!ready()) {
    return false;
  }
  let node: StateNode | undefined = AppNavigation.getRootState() as StateNode | undefined;
  while (node?.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? 0];
    if (!route) {
      return false;
    }
    if (route.name === name) {
      return true;
    }
    node = route.state;
  }
  return false;
}

export function isInCallPage(): boolean {
  const route = getCurrentRoute();
  return route ? (CallPageName as readonly string[]).includes(route.name) : false;
}

/**
 * Opens a route: a route of that name already in the stack is returned to (the routes above
 * it are closed) and given the parameters; otherwise a new one is pushed. Ignored on a call
 * page, so nothing can take the user away from a running call.
 */
export function jump<K extends RouteName>(name: K, ...params: ParamsArgument<K>): void;
export function jump(name: TabName): void;
export function jump(name: string, params?: object): void {
  if (!ready() || isInCallPage()) {
    return;
  }
  // React Navigation 7's plain navigate pushes a second copy of a route already in the
  // stack; `pop` brings back the old behaviour of returning to it.
  AppNavigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Replaces the current route of the root stack (also on call pages). */
export function replace<K extends RouteName>(name: K, ...params: ParamsArgument<K>): void {
  if (!ready()) {
    return;
  }
  const root = AppNavigation.getRootState();
  AppNavigation.dispatch({
    ...StackActions.replace(name, params[0] as object | undefined),
    target: root?.key,
  });
}

/**
 * Replaces the whole stack by the one named route. `index` is kept for the callers that pass
 * it; a stack of one route can only focus that route, so it is always 0.
 */
export function reset<K extends RouteName>(
  name: K,
  _index = 0,
  ...params: ParamsArgument<K>
): void {
  if (!ready()) {
    return;
  }
  AppNavigation.resetRoot({
    index: 0,
    routes: [{ name, params: params[0] as object | undefined }],
  });
}

export function goBack(): void {
  if (ready() && AppNavigation.canGoBack()) {
    AppNavigation.goBack();
  }
}

/** The part of the navigation object these helpers use. */
export type OptionsNavigation = {
  setOptions?: (options: Partial<NativeStackNavigationOptions>) => void;
};

// The native stack draws its header's bottom border, shadow and elevation as one thing.
const noShadow: Partial<NativeStackNavigationOptions> = { headerShadowVisible: false };

/**
 * For use inside a screen: once, when the screen is first drawn, sets the screen's options
 * to `options` with a header that has no bottom border, shadow or elevation.
 */
export function useRemoveShadow(
  navigation: OptionsNavigation,
  options: Partial<NativeStackNavigationOptions> = {},
): void {
  useLayoutEffect(() => {
    navigation.setOptions?.({ ...options, ...noShadow });
    // Only the first drawing sets the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const shadowHidden = new WeakSet<object>();

/** Takes the header's shadow away; only the first call for a screen does anything. */
export function hideShadow(navigation: OptionsNavigation | null | undefined): void {
  if (!navigation || typeof navigation.setOptions !== 'function' || shadowHidden.has(navigation)) {
    return;
  }
  shadowHidden.add(navigation);
  navigation.setOptions(noShadow);
}
