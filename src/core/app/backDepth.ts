import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many presses of the back button the app takes before it would leave: a stack goes back
 * through its routes, and each route on the way through the screens nested in it; a tab view
 * goes back through its history of tabs, to the first one.
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state) {
    return 0;
  }
  const index = state.index ?? state.routes.length - 1;
  const history = (state as { history?: Array<{ key?: string }> }).history;
  if (history) {
    const shown = backDepth(state.routes[index]?.state as AnyState | undefined);
    if (history.length <= 1) {
      return shown;
    }
    const first = state.routes.find(route => route.key === history[0]?.key);
    return shown + (history.length - 1) + backDepth(first?.state as AnyState | undefined);
  }
  let depth = index;
  for (let i = 0; i <= index; i++) {
    depth += backDepth(state.routes[i]?.state as AnyState | undefined);
  }
  return depth;
}
