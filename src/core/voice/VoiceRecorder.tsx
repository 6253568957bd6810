import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { documentsFolder } from '../media/localFiles';
import { UserStore } from '../session/UserStore';
import { primaryColor, textColor, transparent, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { MaskModal } from '../ui/MaskModal';
import { throttleLatest } from '../utils/throttle';
import { AudioRecorder } from './audioRecorder';
import { FINGER_SAMPLE_MS, VOICE_SETTINGS, recordingPath } from './recordingRules';
import { RecordingOverlay, type Recording } from './RecordingOverlay';

export type { Recording } from './RecordingOverlay';

export type VoiceRecorderProps = {
  /** The element that opens the recorder; without it, a press area showing `Button`. */
  children?: ReactNode;
  /** The content of the default opening press area (the microphone glyph when none). */
  Button?: ReactNode;
  /** Whether the sheet is open, when its owner decides it. */
  visible?: boolean;
  close?: () => void;
  sendAudio: (recording: Recording) => void;
};

const GRADIENT = ['rgb(252,115,112)', 'rgb(247,150,159)'];

/**
 * Press to talk: a sheet with a talk button that records while it is held. The finger's
 * position decides at the end whether the clip is dropped (on the delete circle); a kept
 * clip closes the recorder's own sheet and goes to `sendAudio`.
 */
export function VoiceRecorder({ children, Button, visible, close, sendAudio }: VoiceRecorderProps) {
  const [ownVisible, setOwnVisible] = useState(false);
  const [recording, setRecording] = useState(false);
  const [finger, setFinger] = useState({ x: 0, y: 0 });
  const controlled = visible !== undefined;
  const shown = controlled ? visible : ownVisible;
  const closeSheet = controlled ? close : () => setOwnVisible(false);

  const [sample] = useState(() =>
    throttleLatest((x: number, y: number) => setFinger({ x, y }), FINGER_SAMPLE_MS),
  );
  useEffect(() => () => sample.cancel(), [sample]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Whether the finger is still down: the authorisation check answers later.
  const held = useRef(false);
  const start = async () => {
    held.current = true;
    sample.cancel();
    setFinger({ x: 0, y: 0 });
    if (!(await AudioRecorder.checkAuthorizationStatus())) {
      // The user presses again once the microphone is allowed.
      await AudioRecorder.requestAuthorization();
      return;
    }
    if (!mounted.current || !held.current) {
      return;
    }
    AudioRecorder.prepareRecordingAtPath(
      recordingPath(documentsFolder(), UserStore.userId ?? 0, Date.now()),
      VOICE_SETTINGS,
    );
    setRecording(true);
  };
  const move = (event: GestureResponderEvent) =>
    sample(event.nativeEvent.pageX, event.nativeEvent.pageY);
  const end = () => {
    held.current = false;
    setRecording(false);
  };
  const takenAway = () => {
    held.current = false;
    sample.cancel();
    setRecording(false);
  };
  const handOn = (clip: Recording) => {
    if (!controlled) {
      setOwnVisible(false);
    }
    sendAudio(clip);
  };

  const opener = children ?? (
    <Pressable
      accessibilityRole="button"
      testID="voice-recorder-open"
      onPress={() => setOwnVisible(true)}
    >
      {Button ?? <IconFont name="iconyuyin" size={scaleSize(25)} color={primaryColor} />}
    </Pressable>
  );

  return (
    <>
      {opener}
      <MaskModal
        visible={Boolean(shown)}
        close={() => closeSheet?.()}
        maskStyle={styles.mask}
        animationType="slide"
      >
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>Press To Talk</Text>
          <View
            testID="voice-talk-button"
            accessibilityRole="button"
            accessibilityLabel="Press To Talk"
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={() => {
              start();
            }}
            onResponderMove={move}
            onResponderRelease={end}
            onResponderTerminate={takenAway}
          >
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.talk}
            >
              <IconFont name="iconyuyin1" size={scaleSize(64)} color={white} />
            </LinearGradient>
          </View>
          <RecordingOverlay visible={recording} finger={finger} onRecording={handOn} />
        </View>
      </MaskModal>
    </>
  );
}

const styles = StyleSheet.create({
  mask: { justifyContent: 'flex-end', backgroundColor: transparent },
  box: {
    height: scaleSize(204),
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(14, textColor), marginBottom: 12 },
  talk: {
    width: scaleSize(106),
    height: scaleSize(106),
    borderRadius: scaleSize(53),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
