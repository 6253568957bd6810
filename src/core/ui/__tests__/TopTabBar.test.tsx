/*
 * Checks the indicator's arithmetic apart from the component, then the component's visible output.
 * The two pure functions are tested alone and then combined, to show that the bar ends up centred
 * under a title whichever end of the header it starts from. The component tests cover titles, side
 * parts, presses and the hidden indicator, but not the indicator's animated position.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { indicatorOrigin, indicatorPlacement, TopTabBar } from '../TopTabBar';

describe('indicatorPlacement', () => {
  // First row: 90 / 30 / 2 is 1.5, so the bar is 45 wide and shifts by 100 + 45 - 15 = 130. Second
  // row: 40 / 30 / 2 is below 1, so the scale falls back to 1/2 and the bar is 15 wide.
  it.each([
    // x, title width, IndicatorSize -> bar width (30 * scale), shift
    [100, 90, 2, 45, 130],
    [100, 40, 2, 15, 105],
    [0, 60, 1, 60, 15],
    [0, 20, 1, 30, -5],
    [10, 48, 0.8, 60, 19],
  ])(
    'a title at %p, %p wide, divisor %p: bar %p wide, shifted %p',
    (x, width, size, bar, shift) => {
      const placement = indicatorPlacement(x, width, size);
      expect(placement?.scaleX && placement.scaleX * 30).toBeCloseTo(bar);
      expect(placement?.translateX).toBeCloseTo(shift);
    },
  );

  // Either number missing is enough to give null.
  it.each([
    [NaN, 40],
    [10, undefined as unknown as number],
  ])('leaves the bar where it is when the measurement gives no number (%p, %p)', (x, width) => {
    expect(indicatorPlacement(x, width, 1)).toBeNull();
  });
});

describe('indicatorOrigin', () => {
  // The bar is 30 wide; a title 60 wide at window x 200 has its middle at 230.
  const barLeftUnder = (headerX: number, headerWidth: number, swapped: boolean) => {
    // For a swapped header at 0 and 375 wide the origin is 345. The title then lies at -145 from
    // it, the shift is -145 + 30 - 15 = -130, and the bar's left edge lands at 345 - 130 = 215.
    const origin = indicatorOrigin(headerX, headerWidth, swapped);
    const placement = indicatorPlacement(200 - origin, 60, 1);
    // A null placement turns the sum into NaN, which fails the comparison.
    return origin + (placement?.translateX ?? NaN);
  };

  it.each([
    ['a header at the window edge', 0, 375, false],
    ['a header 16 points in', 16, 343, false],
    ['a right-to-left header, whose bar starts at its right end', 0, 375, true],
    ['a right-to-left header 16 points in', 16, 343, true],
  ])('centres the bar under the title in %s', (_case, headerX, headerWidth, swapped) => {
    // The title's middle at 230 less half the bar's 30 points.
    expect(barLeftUnder(headerX, headerWidth, swapped)).toBeCloseTo(215);
  });
});

describe('TopTabBar', () => {
  const routes = [
    { key: 'recommend', title: 'Recommendation' },
    { key: 'online', title: 'Online' },
    { key: 'nearby', title: 'Nearby' },
  ];

  it('draws translated titles, marks the shown one and jumps on a press', () => {
    const jumpTo = jest.fn();
    // One side part is passed as a function and the other as an element, so both accepted forms
    // are drawn.
    render(
      <TopTabBar
        navigationState={{ index: 1, routes }}
        jumpTo={jumpTo}
        IndicatorSize={1}
        leftRender={() => <Text>left</Text>}
        rightRender={<Text>right</Text>}
      >
        <Text>page</Text>
      </TopTabBar>,
    );
    // Index 1 is "Online", so it alone has the active colour.
    expect(screen.getByText('Online')).toHaveStyle({ color: '#333' });
    expect(screen.getByText('Recommendation')).toHaveStyle({ color: '#b4b4b4' });
    expect(screen.getByText('Nearby')).toBeTruthy();
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('top-tab-indicator')).toBeTruthy();
    fireEvent.press(screen.getByText('Nearby'));
    // The route's key is passed, not its title.
    expect(jumpTo).toHaveBeenCalledWith('nearby');
  });

  it('draws no indicator with hideIndicator', () => {
    render(
      <TopTabBar
        navigationState={{ index: 0, routes }}
        jumpTo={() => {}}
        IndicatorSize={2}
        hideIndicator
      />,
    );
    expect(screen.queryByTestId('top-tab-indicator')).toBeNull();
  });
});
