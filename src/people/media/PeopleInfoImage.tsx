/*
 * Shows an album as full-screen pages above a card with the person's details. The route's params
 * give the items and the starting page; `current` then drives the dots and decides which video
 * plays. It changes by swiping, through `onScroll`, or by tapping a dot, through `show`. A
 * purchase marks the item in local state, and the gallery button passes that state on. The media
 * area takes the height the measured card leaves over.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isLocked, isVideo, stillOf } from '@/core/media/MediaItem';
import { MediaUnlockCard } from '@/core/media/MediaUnlockCard';
import { VideoTile } from '@/core/media/VideoTile';
import { ZoomableImage } from '@/core/media/ZoomableImage';
import { replace } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { IconFont } from '@/core/ui/IconFont';
import { black, white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ButtonStyle } from '@/core/theme/styles';
import { PeopleBaseInfo } from '../info/PeopleBaseInfo';
import { PeopleInfoStyles } from '../info/PeopleInfoStyles';
import { copyItems } from './albumItems';
import type { AlbumItem } from './AlbumItem';

type Props = { route: ScreenRoute<'PeopleInfoImage'> };

/** Blur of a locked item behind its unlock card. */
const UNLOCK_BLUR = 50;

/**
 * Picks the view of one page from the item's state and kind, in a box of the given size. The size
 * must equal the list's page width, or paging and offsets would drift apart.
 */
function Slide({
  item,
  current,
  width,
  height,
  onBought,
}: {
  item: AlbumItem;
  current: boolean;
  width: number;
  height: number;
  onBought: () => void;
}) {
  const box = { width, height };
  // The lock is tested before the kind, so a locked video gets the unlock card and its still
  // instead of a player.
  if (isLocked(item)) {
    return (
      <MediaUnlockCard
        id={item.id}
        price={item.price}
        uid={item.uid}
        uri={stillOf(item)}
        type={item.type}
        blurRadius={UNLOCK_BLUR}
        style={box}
        callback={onBought}
      />
    );
  }
  if (isVideo(item)) {
    return (
      <VideoTile
        uri={item.uri}
        poster={item.cover}
        resizeMode="cover"
        repeat
        paused={!current}
        style={box}
        testID={`viewer-video-${item.id}`}
      />
    );
  }
  return (
    <View style={[box, styles.photo]}>
      <ZoomableImage source={{ uri: item.uri }} testID={`viewer-photo-${item.id}`} />
    </View>
  );
}

/**
 * An album full screen, one item a page: pictures whole and zoomable up to five times, videos
 * looping while their page is current, locked items with their unlock card. Items bought
 * here stay bought in the gallery this viewer opens.
 */
export function PeopleInfoImage({ route }: Props) {
  const params = route.params;
  const { width, height } = useWindowDimensions();
  // A copy made once, so marking an item bought leaves the caller's items alone and later params
  // do not undo it.
  const [items, setItems] = useState(() => copyItems(params?.imgs));
  // Clamped to the list, since `FlatList` cannot start at an index it does not have. With 5 items,
  // 7 becomes 4 and -2 becomes 0; a missing or non-numeric index gives 0, and so does an empty
  // list, where the upper bound is held at 0 instead of -1.
  const first = Math.min(
    Math.max(0, Number(params?.firstIndex) || 0),
    Math.max(0, items.length - 1),
  );
  const [current, setCurrent] = useState(first);
  // Zero until the card's first layout, so the media fills the window at first and then shrinks.
  // In a window 800 high, a card of 150 leaves 650.
  const [cardHeight, setCardHeight] = useState(0);
  const list = useRef<FlatList<AlbumItem>>(null);
  const mediaHeight = height - cardHeight;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins, so the change comes halfway through a swipe: at width 390, offset 500
    // gives 1.28 and page 1, offset 600 gives 1.54 and page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past either end can round to -1 or to the item count; such values are ignored so
    // that a page stays current.
    if (index !== current && index >= 0 && index < items.length) {
      setCurrent(index);
    }
  };
  // Marks the dot at once and then scrolls; the scroll events of the animation end on the same
  // index. Jumping to a page not yet rendered works because `getItemLayout` gives its offset
  // without measuring.
  const show = (index: number) => {
    setCurrent(index);
    list.current?.scrollToIndex({ index, animated: true });
  };
  // Works on the latest state, so two purchases close together are both kept. The list key
  // contains `isBuy`, so the bought page is mounted anew while the others keep their views.
  const markBought = (id: string) =>
    setItems(before => before.map(item => (item.id === id ? { ...item, isBuy: true } : item)));

  // `extraData` is needed because the items do not change when the page does; without it the rows
  // would not learn which one is current, and videos would not start or pause.
  return (
    <View style={styles.page} testID="people-info-image">
      <View style={{ height: mediaHeight }}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={items}
          extraData={current}
          keyExtractor={item => `${item.id}-${item.isBuy}`}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <Slide
              item={item}
              current={index === current}
              width={width}
              height={mediaHeight}
              onBought={() => markBought(item.id)}
            />
          )}
        />
        <LinearGradient
          colors={['#00000000', '#00000099']}
          style={styles.band}
          pointerEvents="box-none"
        >
          <View style={PeopleInfoStyles.dots}>
            {items.map((item, index) => (
              <Pressable
                key={item.id}
                testID={`viewer-dot-${index}`}
                accessibilityState={{ selected: index === current }}
                hitSlop={6}
                onPress={() => show(index)}
                style={[PeopleInfoStyles.dot, index === current && PeopleInfoStyles.currentDot]}
              />
            ))}
          </View>
        </LinearGradient>
      </View>
      <LinearGradient colors={['#00000099', '#00000000']} style={styles.top}>
        <HeaderBar
          rightRender={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="gallery"
              testID="viewer-gallery"
              style={ButtonStyle.headerButton}
              onPress={() => replace('MorePhoto', { ...params, imgs: items })}
            >
              <IconFont name="icon19" size={scaleSize(18)} color={white} />
            </Pressable>
          }
        />
      </LinearGradient>
      <View
        style={[PeopleInfoStyles.card, styles.card]}
        onLayout={event => setCardHeight(event.nativeEvent.layout.height)}
      >
        <PeopleBaseInfo data={params ?? {}} isFollow />
      </View>
    </View>
  );
}

/**
 * The header and the dot band are placed absolutely, so they lie over the media and take no height
 * from it; the card alone is subtracted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(53),
    justifyContent: 'center',
  },
  card: { marginTop: 0, paddingBottom: 20 },
  photo: { backgroundColor: black },
});
