import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { inactiveColor, textColor } from '../theme/colors';
import { scaleSize } from '../theme/screenMetrics';
import { Styles } from './Styles';

/** A banner: its picture address, or a record with the picture in `img`. */
export type BannerEntry = string | ({ img?: string | null } & Record<string, unknown>);

/** How long each banner shows before the strip moves on by itself. */
export const BANNER_AUTO_MS = 4000;

export type BannerCarouselProps = {
  data?: readonly BannerEntry[] | null;
  onPress?: (banner: BannerEntry, index: number) => void;
  /** The size (and look) of each banner; its width sets the page width. */
  imgStyle?: StyleProp<ImageStyle>;
  /** Space between banners; the strip keeps twice this at its start. */
  margin?: number;
  showDot?: boolean;
  /** Moves on to the next banner every 4000 ms. */
  auto?: boolean;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activityDotView?: StyleProp<ViewStyle>;
  dotViewStyle?: StyleProp<ViewStyle>;
};

/** The page width of a strip: the banner width plus the margin, else the window width. */
export function bannerPageWidth(imgStyle: StyleProp<ImageStyle>, margin: number): number {
  const width = imgStyle ? StyleSheet.flatten(imgStyle)?.width : undefined;
  return typeof width === 'number' ? width + margin : Dimensions.get('window').width;
}

/** The banner a drag that ended at `offset` settles on: the nearest page, within the strip. */
export function settledBannerIndex(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) {
    return 0;
  }
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

function pictureOf(banner: BannerEntry): string {
  if (typeof banner === 'string') {
    return banner;
  }
  return typeof banner?.img === 'string' ? banner.img : '';
}

/** A horizontal strip of banners that pages one banner at a time, with dots and auto-advance. */
export function BannerCarousel({
  data,
  onPress,
  imgStyle,
  margin = 0,
  showDot = true,
  auto,
  style,
  dotStyle,
  activityDotView,
  dotViewStyle,
}: BannerCarouselProps) {
  const banners = data ?? [];
  const count = banners.length;
  // Fixed when the strip is made, as the banners are laid out for it.
  const [pageWidth] = useState(() => bannerPageWidth(imgStyle, margin));
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const strip = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countRef = useRef(count);
  countRef.current = count;

  const goTo = useCallback(
    (next: number) => {
      current.current = next;
      setIndex(next);
      strip.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
    },
    [pageWidth],
  );

  const stopTimer = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    if (!auto) {
      return;
    }
    timer.current = setInterval(() => {
      const total = countRef.current;
      if (total > 0) {
        goTo((current.current + 1) % total);
      }
    }, BANNER_AUTO_MS);
  }, [auto, goTo, stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    goTo(settledBannerIndex(event.nativeEvent.contentOffset.x, pageWidth, count));
    startTimer();
  };

  const onDotPress = (dot: number) => {
    goTo(dot);
    startTimer();
  };

  const shown = Math.min(index, Math.max(0, count - 1));
  const bannerSize = imgStyle ?? { width: pageWidth, height: '100%' };

  return (
    <View style={style}>
      <ScrollView
        ref={strip}
        testID="banner-strip"
        horizontal
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: 2 * margin }}
        onScrollBeginDrag={stopTimer}
        onScrollEndDrag={onDragEnd}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={i}
            testID={`banner-${i}`}
            onPress={() => onPress?.(banner, i)}
            style={[
              styles.banner,
              bannerSize as StyleProp<ViewStyle>,
              i > 0 && { marginLeft: margin },
            ]}
          >
            <Image source={{ uri: pictureOf(banner) }} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
      {showDot ? (
        <View style={[Styles.dotViewStyle, dotViewStyle]}>
          {banners.map((_banner, i) => (
            <Pressable
              key={i}
              testID={`banner-dot-${i}`}
              accessibilityState={{ selected: i === shown }}
              onPress={() => onDotPress(i)}
              style={
                i === shown
                  ? [styles.dot, styles.activeDot, activityDotView]
                  : [styles.dot, dotStyle]
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    marginHorizontal: 3,
    backgroundColor: inactiveColor,
  },
  activeDot: { width: scaleSize(12), backgroundColor: textColor },
});
