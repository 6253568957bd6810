import { Platform } from 'react-native';
import type { PageRect } from '../ui/measureInPage';
import type { RecordingSettings } from './audioRecorder';

/** Voice clips: 22.05 kHz mono AAC at 32 kbit/s, with the input level reported. */
export const VOICE_SETTINGS: RecordingSettings = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  AudioEncodingBitRate: 32000,
  MeteringEnabled: true,
};

/** A clip shorter than this many seconds is not handed on. */
export const MIN_RECORDING_SECONDS = 1;

/** The finger's position is read at most once in this window while recording. */
export const FINGER_SAMPLE_MS = 1000;

/** Volume bars on each side of the clock. */
export const VOLUME_BARS = 10;

/** Where a new clip is recorded: the documents folder, the user's id and the time. */
export function recordingPath(folder: string, userId: number | string, nowMs: number): string {
  return `${folder}/${userId}-${nowMs}.aac`;
}

/**
 * How many volume bars a progress report lights. Android states a peak amplitude, other
 * systems an average power in decibels.
 */
export function meteringLevel(metering: number, os: string = Platform.OS): number {
  if (os === 'android') {
    return (Math.abs(metering / 100) - 20) / 4;
  }
  return (Math.abs(-60 - metering) - 20) / 4;
}

/** Whole seconds as "mm:ss". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * Whether the finger lies strictly inside the delete circle's rectangle. On Android the
 * rectangle is measured below the status bar while touches count from the screen's top.
 */
export function insideRect(
  finger: { x: number; y: number },
  rect: PageRect,
  statusBarHeight = 0,
): boolean {
  const top = rect.pageY + statusBarHeight;
  const bottom = rect.pageY + rect.height + statusBarHeight;
  return (
    finger.x > rect.pageX &&
    finger.x < rect.pageX + rect.width &&
    finger.y > top &&
    finger.y < bottom
  );
}
