import { AppNavigation, goBack } from '../navigation/AppNavigation';
import { backDepth } from './backDepth';

// The browser's history follows the stack: each screen the app can go back from has an entry
// of its own, so the browser's Back button goes back one screen in the app, and leaves the
// app only where the phone's back button would. Each entry keeps the depth it stands for.
const KEY = 'corviBackDepth';

type Entry = Record<string, unknown> | null;

// The part of the page this uses (the app's own type-check knows no DOM).
type PageWindow = {
  history: {
    state: unknown;
    pushState(state: Entry, title: string): void;
    replaceState(state: Entry, title: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};
const page = globalThis as unknown as PageWindow;

let started = false;
/** The depth the current entry stands for. */
let entryDepth = 0;
/** A move through the history started here, whose arrival is still to come. */
let moving = false;

function depthOf(entry: Entry): number {
  const value = entry?.[KEY];
  return typeof value === 'number' ? value : 0;
}

function appDepth(): number {
  return AppNavigation.isReady() ? backDepth(AppNavigation.getRootState()) : 0;
}

/** Adds or takes away entries until they match `depth`. */
function align(depth: number): void {
  if (moving) {
    return;
  }
  if (depth > entryDepth) {
    for (let d = entryDepth + 1; d <= depth; d++) {
      page.history.pushState({ [KEY]: d }, '');
    }
    entryDepth = depth;
  } else if (depth < entryDepth) {
    // A reset or a screen closed by the app: the entries above it go. The ones left ahead
    // lead nowhere; going forward to them is undone at once.
    moving = true;
    page.history.go(depth - entryDepth);
  }
}

function onPopState(event: { state: unknown }): void {
  const arrived = depthOf(event.state as Entry);
  if (moving) {
    moving = false;
    entryDepth = arrived;
    align(appDepth());
    return;
  }
  const steps = entryDepth - arrived;
  entryDepth = arrived;
  // Back: the app goes back as many screens. Forward (the app cannot redo a step), or a screen
  // that does not let the user leave: the entries are laid again to match the app.
  for (let i = 0; i < steps; i++) {
    goBack();
  }
  setTimeout(() => align(appDepth()), 0);
}

/** Where the app is, for the page (end-to-end tests walk the screens with it). */
function whereabouts() {
  const root = AppNavigation.isReady() ? AppNavigation.getRootState() : undefined;
  return {
    screen: AppNavigation.isReady() ? (AppNavigation.getCurrentRoute()?.name ?? '') : '',
    route: root ? (root.routes[root.index]?.name ?? '') : '',
    depth: appDepth(),
    entryDepth,
  };
}

function start(): void {
  started = true;
  (globalThis as { __corviWhere?: typeof whereabouts }).__corviWhere = whereabouts;
  page.history.replaceState({ ...(page.history.state as Entry), [KEY]: 0 }, '');
  entryDepth = 0;
  page.addEventListener('popstate', onPopState);
}

/** Called with every new navigation state of the root container. */
export function followNavigation(state: Parameters<typeof backDepth>[0]): void {
  if (!started) {
    start();
  }
  align(backDepth(state));
}
