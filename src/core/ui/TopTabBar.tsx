import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { inactiveColor, primaryColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { shadow } from '../theme/shadow';

const INDICATOR_WIDTH = 30;
const MOVE_MS = 300;

export type TopTabRoute = { key: string; title?: string };

type Renderable = ReactNode | (() => ReactNode);

export type TopTabBarProps = {
  /** The tab view's state: its routes and the index of the shown one. */
  navigationState: { index: number; routes: readonly TopTabRoute[] };
  jumpTo: (key: string) => void;
  children?: ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleWrapperStyle?: StyleProp<ViewStyle>;
  leftRender?: Renderable;
  rightRender?: Renderable;
  /** Divides the indicator's width (0.8, 1 or 2). */
  IndicatorSize: number;
  hideIndicator?: boolean;
  WrapperStyle?: StyleProp<ViewStyle>;
  headerViewStyle?: StyleProp<ViewStyle>;
  headerIndicatorStyle?: StyleProp<ViewStyle>;
};

/**
 * Where the 30-point indicator goes under a title at `x` (its left edge in the window) that is
 * `width` wide: its shift, and its scale (the title width over `IndicatorSize`, but never below
 * the plain `1 / IndicatorSize`). Null when the measurement gave no numbers.
 */
export function indicatorPlacement(
  x: number,
  width: number,
  IndicatorSize: number,
): { translateX: number; scaleX: number } | null {
  if (!Number.isFinite(x) || !Number.isFinite(width) || !(IndicatorSize > 0)) {
    return null;
  }
  const fitted = width / INDICATOR_WIDTH / IndicatorSize;
  return {
    translateX: x + width / 2 - INDICATOR_WIDTH / 2,
    scaleX: fitted > 1 ? fitted : 1 / IndicatorSize,
  };
}

/**
 * The window position of the bar's own left edge before it is moved. Its style says
 * `left: 0`, which a platform that swaps left and right in a right-to-left layout reads as
 * `right: 0`: the bar then starts at the header's right end.
 */
export function indicatorOrigin(
  headerX: number,
  headerWidth: number,
  swapped: boolean = !!(I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL),
): number {
  return swapped ? headerX + headerWidth - INDICATOR_WIDTH : headerX;
}

const draw = (render: Renderable) => (typeof render === 'function' ? render() : render);

/** The header of a top-tab view: translated titles and an animated indicator under the shown one. */
export function TopTabBar({
  navigationState,
  jumpTo,
  children,
  itemStyle,
  titleStyle,
  titleWrapperStyle,
  leftRender,
  rightRender,
  IndicatorSize,
  hideIndicator,
  WrapperStyle,
  headerViewStyle,
  headerIndicatorStyle,
}: TopTabBarProps) {
  const { index, routes } = navigationState;
  const header = useRef<View>(null);
  const titles = useRef<Array<View | null>>([]);
  const translateX = useRef(new Animated.Value(0)).current;
  const scaleX = useRef(new Animated.Value(1)).current;

  const moveIndicator = useCallback(() => {
    const title = titles.current[index];
    const bar = header.current;
    if (hideIndicator || !title || !bar) {
      return;
    }
    // The title is measured in the window; the shift is counted from where the bar starts.
    bar.measureInWindow((headerX, _headerY, headerWidth) => {
      const origin = indicatorOrigin(headerX, headerWidth);
      title.measureInWindow((x, _y, width) => {
        const placement = indicatorPlacement(x - origin, width, IndicatorSize);
        if (!placement) {
          return;
        }
        // The browser build has no native animation driver.
        const useNativeDriver = Platform.OS !== 'web';
        Animated.parallel([
          Animated.timing(translateX, {
            toValue: placement.translateX,
            duration: MOVE_MS,
            useNativeDriver,
          }),
          Animated.timing(scaleX, {
            toValue: placement.scaleX,
            duration: MOVE_MS,
            useNativeDriver,
          }),
        ]).start();
      });
    });
  }, [hideIndicator, index, IndicatorSize, translateX, scaleX]);

  // A swipe changes the index just as a press does, so both move the indicator.
  useEffect(moveIndicator, [moveIndicator]);

  return (
    <View style={[styles.wrapper, WrapperStyle]}>
      <View ref={header} collapsable={false} style={[styles.header, headerViewStyle]}>
        {draw(leftRender)}
        <View style={[styles.titles, titleWrapperStyle]}>
          {routes.map((route, i) => (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              style={itemStyle}
              onPress={() => jumpTo(route.key)}
            >
              <View
                ref={node => {
                  titles.current[i] = node;
                }}
                collapsable={false}
                onLayout={moveIndicator}
              >
                <LocalesText
                  type="topTab"
                  id={route.title ?? route.key}
                  style={[styles.title, titleStyle, i === index && styles.activeTitle]}
                />
              </View>
            </Pressable>
          ))}
        </View>
        {draw(rightRender)}
        {hideIndicator ? null : (
          <Animated.View
            testID="top-tab-indicator"
            style={[
              styles.indicator,
              headerIndicatorStyle,
              { transform: [{ translateX }, { scaleX }] },
            ]}
          />
        )}
      </View>
      {children}
    </View>
  );
}

export default TopTabBar;

const styles = StyleSheet.create({
  wrapper: { backgroundColor: white, ...shadow(2) },
  header: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { flexDirection: 'row', alignItems: 'center' },
  title: font(16, inactiveColor),
  activeTitle: { color: textColor },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: 2,
    backgroundColor: primaryColor,
  },
});
