import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, request } from 'react-native-permissions';
import Sound, {
  AudioEncoderAndroidType,
  OutputFormatAndroidType,
  type AudioSet,
  type RecordBackType,
} from 'react-native-nitro-sound';

/** How a voice clip is recorded. */
export type RecordingSettings = {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'aac';
  AudioEncodingBitRate: number;
  MeteringEnabled: boolean;
};

/** One progress report while recording: seconds elapsed and the input level. */
export type RecorderProgress = {
  currentTime: number;
  /**
   * The input level as the platform states it: on Android the peak amplitude (0 to 32767),
   * elsewhere the average power in decibels (-160 to 0).
   */
  currentMetering?: number;
};

/** The end of a recording: "OK" with the file's address, or "ERROR". */
export type RecorderFinish = { status: 'OK' | 'ERROR'; audioFileURL: string };

const MAX_AMPLITUDE = 32767;

const microphone = () =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;

/** The phone asks for the microphone; a browser asks by itself when recording starts. */
const asksForMicrophone = () => Platform.OS === 'android' || Platform.OS === 'ios';

function audioSetOf(settings: RecordingSettings): AudioSet {
  return {
    AudioSamplingRate: settings.SampleRate,
    AudioChannels: settings.Channels,
    AudioQuality: settings.AudioQuality.toLowerCase() as AudioSet['AudioQuality'],
    AudioEncodingBitRate: settings.AudioEncodingBitRate,
    // An ".aac" file: raw AAC frames with their headers.
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    AVFormatIDKeyIOS: 'aac',
    AVNumberOfChannelsKeyIOS: settings.Channels,
    AVSampleRateKeyIOS: settings.SampleRate,
  };
}

/** The library states decibels everywhere; Android's level is read as a peak amplitude. */
function platformMetering(decibels: number | undefined): number | undefined {
  if (typeof decibels !== 'number' || !Number.isFinite(decibels)) {
    return undefined;
  }
  if (Platform.OS === 'android') {
    return Math.round(MAX_AMPLITUDE * Math.pow(10, Math.min(0, decibels) / 20));
  }
  return decibels;
}

/**
 * The app's one audio recorder: the microphone authorisation, a recording prepared at a
 * path with its settings, started and stopped, with one progress listener and one finish
 * listener (the last owner's).
 */
class AudioRecorderImpl {
  onProgress: ((progress: RecorderProgress) => void) | null = null;
  onFinished: ((finish: RecorderFinish) => void) | null = null;
  private prepared: { path: string; settings: RecordingSettings } | null = null;
  private recording = false;

  async checkAuthorizationStatus(): Promise<boolean> {
    if (!asksForMicrophone()) {
      return true;
    }
    try {
      return (await check(microphone())) === RESULTS.GRANTED;
    } catch {
      return false;
    }
  }

  async requestAuthorization(): Promise<boolean> {
    if (!asksForMicrophone()) {
      return true;
    }
    try {
      return (await request(microphone())) === RESULTS.GRANTED;
    } catch {
      return false;
    }
  }

  prepareRecordingAtPath(path: string, settings: RecordingSettings): void {
    this.prepared = { path, settings };
  }

  async startRecording(): Promise<void> {
    const prepared = this.prepared;
    if (!prepared || this.recording) {
      return;
    }
    this.recording = true;
    Sound.removeRecordBackListener();
    Sound.addRecordBackListener((meta: RecordBackType) => {
      this.onProgress?.({
        currentTime: meta.currentPosition / 1000,
        currentMetering: prepared.settings.MeteringEnabled
          ? platformMetering(meta.currentMetering)
          : undefined,
      });
    });
    try {
      await Sound.startRecorder(
        prepared.path,
        audioSetOf(prepared.settings),
        prepared.settings.MeteringEnabled,
      );
    } catch (error) {
      this.recording = false;
      Sound.removeRecordBackListener();
      throw error;
    }
  }

  /** Stops the running recording; the finish listener then gets the file's address. */
  async stopRecording(): Promise<void> {
    if (!this.recording) {
      return;
    }
    this.recording = false;
    Sound.removeRecordBackListener();
    let address: string;
    try {
      address = await Sound.stopRecorder();
    } catch (error) {
      this.onFinished?.({ status: 'ERROR', audioFileURL: '' });
      throw error;
    }
    this.onFinished?.({ status: 'OK', audioFileURL: address || this.prepared?.path || '' });
  }
}

export type { AudioRecorderImpl };

export const AudioRecorder = new AudioRecorderImpl();
