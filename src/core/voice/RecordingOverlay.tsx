/*
 * Turns the `visible` flag into one microphone recording: going true installs the listeners and
 * starts `AudioRecorder`, going false stops it, and the stop brings the finish event that decides
 * what becomes of the clip. While shown, a new finger position is compared with the measured
 * delete circle. State drives the drawing, while refs carry the same facts to the finish listener,
 * which runs after the sheet is hidden. The owner must call `prepareRecordingAtPath` before
 * setting `visible`, because `startRecording` returns without recording when no path is prepared.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Alert, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { deleteLocalFile } from '../media/localFiles';
import { hintColor, paleGrey, primaryColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { measureInPage } from '../ui/measureInPage';
import { AudioRecorder, type RecorderFinish, type RecorderProgress } from './audioRecorder';
import {
  MIN_RECORDING_SECONDS,
  VOLUME_BARS,
  formatClock,
  insideRect,
  meteringLevel,
} from './recordingRules';

/** A finished recording as it is handed on: the file's address and its whole seconds. */
export type Recording = { path: string; currentTime: number };

export const TOO_SHORT_TEXT = 'The recording time is too short';

export type RecordingOverlayProps = {
  /** Shown, and recording, while true. */
  visible: boolean;
  /** The finger's page position, as the press area samples it. */
  finger: { x: number; y: number };
  /** A recording long enough and not cancelled. */
  onRecording: (recording: Recording) => void;
};

/**
 * Touches on Android count from the screen's top but the circle is measured below the status bar,
 * so its height is added there; a missing height counts as 0.
 */
const statusBarOffset = () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

/**
 * The sheet shown while the talk button is held: it records, shows the elapsed time and the
 * input level, and drops the clip when the finger ends on the delete circle. A clip under a
 * second, or a cancelled one, is deleted; a kept one is handed on.
 */
export function RecordingOverlay({ visible, finger, onRecording }: RecordingOverlayProps) {
  const [cancel, setCancel] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [level, setLevel] = useState(0);
  const deleteCircle = useRef<View>(null);
  // The finish event comes after the touch has ended: it reads the values of that time.
  const latest = useRef({ cancel: false, seconds: 0, onRecording });
  // Refreshed on render because the finish listener is created once per recording and would
  // otherwise call the callback of the render that started it.
  latest.current.onRecording = onRecording;
  // Shared by the effects below: it prevents a second start while one is running and a stop when
  // nothing was started.
  const started = useRef(false);

  useEffect(() => {
    if (!visible || started.current) {
      return;
    }
    started.current = true;
    // The refs are reset along with the state, or a new clip would inherit the cancel mark or
    // length of the one before.
    latest.current.cancel = false;
    latest.current.seconds = 0;
    setCancel(false);
    setSeconds(0);
    setLevel(0);
    AudioRecorder.onProgress = (progress: RecorderProgress) => {
      // A report without elapsed time changes neither the clock nor the bars.
      if (!progress.currentTime) {
        return;
      }
      // Part seconds are cut off, so 1.9 counts as 1 and is kept, while 0.9 counts as 0 and is
      // dropped as too short.
      const whole = Math.floor(progress.currentTime);
      latest.current.seconds = whole;
      setSeconds(whole);
      if (typeof progress.currentMetering === 'number') {
        setLevel(meteringLevel(progress.currentMetering));
      }
    };
    AudioRecorder.onFinished = (finish: RecorderFinish) => {
      // A failed stop or an empty address leaves nothing to delete or hand on.
      if (finish.status !== 'OK' || !finish.audioFileURL) {
        return;
      }
      // The length is that of the last progress report, not read from the file; if no report came
      // it is still 0 and the clip is dropped.
      const { cancel: cancelled, seconds: length } = latest.current;
      // Cancel is tested before length, so a short clip dropped on the circle raises no alert.
      if (cancelled) {
        deleteLocalFile(finish.audioFileURL);
        return;
      }
      if (length < MIN_RECORDING_SECONDS) {
        deleteLocalFile(finish.audioFileURL);
        Alert.alert(TOO_SHORT_TEXT);
        return;
      }
      latest.current.onRecording({ path: finish.audioFileURL, currentTime: length });
    };
    AudioRecorder.startRecording().catch(() => {
      // A failed start clears the flag, so hiding the sheet does not try to stop it and the next
      // showing can start again.
      started.current = false;
    });
  }, [visible]);

  useEffect(() => {
    if (visible || !started.current) {
      return;
    }
    // Cleared before the asynchronous stop, so the unmount cleanup cannot ask for a second one.
    started.current = false;
    AudioRecorder.stopRecording().catch(() => undefined);
  }, [visible]);

  // Stops a recording still running when the sheet goes away with its owner.
  useEffect(
    () => () => {
      if (started.current) {
        started.current = false;
        AudioRecorder.stopRecording().catch(() => undefined);
      }
    },
    [],
  );

  useEffect(() => {
    if (!visible) {
      return;
    }
    // Measuring is asynchronous: the cleanup marks an older answer as outdated, so it cannot
    // overwrite the result for a newer finger position or alter the decision once the sheet is
    // hidden.
    let current = true;
    measureInPage(deleteCircle.current).then(rect => {
      if (current && rect) {
        // The test uses the square around the circle, edges excluded. With the circle measured at
        // y 700, 53 high, and an offset of 24, a finger counts between 724 and 777.
        const inside = insideRect(finger, rect, statusBarOffset());
        latest.current.cancel = inside;
        setCancel(inside);
      }
    });
    return () => {
      current = false;
    };
  }, [visible, finger]);

  // This return stands after the hooks, which must run in the same order on each render; the
  // hidden component stays mounted and can still handle the finish event.
  if (!visible) {
    return null;
  }
  // Bar heights grow from 4 to 22. A level of 5 lights indexes 0 to 4; a level of 0 or below
  // lights none, and one above 10 simply lights all ten.
  const bars = Array.from({ length: VOLUME_BARS }, (_, i) => (
    <View
      key={i}
      style={[styles.bar, { height: 4 + i * 2 }, level > i ? styles.barOn : styles.barOff]}
    />
  ));
  // The sheet lies over the talk button, so it ignores touches and leaves the press to the button
  // beneath.
  return (
    <View style={styles.sheet} pointerEvents="none" testID="recording-overlay">
      <View style={styles.meter}>
        <View style={[styles.bars, styles.mirrored]}>{bars}</View>
        <Text style={styles.clock} testID="recording-clock">
          {cancel ? 'Cancel' : formatClock(seconds)}
        </Text>
        <View style={styles.bars}>{bars}</View>
      </View>
      <View style={styles.talk}>
        <IconFont name="iconyuyin1" size={scaleSize(64)} color={hintColor} />
      </View>
      <View
        ref={deleteCircle}
        collapsable={false}
        testID="recording-delete"
        style={[styles.delete, cancel && styles.deleteOn]}
      >
        <IconFont name="iconshanchu1" size={scaleSize(24)} color={cancel ? white : hintColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(253),
    backgroundColor: white,
    alignItems: 'center',
  },
  meter: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  bars: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  bar: { width: 3, marginHorizontal: 2, borderRadius: 1 },
  barOn: { backgroundColor: '#464646' },
  barOff: { backgroundColor: '#eaeaea' },
  clock: font(18, '#98979c'),
  talk: {
    marginTop: 16,
    width: scaleSize(106),
    height: scaleSize(106),
    borderRadius: scaleSize(53),
    backgroundColor: white,
    borderWidth: 1,
    borderColor: paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    right: scaleSize(40),
    bottom: scaleSize(40),
    width: scaleSize(53),
    height: scaleSize(53),
    borderRadius: scaleSize(26.5),
    backgroundColor: paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteOn: { backgroundColor: primaryColor },
});
