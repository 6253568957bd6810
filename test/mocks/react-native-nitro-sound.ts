// react-native-nitro-sound in Jest: a recorder that records nothing. A test reports progress
// through `__recorder.progress`, sees the settings each recording started with, and decides
// what stopping answers.
type RecordMeta = {
  isRecording?: boolean;
  currentPosition: number;
  currentMetering?: number;
  recordSecs?: number;
};

type Started = { uri?: string; audioSets?: Record<string, unknown>; metering?: boolean };

let listener: ((meta: RecordMeta) => void) | null = null;
let running: Started | null = null;
let stopFailure: Error | null = null;

const state = { started: [] as Started[], stops: 0 };

export const __recorder = {
  state,
  /** Whether a recording runs now. */
  get recording() {
    return running !== null;
  },
  /** A progress report of the running recording. */
  progress(meta: RecordMeta) {
    listener?.(meta);
  },
  /** The next stop fails. */
  failStop(message = 'stop failed') {
    stopFailure = new Error(message);
  },
  reset() {
    listener = null;
    running = null;
    stopFailure = null;
    state.started.length = 0;
    state.stops = 0;
  },
};

const Sound = {
  startRecorder(uri?: string, audioSets?: Record<string, unknown>, metering?: boolean) {
    running = { uri, audioSets, metering };
    state.started.push(running);
    return Promise.resolve(uri ?? '');
  },
  stopRecorder() {
    state.stops += 1;
    const was = running;
    running = null;
    if (stopFailure) {
      const failure = stopFailure;
      stopFailure = null;
      return Promise.reject(failure);
    }
    return Promise.resolve(was?.uri ?? '');
  },
  pauseRecorder: () => Promise.resolve(''),
  resumeRecorder: () => Promise.resolve(''),
  addRecordBackListener(callback: (meta: RecordMeta) => void) {
    listener = callback;
  },
  removeRecordBackListener() {
    listener = null;
  },
  setSubscriptionDuration() {},
};

export const AudioEncoderAndroidType = { DEFAULT: 0, AMR_NB: 1, AMR_WB: 2, AAC: 3 };
export const OutputFormatAndroidType = { DEFAULT: 0, THREE_GPP: 1, MPEG_4: 2, AAC_ADTS: 6 };

export default Sound;
