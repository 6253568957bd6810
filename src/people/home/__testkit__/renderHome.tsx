import type { ComponentType } from 'react';
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderTestStack } from '../../../../test/navigation';
import { getCurrentRoute } from '@/core/navigation/AppNavigation';
import type { RouteName } from '@/core/navigation/routeNames';

const OTHER_ROUTES: RouteName[] = ['PeopleInfo', 'Search', 'AudioCall', 'Talked', 'Login'];

/**
 * Draws `screen` as the "Home" route of a root stack attached to AppNavigation, with plain
 * screens for the routes the HOME tab opens, and waits until navigation can be used.
 */
export function renderAsHome(screen: ComponentType) {
  return renderTestStack(['Home', ...OTHER_ROUTES], {
    screens: { Home: screen },
    headerShown: false,
    overlays: false,
  });
}

/** The focused route's name and parameters. */
export function currentRoute() {
  return getCurrentRoute();
}

/**
 * Gives a list a viewport and a content size, as a phone's layout pass would: the test
 * renderer lays nothing out, so without them a list keeps only its first batch of rows
 * drawn. The content is far longer than the viewport, so the list's end is reached only
 * when a test says so.
 */
export function layOut(list: ReactTestInstance, height = 800, width = 375): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, height * 100);
}
