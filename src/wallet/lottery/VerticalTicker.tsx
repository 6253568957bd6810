/*
 * Shows a list through a window of fixed height and moves it by whole entries. A `TickerLoop`
 * decides when and where to move, and this component carries out its scrolls and reports touches
 * and finished swipes back to it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { TickerLoop } from './tickerLoop';

export type VerticalTickerProps<T> = Omit<ScrollViewProps, 'children'> & {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemHeight: number;
  sliderHeight: number;
  loop?: boolean;
  autoplay?: boolean;
};

/** A one-line box that pages through its entries upwards, one at a time. */
export function VerticalTicker<T>({
  data,
  renderItem,
  itemHeight,
  sliderHeight,
  loop = false,
  autoplay = false,
  ...listProps
}: VerticalTickerProps<T>) {
  const list = useRef<ScrollView>(null);
  // Created once, so redraws don't restart the paging. With rows 30 high, index 2 scrolls to y =
  // 60; before the scroll view is mounted the call does nothing.
  const [ticker] = useState(
    () =>
      new TickerLoop((index, animated) =>
        list.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
      ),
  );
  // Depends on the array itself, not its length, so a new array of the same size also configures
  // the loop again.
  useEffect(() => {
    ticker.configure(data.length, autoplay);
  }, [ticker, data, autoplay]);
  // Kept apart from the effect above so that new data doesn't dispose the ticker.
  useEffect(() => () => ticker.dispose(), [ticker]);

  // A looping list ends with a copy of its first entry, so the last move looks like the next.
  const shown = loop && data.length > 0 ? [...data, data[0]] : data;
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    ticker.swiped(e.nativeEvent.contentOffset.y, itemHeight);
  return (
    <ScrollView
      {...listProps}
      ref={list}
      style={[{ height: sliderHeight }, listProps.style]}
      showsVerticalScrollIndicator={false}
      onTouchStart={() => ticker.touchStart()}
      onTouchEnd={() => ticker.touchEnd()}
      onMomentumScrollEnd={swiped}
    >
      {shown.map((item, i) => (
        <View key={i} style={{ height: itemHeight }}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}
