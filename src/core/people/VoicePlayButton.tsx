import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SoundPlayer, type SoundSource } from '../sound/SoundPlayer';
import { IconFont } from '../ui/IconFont';
import { primaryColor } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';

/** One half swing of the speaker glyph while its clip plays. */
export const PULSE_HALF_SWING_MS = 500;

export type VoicePlayButtonProps = {
  uri?: SoundSource | null;
  /** The item the clip belongs to; the glyph pulses while `isPlay` of `SoundPlayer` is this. */
  id: string;
  /** Length in seconds, shown unless 0. */
  time?: number | null;
  /** Plays on mount. */
  auto?: boolean;
  /** Extra repetitions of an automatic play. */
  loops?: number;
  /** Draws nothing: only plays on mount (with `auto`) and stops on removal. */
  isBackground?: boolean;
  showVideoIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function swing(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: PULSE_HALF_SWING_MS,
    useNativeDriver: Platform.OS !== 'web',
  });
}

/**
 * The voice-introduction button over the app's one `SoundPlayer`: a press plays the clip, the
 * speaker glyph pulses while it plays, and removing the button stops its own clip.
 */
export const VoicePlayButton = observer(function VoicePlayButtonView({
  uri,
  id,
  time = 0,
  auto,
  loops,
  isBackground,
  showVideoIcon,
  style,
  iconStyle,
  testID,
}: VoicePlayButtonProps) {
  const autoPlay = useRef({ auto, uri, loops });
  autoPlay.current = { auto, uri, loops };

  useEffect(() => {
    const { auto: start, uri: source, loops: repeats } = autoPlay.current;
    if (start) {
      SoundPlayer.play(source, id, repeats);
    }
    // Only this button's own clip: another button's clip or the ring tone goes on.
    return () => SoundPlayer.stop(id);
  }, [id]);

  // Read through a computed value, so a clip starting or ending redraws only the buttons whose
  // own state changes, not every voice button of a long list.
  const isOwnClip = useMemo(() => computed(() => SoundPlayer.isPlay === id), [id]);
  const playing = !isBackground && isOwnClip.get();
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!playing) {
      return;
    }
    const pulse = Animated.sequence([
      swing(scale, 1.2),
      // Each round goes on from where the last one ended; a reset would snap the glyph back to 1.
      Animated.loop(Animated.sequence([swing(scale, 0.8), swing(scale, 1.2)]), {
        resetBeforeIteration: false,
      }),
    ]);
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [playing, scale]);

  if (isBackground) {
    return null;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: playing }}
      onPress={() => SoundPlayer.play(uri, id)}
      style={[styles.row, style]}
    >
      {showVideoIcon ? (
        <IconFont name="iconbofang" size={scaleSize(20)} color={primaryColor} />
      ) : null}
      <Animated.View testID="voice-speaker" style={{ transform: [{ scale }] }}>
        <IconFont name="iconshengyin" size={12} color={primaryColor} style={iconStyle} />
      </Animated.View>
      {time ? <Text style={styles.seconds}>{`${time}"`}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  seconds: { ...font(12, primaryColor), marginLeft: 2 },
});
