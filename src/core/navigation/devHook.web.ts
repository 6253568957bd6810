import { jump } from './AppNavigation';
import type { RouteName } from './routeNames';

/**
 * The browser build is the development and demo build: its page may open a route by name
 * (end-to-end tests open the screens that system notices link to, while the notice list is not
 * there to open them from).
 */
export function exposeNavigationForDevelopment(): void {
  (globalThis as { __corviNavigation?: object }).__corviNavigation = {
    open: (name: RouteName) => jump(name as never),
  };
}
