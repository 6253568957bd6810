import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { scaleSize } from '@/core/theme/screenMetrics';

/** Pictures in chat are at most this wide (design points). */
export const PICTURE_CAP = 150;

/**
 * The drawn size of a picture from the size its message carries: its own width as points up
 * to the cap, and the height scaled alike. A picture of unknown size is drawn as a square.
 */
export function pictureBox(width: number, height: number): { width: number; height: number } {
  const cap = scaleSize(PICTURE_CAP);
  if (!(width > 0 && height > 0)) {
    return { width: cap, height: cap };
  }
  const factor = width > cap ? cap / width : 1;
  return { width: width * factor, height: height * factor };
}

export type PicBubbleProps = {
  uri: string;
  width: number;
  height: number;
  viewImage?: (uri: string) => void;
};

/** A picture of the chat; a press shows it large. */
export function PicBubble({ uri, width, height, viewImage }: PicBubbleProps) {
  if (!uri) {
    return null;
  }
  const box = pictureBox(width, height);
  return (
    <Pressable accessibilityRole="imagebutton" testID="pic-bubble" onPress={() => viewImage?.(uri)}>
      <Image source={{ uri }} style={[styles.picture, box]} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 6 },
});
