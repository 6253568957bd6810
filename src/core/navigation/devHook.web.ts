import { jump } from './AppNavigation';
import type { RouteName } from './routeNames';

/**
 * The browser build is the development and demo build: its page may open a route by name
 * (end-to-end tests open the screens that system notices link to, while the notice list is not
 * there to open them from, and screens whose entries are not built yet), with their parameters.
 */
export function exposeNavigationForDevelopment(): void {
  (globalThis as { __corviNavigation?: object }).__corviNavigation = {
    open: (name: RouteName, params?: object) =>
      (jump as (route: RouteName, params?: object) => void)(name, params),
  };
}
