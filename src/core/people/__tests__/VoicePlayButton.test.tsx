/*
 * Drives voice buttons with a mock sound library, in which a test decides when a clip has loaded
 * and when it has ended. A press or an auto button claims the shared SoundPlayer by putting its id
 * in isPlay, and the clip sounds once loading finishes. The tests check that a button pulses only
 * while it holds the player, and that removing it silences its own clip and nobody else's. Because
 * the player is shared, it is stopped and emptied after each test.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { __sounds } from '../../../../test/mocks/react-native-sound';
import { SoundPlayer } from '../../sound/SoundPlayer';
import { IconFont } from '../../ui/IconFont';
import { PULSE_HALF_SWING_MS, VoicePlayButton } from '../VoicePlayButton';

const ANA = 'https://media.example/ana.aac';
const MIA = 'https://media.example/mia.aac';
const RING = 'https://media.example/ring.mp3';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The speaker glyph's scale in the button with `testID`. */
function speakerScale(testID: string): number {
  // Searches inside one button, as several on the screen can have a speaker with this same testID.
  const speaker = within(screen.getByTestId(testID)).getByTestId('voice-speaker');
  const { transform } = StyleSheet.flatten(speaker.props.style) as {
    transform?: Array<{ scale?: number }>;
  };
  // A speaker without a scale in its style counts as at rest, which is 1.
  return transform?.find(t => t.scale !== undefined)?.scale ?? 1;
}

/**
 * Each hidden button leaves null in its place, so a rerender with one flag changed unmounts that
 * button and keeps the others mounted. The text at the end is what remains when no button draws
 * anything.
 */
function Voices({ showAna = true, showMia = true, ring = false }) {
  return (
    <>
      {showAna ? <VoicePlayButton testID="ana" uri={ANA} id={`${ANA}1`} time={9} /> : null}
      {showMia ? <VoicePlayButton testID="mia" uri={MIA} id={`${MIA}2`} time={14} /> : null}
      {ring ? <VoicePlayButton uri={RING} id="RingTone" auto loops={1} isBackground /> : null}
      <Text>list</Text>
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The pulse runs on the JS driver there, so its values can be read from the drawn view.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  // Stops whatever clip holds the player and then clears isPlay, since a leftover id would carry
  // over into the next test. Mounted buttons may redraw on this, hence act.
  act(() => {
    SoundPlayer.stop(SoundPlayer.isPlay);
    SoundPlayer.setIsPlay('');
  });
  __sounds.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoicePlayButton', () => {
  it('draws the speaker and the seconds mark, and the video glyph when asked', () => {
    render(<VoicePlayButton testID="v" uri={ANA} id="a" time={9} showVideoIcon />);
    expect(screen.UNSAFE_getAllByType(IconFont).map(g => g.props.name)).toEqual([
      'iconbofang',
      'iconshengyin',
    ]);
    expect(screen.getByText('9"')).toBeTruthy();
  });

  it('shows no seconds for a time of 0', () => {
    render(<VoicePlayButton testID="v" uri={ANA} id="a" />);
    // The quote character is the seconds mark, so a text without one shows no duration.
    expect(screen.getByTestId('v')).toHaveTextContent(/^[^"]*$/);
  });

  it('pulses while its clip plays and rests once it has ended', () => {
    render(<Voices showMia={false} />);
    fireEvent.press(screen.getByTestId('ana'));
    act(() => __sounds.last(ANA).finishLoading());
    // The first half swing goes from rest at 1 up to 1.2; the later ones run between the two
    // peaks.
    advance(PULSE_HALF_SWING_MS);
    expect(speakerScale('ana')).toBeCloseTo(1.2);
    // Then it swings between 0.8 and 1.2 for as long as the clip plays.
    for (const peak of [0.8, 1.2, 0.8, 1.2]) {
      advance(PULSE_HALF_SWING_MS);
      expect(speakerScale('ana')).toBeCloseTo(peak);
    }

    act(() => __sounds.last(ANA).finishPlaying());
    expect(SoundPlayer.isPlay).toBe('');
    expect(speakerScale('ana')).toBe(1);
    // Time goes on after the end, to tell an animation that has stopped from one that was only set
    // back to 1 and would swing again.
    advance(PULSE_HALF_SWING_MS * 3);
    expect(speakerScale('ana')).toBe(1);
  });

  // The second press takes the player over at once, before either clip has loaded. The first clip
  // finishes loading after that and must stay silent, so only the second one is playing and
  // pulsing.
  it('of two pressed in quick succession plays only the second; the first stops pulsing', () => {
    render(<Voices />);
    fireEvent.press(screen.getByTestId('ana'));
    advance(PULSE_HALF_SWING_MS / 2);
    expect(speakerScale('ana')).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('mia'));
    expect(speakerScale('ana')).toBe(1);
    act(() => {
      __sounds.last(ANA).finishLoading();
      __sounds.last(MIA).finishLoading();
    });
    expect(__sounds.playing().map(s => s.filename)).toEqual([MIA]);
    advance(PULSE_HALF_SWING_MS);
    expect(speakerScale('ana')).toBe(1);
    expect(speakerScale('mia')).toBeCloseTo(1.2);
  });

  it('removed while its clip still loads: the clip never plays and isPlay ends empty', () => {
    render(<Voices />);
    fireEvent.press(screen.getByTestId('ana'));
    screen.rerender(<Voices showAna={false} />);
    // Loading ends after the button has gone. The play count of 0 shows that the late load did not
    // start the clip.
    act(() => __sounds.last(ANA).finishLoading());
    expect(__sounds.last(ANA).playCount).toBe(0);
    expect(SoundPlayer.isPlay).toBe('');
  });

  it('removed while its clip plays: silence, and the player is idle', () => {
    render(<Voices />);
    fireEvent.press(screen.getByTestId('ana'));
    act(() => __sounds.last(ANA).finishLoading());
    screen.rerender(<Voices showAna={false} />);
    expect(__sounds.playing()).toEqual([]);
    expect(SoundPlayer.isPlay).toBe('');
  });

  // A leaving button may stop the player only while isPlay holds its own id. Here it holds the
  // other button's id, so the clip and its pulse go on.
  it("removed while another button's clip plays: that clip goes on pulsing", () => {
    render(<Voices />);
    fireEvent.press(screen.getByTestId('mia'));
    act(() => __sounds.last(MIA).finishLoading());
    screen.rerender(<Voices showAna={false} />);
    expect(__sounds.playing().map(s => s.filename)).toEqual([MIA]);
    expect(SoundPlayer.isPlay).toBe(`${MIA}2`);
    advance(PULSE_HALF_SWING_MS);
    expect(speakerScale('mia')).toBeCloseTo(1.2);
  });
});

describe('the ring tone as a background VoicePlayButton', () => {
  // With loops set to 1 the tone is repeated once: the first end starts it again, and the second
  // leaves a play count of 2 and an idle player.
  it('draws nothing, sounds twice and stops', () => {
    render(<Voices showAna={false} showMia={false} ring />);
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
    const tone = __sounds.last(RING);
    act(() => tone.finishLoading());
    act(() => tone.finishPlaying());
    expect(tone.playing).toBe(true);
    act(() => tone.finishPlaying());
    expect(tone.playCount).toBe(2);
    expect(tone.playing).toBe(false);
    expect(SoundPlayer.isPlay).toBe('');
  });

  it('is not silenced when a voice button leaves the screen', () => {
    render(<Voices showMia={false} ring />);
    act(() => __sounds.last(RING).finishLoading());
    screen.rerender(<Voices showAna={false} showMia={false} ring />);
    expect(__sounds.last(RING).playing).toBe(true);
    expect(SoundPlayer.isPlay).toBe('RingTone');
  });

  // An auto button claims the player without a press, so removing it must also call off a load
  // that is still under way.
  it('stops when the call page removes it, even while it loads', () => {
    render(<Voices showAna={false} showMia={false} ring />);
    screen.rerender(<Voices showAna={false} showMia={false} />);
    act(() => __sounds.last(RING).finishLoading());
    expect(__sounds.last(RING).playCount).toBe(0);
    expect(SoundPlayer.isPlay).toBe('');
  });
});
