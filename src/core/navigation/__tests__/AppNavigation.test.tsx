/*
 * Drives the navigation functions against a real navigator drawn by `renderTestNavigator` and
 * checks the stack that results, then checks the two header shadow helpers with plain mock
 * objects. The functions share one container reference, so the stack cases draw a new navigator
 * before each test, and the "not drawn" case stands outside that group. Each navigation call is
 * awaited inside `act`, so the state has settled before the stack is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  AppNavigation,
  getCurrentRoute,
  goBack,
  hideShadow,
  isInCallPage,
  jump,
  replace,
  reset,
  useRemoveShadow,
} from '../AppNavigation';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import type { CallRouteParams } from '../../utils/routeParams';

const OUTGOING: CallRouteParams = { type: 'videoCall', third_username: 'peer-1' };
const CALL_PARAMS = {
  AudioCall: OUTGOING,
  RobotCall: { type: 'videoCall', theCallFrom: true, time: 0, isRobot: true },
} as const;

/**
 * Keeps just the name and parameters of each route, bottom of the stack first; the keys that React
 * Navigation generates would otherwise break the exact comparisons. With no root state the result
 * is an empty list.
 */
const routes = () =>
  (AppNavigation.getRootState()?.routes ?? []).map(r => ({ name: r.name, params: r.params }));

describe('navigation functions', () => {
  // `ready()` is false here, so each function returns before it dispatches anything; this group
  // has no `beforeEach` that draws a navigator.
  it('do nothing while the container is not drawn', () => {
    expect(getCurrentRoute()).toBeUndefined();
    expect(isInCallPage()).toBe(false);
    expect(() => {
      jump('Setting');
      replace('Login');
      reset('Login');
      goBack();
    }).not.toThrow();
  });

  describe('on the root stack', () => {
    beforeEach(async () => {
      await renderTestNavigator(['Home', 'Search', 'Login', 'AudioCall', 'RobotCall', 'History']);
    });

    // The stack grows to Home, Search, Login; the second jump to "Search" then closes "Login" and
    // swaps `{ type: 1 }` for `{ type: 2 }`, leaving two routes instead of four.
    it('jump pushes a new route, or returns to one already in the stack with new parameters', async () => {
      await act(async () => jump('Search', { type: 1 }));
      await act(async () => jump('Login'));
      await act(async () => jump('Search', { type: 2 }));
      expect(routes()).toEqual([
        { name: 'Home', params: undefined },
        { name: 'Search', params: { type: 2 } },
      ]);
      expect(getCurrentRoute()).toEqual({ name: 'Search', params: { type: 2 } });
    });

    it.each(['AudioCall', 'RobotCall'] as const)(
      'jump does nothing on the call page "%s"; replace and reset still work',
      async call => {
        await act(async () => jump(call, CALL_PARAMS[call]));
        expect(isInCallPage()).toBe(true);
        await act(async () => jump('Search'));
        expect(stackNames()).toEqual(['Home', call]);
        // `replace` doesn't ask `isInCallPage()`, so it swaps the call page for "History" and
        // leaves "Home" below. With the call page gone, the next `jump` is let through again and
        // `reset` can be tried from a call page too.
        await act(async () => replace('History', { title: 'Visitor' }));
        expect(routes()).toEqual([
          { name: 'Home', params: undefined },
          { name: 'History', params: { title: 'Visitor' } },
        ]);
        expect(isInCallPage()).toBe(false);
        await act(async () => jump(call, CALL_PARAMS[call]));
        await act(async () => reset('Login'));
        expect(stackNames()).toEqual(['Login']);
      },
    );

    it('after reset("Login") the stack holds only "Login" and going back leaves it there', async () => {
      await act(async () => jump('Search'));
      await act(async () => reset('Login', 0));
      // With a single route `canGoBack()` is false, so `goBack` dispatches nothing.
      await act(async () => goBack());
      expect(routes()).toEqual([{ name: 'Login', params: undefined }]);
      await act(async () => reset('History', 0, { title: 'History' }));
      expect(routes()).toEqual([{ name: 'History', params: { title: 'History' } }]);
    });

    it('goBack closes the current route', async () => {
      await act(async () => jump('Search'));
      await act(async () => goBack());
      expect(stackNames()).toEqual(['Home']);
    });
  });

  describe('header shadow helpers', () => {
    it('useRemoveShadow sets the options with no header shadow once, at the first drawing', () => {
      const navigation = { setOptions: jest.fn() };
      function Screen({ count }: { count: number }) {
        useRemoveShadow(navigation, { title: 'Gift List' });
        return <Text>{count}</Text>;
      }
      const view = render(<Screen count={1} />);
      // The second drawing changes a prop, yet the effect has an empty dependency list and doesn't
      // run again.
      view.rerender(<Screen count={2} />);
      expect(navigation.setOptions).toHaveBeenCalledTimes(1);
      expect(navigation.setOptions).toHaveBeenCalledWith({
        title: 'Gift List',
        headerShadowVisible: false,
      });
    });

    it('hideShadow sets it only on the first call for a screen and skips objects without options', () => {
      // Two separate objects, because `hideShadow` remembers screens by object identity: the
      // repeat for `first` is skipped while `second` still gets its own call.
      const first = { setOptions: jest.fn() };
      const second = { setOptions: jest.fn() };
      hideShadow(first);
      hideShadow(first);
      hideShadow(second);
      hideShadow({});
      hideShadow(undefined);
      expect(first.setOptions).toHaveBeenCalledTimes(1);
      expect(second.setOptions).toHaveBeenCalledWith({ headerShadowVisible: false });
    });
  });
});
