/*
 * Draws a person's pictures and videos as a sideways strip, with a row of two controls laid over
 * it, or standing alone when there are no media. albumMedia turns the album records into the list
 * that is drawn; the scroll position then flows through one shared Animated.Value into the height
 * of each later picture, without redrawing the component. The end of a drag goes through dragEnd,
 * which settles where the strip is sent and whether the person's page opens. The exported heights
 * also feed followedCardHeight, so the drawn size and the list's row arithmetic must change
 * together.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FollowToggle } from '@/core/people/FollowToggle';
import { VoicePlayButton } from '@/core/people/VoicePlayButton';
import { jump } from '@/core/navigation/AppNavigation';
import { hintColor, primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { shadow } from '@/core/theme/shadow';
import { IconFont } from '@/core/ui/IconFont';
import {
  albumMedia,
  CLOSING_SHARE,
  dragEnd,
  growRange,
  PICTURE_GAP,
  STRIP_START,
  stripContentWidth,
  type StripMedium,
} from './albumStripRules';
import type { PersonItem } from './PersonItem';

/** Heights of the strip, and of the space its top row takes when there is no strip. */
export const STRIP_HEIGHT = scaleSize(240);
/**
 * The top row starts 10 points down and is 20 high, which makes these 30; like those two numbers
 * it is not scaled.
 */
export const STRIP_ROW_ONLY_HEIGHT = 30;

export type AlbumStripProps = { data: PersonItem; style?: StyleProp<ViewStyle> };

/**
 * A person's album pictures in a horizontal strip whose later pictures grow as it scrolls,
 * ending in a panel that opens the person's page when pulled in; over its top right the voice
 * introduction and the follow switch, which show even when the album has no pictures.
 */
export function AlbumStrip({ data, style }: AlbumStripProps) {
  const media = useMemo(() => albumMedia(data.albums), [data.albums]);
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // One value for the component's whole life: the scroll event writes it and each later
  // StripPicture reads it, so a new one per draw would cut the pictures off from the scroll.
  const offset = useRef(new Animated.Value(0)).current;
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Until the content reports a width, measuredWidth is 0 and the width computed from the number
  // of media stands in, so an early drag still has a total to be judged by.
  const contentWidth = measuredWidth || stripContentWidth(media.length, windowWidth);
  const openPage = () => jump('PeopleInfo', data);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        // Heights cannot be driven natively.
        useNativeDriver: false,
      }),
    [offset],
  );

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const end = dragEnd(x, windowWidth, contentWidth);
    if (end.openPage) {
      openPage();
    }
    // Runs whether or not the page was opened, so dragEnd has to give a resting place in both
    // cases.
    scroll.current?.scrollTo({ x: end.scrollTo, y: 0, animated: end.animated });
  };

  const hasAudio = typeof data.audio === 'string' && data.audio !== '';
  // Built once for both returns below. The empty View stands in for a missing voice button so that
  // space-between still pushes the follow switch to the right end, and box-none lets touches that
  // miss both controls reach the strip underneath.
  const topRow = (
    <View style={styles.topRow} pointerEvents="box-none">
      {hasAudio ? (
        <VoicePlayButton
          uri={data.audio}
          id={`audio${data.uuid}`}
          time={data.audio_duration ?? 0}
          style={styles.voice}
          testID={`strip-voice-${data.uuid}`}
        />
      ) : (
        <View />
      )}
      <FollowToggle uuid={data.uuid} isFollow={data.is_follow} />
    </View>
  );

  // Must stay below the hooks: a mounted strip can go from no media to some, and React needs the
  // same hooks on every draw.
  if (media.length === 0) {
    return <View style={[styles.rowOnly, style]}>{topRow}</View>;
  }
  return (
    <View style={[styles.wrapper, style]}>
      <Animated.ScrollView
        ref={scroll}
        testID={`album-strip-${data.uuid}`}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onContentSizeChange={width => setMeasuredWidth(width)}
        contentContainerStyle={[styles.content, { minWidth: windowWidth }]}
      >
        {media.map((medium, index) => (
          <StripPicture
            key={`${index}-${medium.url}`}
            medium={medium}
            index={index}
            offset={offset}
            onPress={openPage}
          />
        ))}
        <View style={[styles.closing, { width: CLOSING_SHARE * windowWidth }]}>
          <Text style={styles.closingText}>jump to user home</Text>
        </View>
      </Animated.ScrollView>
      {topRow}
    </View>
  );
}

type StripPictureProps = {
  medium: StripMedium;
  index: number;
  offset: Animated.Value;
  onPress: () => void;
};

function StripPicture({ medium, index, offset, onPress }: StripPictureProps) {
  // The first picture keeps a plain number; the others take an animated value that follows offset
  // over growRange(index). Clamping holds the height at the ends of that range, however far the
  // strip is scrolled.
  const height = useMemo(
    () =>
      index === 0
        ? scaleSize(230)
        : offset.interpolate({ ...growRange(index), extrapolate: 'clamp' }),
    [index, offset],
  );
  // The slot keeps a fixed height and width and aligns the picture to its bottom, so a picture
  // grows upwards and its neighbours and the content width stay put.
  return (
    <View style={[styles.slot, index === 0 ? styles.firstSlot : styles.laterSlot]}>
      <Animated.View style={[styles.picture, { height }]}>
        <Pressable testID="album-strip-picture" style={styles.fill} onPress={onPress}>
          <Image source={{ uri: medium.picture }} style={styles.image} resizeMode="cover" />
          {medium.isVideo ? (
            <View style={styles.videoMask}>
              <IconFont name="iconbofang" size={48} color={white} />
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { height: STRIP_HEIGHT },
  rowOnly: { height: STRIP_ROW_ONLY_HEIGHT },
  content: { paddingLeft: STRIP_START, alignItems: 'flex-end' },
  slot: { height: scaleSize(230), justifyContent: 'flex-end', marginRight: PICTURE_GAP },
  firstSlot: { width: scaleSize(162) },
  laterSlot: { width: scaleSize(136) },
  picture: {
    width: '100%',
    borderRadius: 18,
    backgroundColor: white,
    ...shadow(2),
    // The shadow needs the box itself unclipped on iOS; the picture is clipped inside.
    ...(Platform.OS === 'ios' ? {} : { overflow: 'hidden' }),
  },
  fill: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  videoMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: { height: scaleSize(230), alignItems: 'center', justifyContent: 'center' },
  closingText: font(14, hintColor),
  topRow: {
    position: 'absolute',
    top: 10,
    left: scaleSize(194),
    width: scaleSize(135),
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  voice: {
    width: scaleSize(64),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    borderWidth: 2,
    borderColor: primaryColor,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
