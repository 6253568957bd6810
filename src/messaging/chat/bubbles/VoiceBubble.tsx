import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { localFileExists } from '@/core/media/localFiles';
import { SoundPlayer } from '@/core/sound/SoundPlayer';
import { PageStyle } from '@/core/theme/styles';
import { hintColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { IconFont } from '@/core/ui/IconFont';
import { IMNative } from '../../im/IMNative';
import { isLoadableAddress } from '../mediaAddress';

/** One step of the pulse while the clip plays. */
export const PULSE_STEP_MS = 200;
const REST_SCALE = 1.5;

/** A clip of `seconds` gets a bubble at least this wide. */
export function voiceBubbleWidth(seconds: number): number {
  return (Math.max(0, seconds) / 60) * 200 + 50;
}

export type VoiceBubbleProps = {
  /** The row's id: the clip playing is named by it. */
  id: string;
  /** The clip's address, or '' when only the IM service has it. */
  source: string;
  length: number;
  /** The IM service's id of the clip. */
  uuid: string;
  isSelf: boolean;
};

const isLocal = (address: string) =>
  /^(file|blob|content):/i.test(address) || address.startsWith('/');

/**
 * A voice message: a bubble as long as the clip, with a speaker glyph that pulses while it
 * plays. A clip the phone has not kept (or deleted once it was sent) is asked of the IM
 * service by its id.
 */
export const VoiceBubble = observer(function VoiceBubbleView({
  id,
  source,
  length,
  uuid,
  isSelf,
}: VoiceBubbleProps) {
  const [address, setAddress] = useState(source);
  const scale = useRef(new Animated.Value(REST_SCALE)).current;
  const playing = useMemo(() => computed(() => SoundPlayer.isPlay === id), [id]).get();
  const pulsing = useRef(false);

  useEffect(() => {
    if (!playing || pulsing.current) {
      return;
    }
    pulsing.current = true;
    let toward = 1;
    const step = () => {
      Animated.timing(scale, {
        toValue: toward,
        duration: PULSE_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) {
          pulsing.current = false;
          return;
        }
        if (SoundPlayer.isPlay === id) {
          toward = toward === 1 ? REST_SCALE : 1;
          step();
        } else if (SoundPlayer.isPlay === '') {
          scale.setValue(REST_SCALE);
          pulsing.current = false;
        } else {
          // Another clip plays now: the glyph stays where it is.
          pulsing.current = false;
        }
      });
    };
    step();
  }, [playing, id, scale]);

  const play = (clip: string) => SoundPlayer.play(clip, id);
  const fromService = () => {
    if (!uuid) {
      return;
    }
    IMNative.getSoundMessageUrl(uuid).then(
      url => {
        if (isLoadableAddress(url, false)) {
          setAddress(url);
          play(url);
        }
      },
      () => undefined,
    );
  };
  const press = () => {
    if (!address) {
      fromService();
      return;
    }
    if (uuid && isLocal(address)) {
      localFileExists(address).then(kept => {
        if (kept) {
          play(address);
        } else {
          setAddress('');
          fromService();
        }
      });
      return;
    }
    play(address);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${length}"`}
      accessibilityState={{ busy: playing }}
      testID="voice-bubble"
      onPress={press}
      style={[
        isSelf ? PageStyle.ourMsgView : PageStyle.msgView,
        styles.body,
        { minWidth: voiceBubbleWidth(length) },
      ]}
    >
      <View style={[styles.row, isSelf && styles.ownRow]}>
        <Animated.View
          testID="voice-bubble-glyph"
          style={{ transform: [{ scale }, ...(isSelf ? [{ rotate: '180deg' }] : [])] }}
        >
          <IconFont name="iconshengyin" size={12} color={isSelf ? white : hintColor} />
        </Animated.View>
        <Text style={[styles.length, isSelf && styles.ownLength]}>{`${length}"`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ownRow: { flexDirection: 'row-reverse' },
  length: font(14, hintColor, 17),
  ownLength: { color: white },
});
