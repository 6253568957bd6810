/*
 * Draws the album strip of a person's page, and supplies the tile content that the gallery uses as
 * well. A tile shows a locked item, a video or a picture, and `playable` tells whether a video
 * gets its source. Pressing a strip tile opens the viewer at that position, while "More" opens the
 * gallery. Both receive the profile's fields with the images merged in, which is the shape those
 * screens read from their params.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { LoadingImage } from '@/core/media/LoadingImage';
import { LockedMedia } from '@/core/media/LockedMedia';
import { isLocked, isVideo } from '@/core/media/MediaItem';
import { VideoTile } from '@/core/media/VideoTile';
import { jump } from '@/core/navigation/AppNavigation';
import { labelColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { PersonProfile } from '../info/PersonProfile';
import { PeopleInfoStyles } from '../info/PeopleInfoStyles';
import type { AlbumItem } from './AlbumItem';

/** Strip and gallery tiles buffer no more than this of a video. */
export const TILE_BUFFER_MS = 500;

export type PhotoStripProps = { data: PersonProfile; imgs: AlbumItem[] };

/** One tile of the strip or the gallery: the picture, the video's still, or the locked item. */
export function MediaTileContent({ item, playable }: { item: AlbumItem; playable: boolean }) {
  // Comes first, so a locked item is drawn as locked whether it is a video or a picture.
  if (isLocked(item)) {
    return <LockedMedia item={item} style={PeopleInfoStyles.fill} />;
  }
  if (isVideo(item)) {
    // In the strip `playable` is false, so the tile gets no source and shows just the poster; the
    // gallery passes true and gets the video itself.
    return (
      <VideoTile
        uri={playable ? item.uri : undefined}
        poster={item.cover}
        bufferMs={TILE_BUFFER_MS}
        style={PeopleInfoStyles.fill}
        testID={`video-tile-${item.id}`}
      />
    );
  }
  return (
    <LoadingImage
      source={{ uri: item.uri }}
      style={PeopleInfoStyles.fill}
      testID={`photo-${item.id}`}
    />
  );
}

/** The person's album as a small strip on the page; "More" opens the gallery. */
export function PhotoStrip({ data, imgs }: PhotoStripProps) {
  const { width } = useWindowDimensions();
  // Width of one tile. With the gap it forms the step used for snapping and for `getItemLayout`,
  // so it has to agree with the real tile width. If it came to 117, the step would be 125 and the
  // third tile would start at 250.
  const slide = scaleSize(117);
  // Also the tile's right margin; change it here alone so that spacing, snapping and offsets stay
  // together.
  const gap = 8;
  // The strip starts at the second item when there is one, and at 0 for a single item, where index
  // 1 would be out of range. The content ignores touches, so a press on a video or a locked tile
  // reaches the `Pressable` around it.
  return (
    <View style={styles.section} testID="photo-strip">
      <View style={styles.header}>
        <LocalesText id="Photo Gallery" style={styles.title} />
        <Pressable
          accessibilityRole="button"
          testID="photo-strip-more"
          onPress={() => jump('MorePhoto', { ...data, imgs })}
        >
          <LocalesText id="More" style={styles.title} />
        </Pressable>
      </View>
      <View style={styles.area}>
        {imgs.length > 0 ? (
          <FlatList
            horizontal
            data={imgs}
            keyExtractor={item => item.id}
            style={{ width: width - 32 }}
            showsHorizontalScrollIndicator={false}
            snapToInterval={slide + gap}
            decelerationRate="fast"
            initialScrollIndex={imgs.length > 1 ? 1 : 0}
            getItemLayout={(_, index) => ({
              length: slide + gap,
              offset: (slide + gap) * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`strip-item-${item.id}`}
                style={[PeopleInfoStyles.stripPicture, styles.tile, { marginRight: gap }]}
                onPress={() => jump('PeopleInfoImage', { ...data, imgs, firstIndex: index })}
              >
                <View style={PeopleInfoStyles.fill} pointerEvents="none">
                  <MediaTileContent item={item} playable={false} />
                </View>
              </Pressable>
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The area has a fixed height, so an empty album leaves a blank strip of the same size and the
 * page below does not move.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: font(14, labelColor),
  area: { marginTop: 10, height: scaleSize(133) },
  tile: { overflow: 'hidden' },
});
