import React, { useEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  LayoutAnimation,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import { scaleSize } from '../theme/screenMetrics';
import { throttleLatest } from '../utils/throttle';
import { isVideo, type MediaItem } from './MediaItem';
import { VideoPlayer } from './VideoPlayer';
import { sizeOf, WaterfallColumns } from './waterfallLayout';

/** Redraws are gathered to one per this window. */
export const WATERFALL_REDRAW_MS = 500;
/** The hidden players that measure a video buffer no more than this. */
export const MEASURE_BUFFER_MS = 10;

export const waterfallColumnWidth = () => scaleSize(163);

type Column<T> = T[];

export type WaterfallListProps<T extends MediaItem> = Omit<
  FlatListProps<Column<T>>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> & {
  data: T[];
  /** Draws one column, given its items in the order they were placed. */
  renderItem: (column: T[], index: number) => ReactElement | null;
};

/** Asks the picture's pixel size; fails for an address the platform cannot read. */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * Photos and videos in two columns of the same width, each item as tall as its proportions
 * ask. Sizes come from the items when they have them; a picture without one is measured by a
 * size query, a video by a hidden paused player, and the size then stays on the item.
 */
export function WaterfallList<T extends MediaItem>({
  data,
  renderItem,
  contentContainerStyle,
  columnWrapperStyle,
  ...listProps
}: WaterfallListProps<T>) {
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  const redraw = useMemo(
    () =>
      throttleLatest(() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
        redrawNow();
      }, WATERFALL_REDRAW_MS),
    [],
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      redraw.cancel();
    };
  }, [redraw]);

  // One layout per data list: a new list starts from empty, and measurements still running
  // for an earlier list are dropped when they come back.
  const layout = useMemo(() => {
    const columns = new WaterfallColumns<T>(waterfallColumnWidth());
    const waiting = new Set<T>();
    return { data, columns, waiting };
  }, [data]);
  const current = useRef(layout);
  current.current = layout;

  const placeLater = (item: T, size?: { width: number; height: number }) => {
    if (size) {
      item.width = size.width;
      item.height = size.height;
    }
    if (current.current !== layout || !mounted.current) {
      return;
    }
    layout.waiting.delete(item);
    layout.columns.place(item);
    redraw();
  };

  useEffect(() => {
    for (const item of layout.data) {
      if (sizeOf(item)) {
        layout.columns.place(item);
      } else if (isVideo(item) && item.uri) {
        layout.waiting.add(item);
      } else if (!isVideo(item) && item.uri) {
        pictureSize(item.uri).then(
          size => placeLater(item, sizeOf(size)),
          () => placeLater(item),
        );
      } else {
        layout.columns.place(item);
      }
    }
    redraw();
    // The layout is made once per data list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);

  const { left, right } = layout.columns;
  return (
    <View style={styles.fill}>
      <FlatList
        showsVerticalScrollIndicator={false}
        {...listProps}
        data={left.length > 0 ? [left.slice(), right.slice()] : []}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={[styles.columns, columnWrapperStyle]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      {[...layout.waiting].map(item => (
        <View key={String(item.id)} style={styles.hidden} pointerEvents="none">
          <VideoPlayer
            uri={item.uri}
            paused
            muted
            bufferMs={MEASURE_BUFFER_MS}
            testID={`measure-video-${item.id}`}
            onLoad={size => placeLater(item, size)}
            onError={() => placeLater(item)}
            style={styles.fill}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { justifyContent: 'space-evenly', alignItems: 'flex-start' },
  content: { paddingBottom: 100 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
