/*
 * Drives the shared SoundPlayer against a mocked react-native-sound, where a test decides when a
 * clip finishes loading or playing. That control lets the cases put a stop or a second play
 * between the start of a load and its answer, and then check which clip sounds and what `isPlay`
 * and `stopId` hold. The player outlives each test, so the cleanup after each one has to empty it.
 * The failure cases also render AppMasking, because the error tip is read from the screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { __sounds } from '../../../../test/mocks/react-native-sound';
import { AppMasking } from '../../overlays/AppMasking';
import { SOUND_LOAD_ERROR_TEXT, SoundPlayer } from '../SoundPlayer';

const A = 'https://media.example/a.aac';
const B = 'https://media.example/b.aac';
const RING = 'https://media.example/ring.mp3';

/**
 * Looks the clip up anew at each call, so a test that plays one address twice must keep the first
 * clip in a const before the second play.
 */
const clip = (address: string) => __sounds.last(address);

afterEach(() => {
  act(() => {
    // `stop` acts only on the id the current clip was started for, which `isPlay` still holds
    // here; a clip left loading or playing is thereby released. `stopId` may stay set, but the
    // next `play` resets it.
    SoundPlayer.stop(SoundPlayer.isPlay);
    SoundPlayer.setIsPlay('');
  });
  __sounds.clear();
});

describe('SoundPlayer.play', () => {
  it('plays a loaded clip once and clears isPlay when it ends', () => {
    SoundPlayer.play(A, 'a1');
    expect(SoundPlayer.isPlay).toBe('a1');
    // `isPlay` is set as soon as `play` is called, while the sound itself waits for the load to be
    // answered.
    expect(clip(A).playCount).toBe(0);
    clip(A).finishLoading();
    expect(clip(A).playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('a1');
    clip(A).finishPlaying();
    expect(clip(A).playCount).toBe(1);
    expect(SoundPlayer.isPlay).toBe('');
    expect(SoundPlayer.sound).toBeNull();
    expect(clip(A).released).toBe(true);
  });

  // `loops` counts the runs after the first: with 2, the clip starts with 2 repeats left, then 1,
  // then 0, which makes 3 runs before it is dropped.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('with %p extra repetitions sounds %p times, then stops', (loops, times) => {
    SoundPlayer.play(RING, 'RingTone', loops);
    clip(RING).finishLoading();
    // Ends every run but the last, so `isPlay` must survive each repeat; with one run the body is
    // skipped.
    for (let run = 1; run < times; run += 1) {
      clip(RING).finishPlaying();
      expect(SoundPlayer.isPlay).toBe('RingTone');
    }
    clip(RING).finishPlaying();
    expect(clip(RING).playCount).toBe(times);
    expect(clip(RING).playing).toBe(false);
    expect(SoundPlayer.isPlay).toBe('');
  });

  it('does not repeat a clip that broke off', () => {
    SoundPlayer.play(RING, 'RingTone', 1);
    clip(RING).finishLoading();
    // An unsuccessful end drops the clip although one repeat is still left.
    clip(RING).finishPlaying(false);
    expect(clip(RING).playCount).toBe(1);
    expect(SoundPlayer.isPlay).toBe('');
  });

  it.each([[''], [null], [undefined]])('does nothing for the source %p', source => {
    SoundPlayer.play(A, 'a1');
    clip(A).finishLoading();
    // An empty source returns before the current clip is dropped, so the first one keeps sounding.
    SoundPlayer.play(source, 'b1');
    expect(__sounds.created).toHaveLength(1);
    expect(clip(A).playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('a1');
  });

  it.each([
    ['the first loads first', [A, B]],
    ['the second loads first', [B, A]],
  ])('of two presses in quick succession plays only the second (%s)', (_case, order) => {
    SoundPlayer.play(A, 'a1');
    SoundPlayer.play(B, 'b1');
    expect(SoundPlayer.isPlay).toBe('b1');
    // The late answer for A finds B as the current clip and is discarded, whether B is still
    // loading or already playing.
    order.forEach(address => clip(address).finishLoading());
    expect(clip(A).playCount).toBe(0);
    expect(clip(A).released).toBe(true);
    expect(clip(B).playing).toBe(true);
    expect(__sounds.playing()).toEqual([clip(B)]);
    expect(SoundPlayer.isPlay).toBe('b1');
  });

  it('stops the playing clip when another one starts', () => {
    SoundPlayer.play(A, 'a1');
    clip(A).finishLoading();
    SoundPlayer.play(B, 'b1');
    expect(clip(A).playing).toBe(false);
    expect(clip(A).released).toBe(true);
    clip(B).finishLoading();
    expect(__sounds.playing()).toEqual([clip(B)]);
  });

  it('plays the same item again after a second press on it', () => {
    SoundPlayer.play(A, 'a1');
    const first = clip(A);
    SoundPlayer.play(A, 'a1');
    const second = clip(A);
    // Both clips carry the id 'a1', so only comparing the clip objects can tell the outdated load
    // from the current one.
    first.finishLoading();
    second.finishLoading();
    expect(first.playCount).toBe(0);
    expect(second.playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('a1');
  });
});

describe('SoundPlayer.stop', () => {
  it('of an item whose clip still loads: the clip never plays and isPlay ends empty', () => {
    SoundPlayer.play(A, 'a1');
    SoundPlayer.stop('a1');
    expect(SoundPlayer.isPlay).toBe('');
    // The stop request stays recorded until the stopped clip's load is answered, which then clears
    // it.
    expect(SoundPlayer.stopId).toBe('a1');
    clip(A).finishLoading();
    expect(clip(A).playCount).toBe(0);
    expect(clip(A).released).toBe(true);
    expect(SoundPlayer.stopId).toBeNull();
    expect(SoundPlayer.isPlay).toBe('');
  });

  it('of the playing item: silence, and isPlay is cleared', () => {
    SoundPlayer.play(A, 'a1');
    clip(A).finishLoading();
    SoundPlayer.stop('a1');
    expect(clip(A).playing).toBe(false);
    expect(clip(A).released).toBe(true);
    expect(SoundPlayer.isPlay).toBe('');
  });

  it.each([
    ['playing', true],
    ['loading', false],
  ])('of another item leaves the current clip alone while it is %s', (_case, loadFirst) => {
    SoundPlayer.play(RING, 'RingTone', 1);
    if (loadFirst) {
      clip(RING).finishLoading();
    }
    SoundPlayer.stop('https://media.example/voice.aac42');
    // The empty id matches nothing while a clip is current, since that clip was started for
    // 'RingTone'.
    SoundPlayer.stop('');
    if (!loadFirst) {
      clip(RING).finishLoading();
    }
    expect(clip(RING).playing).toBe(true);
    expect(clip(RING).stopCount).toBe(0);
    expect(SoundPlayer.isPlay).toBe('RingTone');
    expect(SoundPlayer.stopId).toBeNull();
  });

  it('by a button whose clip was already replaced does not silence the newer clip', () => {
    SoundPlayer.play(A, 'a1');
    SoundPlayer.play(B, 'b1');
    // The current clip belongs to 'b1' by now, so this call returns without changing anything.
    SoundPlayer.stop('a1');
    clip(A).finishLoading();
    clip(B).finishLoading();
    expect(clip(B).playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('b1');
  });

  it('followed by a new play of the same item plays the new clip only', () => {
    SoundPlayer.play(A, 'a1');
    const stopped = clip(A);
    SoundPlayer.stop('a1');
    // This play resets `stopId`, so the earlier stop of the same id cannot affect the new clip.
    SoundPlayer.play(A, 'a1');
    const fresh = clip(A);
    stopped.finishLoading();
    fresh.finishLoading();
    expect(stopped.playCount).toBe(0);
    expect(fresh.playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('a1');
  });
});

describe('a clip that fails to load', () => {
  beforeEach(() => {
    // Fake timers come before the render so that the tip's own closing can be run by hand in the
    // cleanup.
    jest.useFakeTimers();
    render(<AppMasking />);
  });

  afterEach(() => {
    // The tip closes by itself.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The third error is an object without a `message`, which leads to the fallback text.
  it.each([
    ['its message', { code: -1, message: 'resource not found' }, 'resource not found'],
    ['a text error as it is', 'Unsupported format', 'Unsupported format'],
    ['a general text when it gives no message', { what: 1, extra: -1004 }, SOUND_LOAD_ERROR_TEXT],
  ])('shows %s in the error tip and clears isPlay', (_case, error, text) => {
    SoundPlayer.play(A, 'a1');
    act(() => clip(A).finishLoading(error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(clip(A).playCount).toBe(0);
    expect(SoundPlayer.isPlay).toBe('');
    expect(SoundPlayer.sound).toBeNull();
  });

  it('after a newer press was made: no tip, and the newer clip goes on', () => {
    SoundPlayer.play(A, 'a1');
    SoundPlayer.play(B, 'b1');
    // Whether the clip is still current is checked before the error is looked at, so a replaced
    // clip fails silently and leaves `isPlay` to the newer one.
    act(() => clip(A).finishLoading({ message: 'resource not found' }));
    clip(B).finishLoading();
    expect(screen.queryByText('resource not found')).toBeNull();
    expect(clip(B).playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('b1');
  });
});
