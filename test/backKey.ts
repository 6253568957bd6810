import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The hardware back key as Android delivers it, over the platform's back handler (which in
 * Jest is the iOS one, and never fires): listeners are asked newest first until one consumes
 * the press; when none does, the app is left. Install in a `beforeEach`; `exits` counts the
 * times the app was left.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  const state = { exits: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler as Handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    state.exits += 1;
  });
  return {
    state,
    /** Presses the back key. */
    press(): void {
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          return;
        }
      }
      BackHandler.exitApp();
    },
    listeners: () => handlers.length,
  };
}
