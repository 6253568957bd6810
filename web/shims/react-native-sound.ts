// react-native-sound on web: the same class over an HTML audio element. A browser may refuse to
// start sound before the user has touched the page; such a play ends at once, unsuccessfully.

const noop = () => undefined;

type SoundError = { code: number; message: string };
type LoadCallback = (
  error: SoundError | null,
  props: { duration?: number; numberOfChannels?: number },
) => void;
type EndCallback = (success: boolean) => void;

export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static LIBRARY = '';
  static CACHES = '';
  static setCategory = noop;
  static setActive = noop;
  static setMode = noop;
  static enable = noop;
  static enableInSilenceMode = noop;
  static setSpeakerPhone = noop;

  private _filename: string;
  private _loaded = false;
  private _playing = false;
  private _loops = 0;
  private _onEnd: EndCallback | undefined;
  private _audio: HTMLAudioElement;

  constructor(
    filename: string,
    basePathOrCallback?: string | LoadCallback,
    callback?: LoadCallback,
  ) {
    // The callback may come second or third; a function in second place wins, and then there is no
    // base path.
    const onLoad = typeof basePathOrCallback === 'function' ? basePathOrCallback : callback;
    const basePath = typeof basePathOrCallback === 'string' ? basePathOrCallback : '';
    // The base path is joined to relative names only: 'a.mp3' with 'sounds' becomes
    // 'sounds/a.mp3', while '/a.mp3' and full addresses stay as they are.
    this._filename =
      basePath && !/^(https?:|blob:|data:|\/)/.test(filename)
        ? `${basePath}/${filename}`
        : filename;

    const audio = new window.Audio();
    audio.preload = 'auto';
    this._audio = audio;
    // The browser can fire canplay again, for instance after a seek, so this flag and the removed
    // listeners make sure that onLoad hears one answer.
    let answered = false;
    const answer = (error: SoundError | null) => {
      if (answered) {
        return;
      }
      answered = true;
      audio.removeEventListener('canplay', onReady);
      audio.removeEventListener('error', onError);
      if (!error) {
        this._loaded = true;
      }
      // On success _loaded is already true at this point, so the callback may call play()
      // directly. The channel count is given as -1, since an audio element does not tell it.
      onLoad?.(error, error ? {} : { duration: audio.duration, numberOfChannels: -1 });
    };
    const onReady = () => answer(null);
    const onError = () =>
      answer({
        code: audio.error?.code ?? -1,
        message: audio.error?.message || 'The audio could not be loaded',
      });
    audio.addEventListener('canplay', onReady);
    audio.addEventListener('error', onError);
    audio.addEventListener('ended', () => {
      if (audio.loop) {
        return;
      }
      this._playing = false;
      this._finish(true);
    });
    audio.src = this._filename;
    audio.load();
  }

  /**
   * The callback is cleared before it is called, so it reports once, and a play() started from
   * inside it can set a new callback that is not wiped afterwards.
   */
  private _finish(success: boolean): void {
    const onEnd = this._onEnd;
    this._onEnd = undefined;
    onEnd?.(success);
  }

  isLoaded() {
    return this._loaded;
  }

  isPlaying() {
    return this._playing;
  }

  /**
   * Before loading has finished, or after release(), this reports false at once and starts
   * nothing. Otherwise the new callback replaces an earlier one, which is then never called.
   */
  play(onEnd?: EndCallback): this {
    if (!this._loaded) {
      onEnd?.(false);
      return this;
    }
    this._onEnd = onEnd;
    this._playing = true;
    const started = this._audio.play();
    // The browser refuses by rejecting the promise, not by throwing. The optional calls allow for
    // an element whose play() returns no promise.
    started?.catch?.(() => {
      this._playing = false;
      this._finish(false);
    });
    return this;
  }

  /**
   * Keeps the position, so a later play() goes on from there. The callback runs even if nothing
   * was loaded.
   */
  pause(callback?: () => void): this {
    if (this._loaded) {
      this._audio.pause();
      this._playing = false;
    }
    callback?.();
    return this;
  }

  stop(callback?: () => void): this {
    if (this._loaded) {
      this._audio.pause();
      this._audio.currentTime = 0;
      this._playing = false;
      // As on a device, a stopped clip does not report an end.
      this._onEnd = undefined;
    }
    callback?.();
    return this;
  }

  reset() {
    return this.stop();
  }

  /**
   * The flags go first, so later calls to play() report false. Dropping src and calling load()
   * makes the element let go of its media; pausing alone would keep it.
   */
  release() {
    this._onEnd = undefined;
    this._playing = false;
    this._loaded = false;
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._audio.load();
    return this;
  }

  getFilename() {
    return this._filename;
  }

  /**
   * Seconds, or -1 when nothing is loaded or the length is not finite, as with a live stream.
   */
  getDuration() {
    return this._loaded && Number.isFinite(this._audio.duration) ? this._audio.duration : -1;
  }

  getNumberOfChannels() {
    return -1;
  }

  getVolume() {
    return this._audio.volume;
  }

  /**
   * The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
   */
  setVolume(value: number): this {
    this._audio.volume = Math.min(1, Math.max(0, value));
    return this;
  }

  getPan() {
    return 0;
  }

  setPan() {
    return this;
  }

  /**
   * Reports a fixed 1, as a page cannot read the device's volume; setSystemVolume likewise changes
   * nothing.
   */
  getSystemVolume(callback?: (volume: number) => void): this {
    callback?.(1);
    return this;
  }

  setSystemVolume() {
    return this;
  }

  getNumberOfLoops() {
    return this._loops;
  }

  // Like Android: any loop count but 0 repeats until stopped.
  setNumberOfLoops(value: number): this {
    // The exact count is kept for getNumberOfLoops, while the element just knows on or off: 3 and
    // -1 loop alike.
    this._loops = value;
    this._audio.loop = value !== 0;
    return this;
  }

  getSpeed() {
    return this._audio.playbackRate;
  }

  setSpeed(value: number): this {
    this._audio.playbackRate = value;
    return this;
  }

  getPitch() {
    return 1;
  }

  setPitch() {
    return this;
  }

  /**
   * The position in seconds goes to the callback before this method returns; the method itself
   * returns nothing.
   */
  getCurrentTime(callback?: (seconds: number, isPlaying: boolean) => void): void {
    callback?.(this._audio.currentTime, this._playing);
  }

  setCurrentTime(value: number): this {
    this._audio.currentTime = value;
    return this;
  }

  setSpeakerphoneOn() {}

  enableInSilenceMode() {}

  setCategory() {}
}

export { Sound };
