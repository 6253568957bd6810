/*
 * Checks `backDepth` against hand-built navigation states, from no state at all to tabs nested in
 * tabs.
 */
import { backDepth } from '../backDepth';

const route = (name: string, state?: object) => ({ key: `${name}-key`, name, state });
const stack = (index: number, ...routes: ReturnType<typeof route>[]) => ({ index, routes });
/**
 * History keys are built the way `route` builds its own, since `backDepth` finds the first tab by
 * comparing the two.
 */
const tabs = (index: number, history: string[], ...routes: ReturnType<typeof route>[]) => ({
  index,
  routes,
  history: history.map(name => ({ type: 'route', key: `${name}-key` })),
});

describe('backDepth', () => {
  // In the case of a screen over another tab, the stack's index gives 1 and Home's history of two
  // tabs adds 2 - 1 = 1, so the depth is 2. The top-tab case gets its 1 from the inner history
  // alone.
  it.each([
    ['no state yet', undefined, 0],
    ['the start route alone', stack(0, route('VersionUpdate')), 0],
    ['the first tab', stack(0, route('Home', tabs(0, ['HOME'], route('HOME'), route('MY')))), 0],
    [
      'another tab: back goes to the first',
      stack(0, route('Home', tabs(1, ['HOME', 'MY'], route('HOME'), route('MY')))),
      1,
    ],
    [
      'a screen over another tab: back closes it, then goes to the first tab',
      stack(1, route('Home', tabs(1, ['HOME', 'MY'], route('HOME'), route('MY'))), route('Wallet')),
      2,
    ],
    [
      'a top tab switched to inside the first tab',
      stack(
        0,
        route(
          'Home',
          tabs(
            0,
            ['HOME'],
            route('HOME', tabs(1, ['first', 'second'], route('first'), route('second'))),
          ),
        ),
      ),
      1,
    ],
    [
      'three screens over the tabs',
      stack(3, route('Home'), route('Wallet'), route('Token Details'), route('Setting')),
      3,
    ],
  ])('%s: %p', (_case, state, depth) => {
    expect(backDepth(state as never)).toBe(depth);
  });
});
