import { Image } from 'react-native';
import Sound from 'react-native-sound';
import { makeAutoObservable, observableRef } from 'mobx';
import { errTip } from '../utils/tips';

/** An address text, or a sound file of the app's package (the value of its `require`). */
export type SoundSource = string | number;

/** Shown when a clip fails to load without saying why. */
export const SOUND_LOAD_ERROR_TEXT = 'The audio could not be played';

function addressOf(source: SoundSource): string {
  if (typeof source === 'string') {
    return source;
  }
  // react-native-sound takes names and addresses only; a packaged file is named by its asset.
  return Image.resolveAssetSource(source)?.uri ?? '';
}

function loadErrorText(error: unknown): string {
  if (typeof error === 'string' && error) {
    return error;
  }
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return SOUND_LOAD_ERROR_TEXT;
}

/**
 * The one player of the app: at most one clip sounds at a time, and starting a clip stops the
 * one before. `isPlay` is the id of the item whose clip is playing or loading.
 */
class SoundPlayerImpl {
  /** The current clip, or none. */
  sound: Sound | null = null;
  /** The id of the item whose clip is playing or loading, or the empty text. */
  isPlay = '';
  /** The id for which a stop was asked, or none. */
  stopId: string | null = null;
  /** The id the current clip was started for. */
  private soundId = '';

  constructor() {
    makeAutoObservable<SoundPlayerImpl, 'soundId'>(
      this,
      { sound: observableRef, soundId: false },
      { autoBind: true },
    );
  }

  /**
   * Plays `source` for the item `id`, repeated `loops` more times after the first run. The clip
   * loads in the background; a stop or a newer `play` before it has loaded means it never sounds.
   */
  play(source: SoundSource | null | undefined, id: string, loops = 0): void {
    if (source == null || source === '') {
      return;
    }
    const address = addressOf(source);
    if (!address) {
      return;
    }
    this.stopId = null;
    this.dropCurrent();
    this.isPlay = id;

    // The load may be answered from inside the constructor: then it is handled once the clip
    // is current.
    const made: { clip?: Sound; early?: { error: unknown } } = {};
    const clip = new Sound(address, '', (error: unknown) => {
      if (made.clip) {
        this.loaded(made.clip, id, loops, error);
      } else {
        made.early = { error };
      }
    });
    made.clip = clip;
    this.sound = clip;
    this.soundId = id;
    if (made.early) {
      this.loaded(clip, id, loops, made.early.error);
    }
  }

  /**
   * Stops the clip of `id`, playing or still loading, and clears `isPlay` for it. The clip of
   * any other id goes on: a voice button that leaves the screen must not silence another one,
   * nor the call page's ring tone.
   */
  stop(id: string): void {
    if (!this.sound || this.soundId !== id) {
      return;
    }
    this.stopId = id;
    this.dropCurrent();
    if (this.isPlay === id) {
      this.isPlay = '';
    }
  }

  setIsPlay(id: string): void {
    this.isPlay = id;
  }

  private dropCurrent(): void {
    const current = this.sound;
    if (current) {
      current.stop();
      current.release();
    }
    this.sound = null;
    this.soundId = '';
  }

  private loaded(clip: Sound, id: string, loops: number, error: unknown): void {
    if (this.sound !== clip) {
      // Stopped or replaced while it loaded: it never sounds.
      clip.stop();
      clip.release();
      if (this.stopId === id) {
        this.stopId = null;
      }
      return;
    }
    if (error) {
      this.dropCurrent();
      this.isPlay = '';
      errTip(loadErrorText(error));
      return;
    }
    this.start(clip, loops);
  }

  // Repeats are played one after another here: the platforms read a loop count differently
  // (Android repeats forever for any count but 0).
  private start(clip: Sound, repeatsLeft: number): void {
    clip.play(success => this.ended(clip, repeatsLeft, success));
  }

  private ended(clip: Sound, repeatsLeft: number, success: boolean): void {
    if (this.sound !== clip) {
      return;
    }
    if (success && repeatsLeft > 0) {
      this.start(clip, repeatsLeft - 1);
      return;
    }
    this.dropCurrent();
    this.isPlay = '';
  }
}

export type { SoundPlayerImpl };

export const SoundPlayer = new SoundPlayerImpl();
