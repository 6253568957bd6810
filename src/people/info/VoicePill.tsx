/*
 * Draws a pill at the right edge of the picture with a play button, the length of the recording
 * and the like count. It holds no like state: a press goes out through `onLike`, and the new look
 * comes back as `isLike` and `likedCount` from the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VoicePlayButton } from '@/core/people/VoicePlayButton';
import { IconFont } from '@/core/ui/IconFont';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { PersonProfile } from './PersonProfile';

export type VoicePillProps = {
  data: PersonProfile;
  /** The shown like and count. */
  isLike: boolean;
  /**
   * Passed apart from `data` so the caller can hand over a checked number, as the profile's own
   * count is optional.
   */
  likedCount: number;
  onLike: () => void;
};

/** The voice introduction over the picture, with its length and the like control. */
export function VoicePill({ data, isLike, likedCount, onLike }: VoicePillProps) {
  // The play button's id is made from the person's id, so 7 gives "7audio". The length sits inside
  // the like control, so a tap on the seconds also likes. A missing length reads as 0".
  return (
    <View style={styles.pill} testID="voice-pill">
      <VoicePlayButton
        uri={data.audio}
        id={`${data.id}audio`}
        style={styles.play}
        iconStyle={styles.playGlyph}
        testID="voice-pill-play"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isLike }}
        testID="voice-pill-like"
        onPress={onLike}
        style={styles.like}
      >
        <Text style={styles.seconds}>{`${data.audio_duration ?? 0}"`}</Text>
        <Text style={styles.count}>
          <IconFont name="icondianzan" size={12} color={isLike ? primaryColor : white} />
          {` (${likedCount})`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the left corners are rounded, because the pill touches the screen's right edge.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 0,
    top: scaleSize(124),
    minWidth: scaleSize(86),
    height: scaleSize(40),
    backgroundColor: '#0000004f',
    borderTopLeftRadius: scaleSize(20),
    borderBottomLeftRadius: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 10,
  },
  play: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: primaryColor,
    justifyContent: 'center',
  },
  playGlyph: { color: white },
  like: { marginLeft: 6 },
  seconds: font(12, white),
  count: font(12, white),
});
