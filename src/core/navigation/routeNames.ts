import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/**
 * Route parameters of the root stack, by route name. The route table of the app declares
 * them (it registers itself as React Navigation's root parameter list), so core can type its
 * navigation functions without knowing the screens.
 */
export type RootParamList = {
  [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K];
};

export type RouteName = Extract<keyof RootParamList, string>;

/** The tabs of the "Home" route. */
export const TabNames = ['HOME', 'IM', 'MY'] as const;

export type TabName = (typeof TabNames)[number];

/** The tabs take no parameters. */
export type HomeTabParamList = { [K in TabName]: undefined };

/** What the "Home" route takes: nothing, or the tab to show. */
export type HomeParams = NavigatorScreenParams<HomeTabParamList> | undefined;

/**
 * The route a screen of the root stack is drawn with; its `params` are typed by the route
 * table. Use it inside an object type (`{ route: ScreenRoute<'X'> }`): the table refers to
 * the screens, so the screens' props must not be resolved while the table's type is.
 */
export type ScreenRoute<K extends RouteName> = RouteProp<RootParamList, K>;

/**
 * The parameter argument of a route: optional where the route may be opened without
 * parameters, required otherwise.
 */
export type ParamsArgument<K extends RouteName> = undefined extends RootParamList[K]
  ? [params?: RootParamList[K]]
  : [params: RootParamList[K]];
