// react-native-sound in Jest: a clip that loads and ends only when the test says so. Every clip
// made is listed in `__sounds`, so a test can finish its load (with or without an error) and its
// playback, and see whether it was played, stopped or released.

type LoadCallback = (error: unknown, props?: { duration?: number }) => void;
type EndCallback = (success: boolean) => void;

export class MockSound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static LIBRARY = '';
  static CACHES = '';
  static setCategory(): void {}
  static setActive(): void {}
  static setMode(): void {}
  static enable(): void {}
  static enableInSilenceMode(): void {}
  static setSpeakerPhone(): void {}

  readonly filename: string;
  readonly basePath: string;
  /** The load has been answered (either way). */
  settled = false;
  loaded = false;
  playing = false;
  /** How often playback was started. */
  playCount = 0;
  stopCount = 0;
  released = false;
  numberOfLoops = 0;
  volume = 1;

  private onLoad?: LoadCallback;
  private onEnd?: EndCallback;

  constructor(
    filename: string,
    basePathOrCallback?: string | LoadCallback,
    callback?: LoadCallback,
  ) {
    this.filename = filename;
    this.basePath = typeof basePathOrCallback === 'string' ? basePathOrCallback : '';
    this.onLoad = typeof basePathOrCallback === 'function' ? basePathOrCallback : callback;
    __sounds.created.push(this);
  }

  /** Test control: answers the load, successfully unless an error is given. */
  finishLoading(error?: unknown): void {
    if (this.settled) {
      throw new Error(`${this.filename} has already loaded`);
    }
    this.settled = true;
    this.loaded = error == null;
    this.onLoad?.(error ?? null, error == null ? { duration: 3 } : {});
  }

  /** Test control: the clip reaches its end (or breaks off, with `success` false). */
  finishPlaying(success = true): void {
    if (!this.playing) {
      throw new Error(`${this.filename} is not playing`);
    }
    this.playing = false;
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(success);
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  play(onEnd?: EndCallback): this {
    if (!this.loaded) {
      onEnd?.(false);
      return this;
    }
    this.playing = true;
    this.playCount += 1;
    this.onEnd = onEnd;
    return this;
  }

  pause(callback?: () => void): this {
    this.playing = false;
    callback?.();
    return this;
  }

  /** As on the device, a stopped clip does not report an end. */
  stop(callback?: () => void): this {
    this.stopCount += 1;
    this.playing = false;
    this.onEnd = undefined;
    callback?.();
    return this;
  }

  reset(): this {
    this.playing = false;
    return this;
  }

  release(): this {
    this.released = true;
    this.loaded = false;
    this.playing = false;
    this.onEnd = undefined;
    return this;
  }

  setNumberOfLoops(value: number): this {
    this.numberOfLoops = value;
    return this;
  }

  getNumberOfLoops(): number {
    return this.numberOfLoops;
  }

  setVolume(value: number): this {
    this.volume = value;
    return this;
  }

  getVolume(): number {
    return this.volume;
  }

  getDuration(): number {
    return this.loaded ? 3 : -1;
  }

  getCurrentTime(callback?: (seconds: number, isPlaying: boolean) => void): void {
    callback?.(0, this.playing);
  }

  setCurrentTime(): this {
    return this;
  }
}

export const __sounds = {
  /** Every clip made, oldest first. */
  created: [] as MockSound[],
  /** The newest clip made for `filename` (the newest of all without one). */
  last(filename?: string): MockSound {
    const list = filename
      ? __sounds.created.filter(s => s.filename === filename)
      : __sounds.created;
    const sound = list[list.length - 1];
    if (!sound) {
      throw new Error(`no clip was made${filename ? ` for ${filename}` : ''}`);
    }
    return sound;
  },
  /** The clips sounding now. */
  playing(): MockSound[] {
    return __sounds.created.filter(s => s.playing);
  },
  clear(): void {
    __sounds.created.length = 0;
  },
};

export default MockSound;
