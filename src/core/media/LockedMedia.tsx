import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { white } from '../theme/colors';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { LoadingImage } from './LoadingImage';
import { isVideo, stillOf, type MediaItem } from './MediaItem';

/** How strongly a locked item's picture is blurred. */
export const LOCKED_BLUR = 50;

export type LockedMediaProps = { item: MediaItem; style?: StyleProp<ViewStyle> };

/** An item not bought yet: its still, blurred, with a lock in the middle. */
export function LockedMedia({ item, style }: LockedMediaProps) {
  return (
    <LoadingImage
      source={{ uri: stillOf(item) }}
      blur={LOCKED_BLUR}
      style={style}
      testID={`locked-media-${item.id}`}
    >
      <View style={styles.mark} pointerEvents="none">
        <IconFont
          name={isVideo(item) ? 'iconweijiesuoshipin' : 'iconsuo'}
          size={scaleSize(21)}
          color={white}
        />
      </View>
    </LoadingImage>
  );
}

const styles = StyleSheet.create({
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
