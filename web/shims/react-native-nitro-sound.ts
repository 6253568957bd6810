// react-native-nitro-sound on web, the recorder half: the microphone through getUserMedia,
// recorded by the browser's MediaRecorder; the level comes from an analyser as decibels.
// Stopping resolves a blob address of the clip, which the page can play and upload.
type RecordBack = {
  isRecording?: boolean;
  currentPosition: number;
  currentMetering?: number;
  recordSecs?: number;
};

/**
 * One recording at a time for the whole page: these variables are its state, and a non-null
 * recorder means that one is running.
 */
let recorder: MediaRecorder | null = null;
let stream: MediaStream | null = null;
let audioContext: AudioContext | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let listener: ((meta: RecordBack) => void) | null = null;
let startedAt = 0;
let subscriptionMs = 500;
let chunks: Blob[] = [];

/**
 * The root mean square of the samples, in decibels relative to full scale. A steady 0.5 gives 20 *
 * log10(0.5), about -6; silence would give minus infinity, so -160 is the floor.
 */
function levelOf(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (let i = 0; i < buffer.length; i++) {
    sum += buffer[i] * buffer[i];
  }
  const rms = Math.sqrt(sum / buffer.length);
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

/**
 * Can be called in any state, even twice. Stopping the tracks is what lets go of the microphone.
 * The chunks are left alone, because stopRecorder builds the clip after calling this.
 */
function release(): void {
  if (timer) {
    clearInterval(timer);
  }
  timer = null;
  stream?.getTracks().forEach(track => track.stop());
  stream = null;
  audioContext?.close().catch(() => undefined);
  audioContext = null;
}

async function startRecorder(
  _uri?: string,
  _audioSets?: object,
  meteringEnabled?: boolean,
): Promise<string> {
  if (recorder) {
    throw new Error('Already recording');
  }
  const input = await navigator.mediaDevices.getUserMedia({ audio: true });
  stream = input;
  chunks = [];
  const made = new window.MediaRecorder(input);
  recorder = made;
  // Chunks arrive in order and are joined in that order on stopping; empty ones are skipped.
  made.ondataavailable = event => {
    if (event.data && event.data.size > 0) {
      chunks.push(event.data);
    }
  };
  let meter: { analyser: AnalyserNode; buffer: Float32Array<ArrayBuffer> } | null = null;
  if (meteringEnabled) {
    const context = new window.AudioContext();
    audioContext = context;
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    // The analyser is not connected to the context's output, so the microphone is measured but not
    // played back.
    context.createMediaStreamSource(input).connect(analyser);
    meter = { analyser, buffer: new Float32Array(analyser.fftSize) };
  }
  // Asks for a chunk about every 250 ms instead of one at the end.
  made.start(250);
  startedAt = Date.now();
  // The interval is read once, here, so a later setSubscriptionDuration counts from the next
  // recording. The listener is looked up at each tick and may be set or removed meanwhile. Both
  // time fields carry milliseconds.
  timer = setInterval(() => {
    listener?.({
      isRecording: true,
      currentPosition: Date.now() - startedAt,
      currentMetering: meter ? levelOf(meter.analyser, meter.buffer) : undefined,
      recordSecs: Date.now() - startedAt,
    });
  }, subscriptionMs);
  // A fixed text; the clip's address comes from stopRecorder.
  return 'recording';
}

function stopRecorder(): Promise<string> {
  const current = recorder;
  // Cleared before the wait, so a second stop rejects instead of stopping the same recorder again.
  recorder = null;
  if (!current) {
    release();
    return Promise.reject(new Error('Not recording'));
  }
  return new Promise(resolve => {
    // The browser delivers the last chunk before it fires stop, so the clip is built in this
    // handler; building it right after stop() would lose the tail.
    current.onstop = () => {
      release();
      const type = current.mimeType || 'audio/webm';
      resolve(URL.createObjectURL(new Blob(chunks, { type })));
      chunks = [];
    };
    current.stop();
  });
}

const unsupported = () => Promise.reject(new Error('Only recording is supported here'));
const nothing = () => undefined;

const Sound = {
  startRecorder,
  stopRecorder,
  pauseRecorder: unsupported,
  resumeRecorder: unsupported,
  startPlayer: unsupported,
  stopPlayer: unsupported,
  pausePlayer: unsupported,
  resumePlayer: unsupported,
  seekToPlayer: unsupported,
  setVolume: unsupported,
  setPlaybackSpeed: unsupported,
  // Takes seconds: 0.1 becomes 100 ms, and 0.01 is raised to the minimum of 50 ms.
  setSubscriptionDuration(seconds: number): void {
    subscriptionMs = Math.max(50, seconds * 1000);
  },
  // There is one listener; adding another replaces it.
  addRecordBackListener(callback: (meta: RecordBack) => void): void {
    listener = callback;
  },
  removeRecordBackListener(): void {
    listener = null;
  },
  addPlayBackListener: nothing,
  removePlayBackListener: nothing,
  addPlaybackEndListener: nothing,
  removePlaybackEndListener: nothing,
};

export const AudioEncoderAndroidType = { DEFAULT: 0, AMR_NB: 1, AMR_WB: 2, AAC: 3 };
export const OutputFormatAndroidType = { DEFAULT: 0, THREE_GPP: 1, MPEG_4: 2, AAC_ADTS: 6 };
export { Sound };
export default Sound;
