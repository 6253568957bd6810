import React, { type ComponentType } from 'react';

type AnyScreen = ComponentType<any>;

/**
 * A route's `getComponent`: the screen's module is loaded the first time the route is drawn.
 * With `passProps` false the screen gets neither the route's navigation nor its parameters
 * and reads them through the navigation hooks.
 */
export function lazyScreen(load: () => AnyScreen, passProps = true): () => AnyScreen {
  let screen: AnyScreen | undefined;
  return () => {
    if (!screen) {
      const Screen = load();
      screen = passProps
        ? Screen
        : function WithoutProps() {
            return <Screen />;
          };
    }
    return screen;
  };
}
