import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { __recorder } from '../../../../test/mocks/react-native-nitro-sound';
import { __files } from '../../../../test/mocks/react-native-fs';
import { UserStore } from '../../session/UserStore';
import * as measure from '../../ui/measureInPage';
import { VoiceRecorder } from '../VoiceRecorder';
import { TOO_SHORT_TEXT } from '../RecordingOverlay';

/**
 * The cast changes the type alone; setting results on `check` and `request` needs them to be jest
 * mocks at run time.
 */
const mocked = Permissions as jest.Mocked<typeof Permissions>;
const { RESULTS } = Permissions;
/**
 * Covers x 300 to 353 and y 700 to 753, so a touch at (326, 726) is inside and one at (10, 10) is
 * outside.
 */
const DELETE_CIRCLE = { pageX: 300, pageY: 700, width: 53, height: 53 };

beforeEach(() => {
  __recorder.reset();
  __files.reset();
  // The user id becomes the start of the recording's file name, which the path test matches.
  UserStore.update({ userId: 10001 });
  mocked.check.mockResolvedValue(RESULTS.GRANTED);
  mocked.request.mockResolvedValue(RESULTS.GRANTED);
  jest.spyOn(measure, 'measureInPage').mockResolvedValue(DELETE_CIRCLE);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  UserStore.update({ userId: undefined });
});

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

async function openAndPress(sendAudio: jest.Mock) {
  render(<VoiceRecorder sendAudio={sendAudio} />);
  fireEvent.press(screen.getByTestId('voice-recorder-open'));
  // The press first awaits the authorisation check; the asynchronous `act` lets that settle, so
  // the overlay has mounted and started recording before the helper returns.
  await act(async () => {
    fireEvent(screen.getByTestId('voice-talk-button'), 'responderGrant', touch(10, 10));
  });
}

/** Reports `seconds` of recording, then lifts the finger and lets the finish arrive. */
async function recordFor(seconds: number) {
  await act(async () => {
    // The library reports milliseconds and the recorder divides by 1000: 0.5 is sent as 500,
    // becomes 0.5 again, and the overlay cuts it to 0 whole seconds.
    __recorder.progress({ currentPosition: seconds * 1000, currentMetering: -20 });
  });
}

async function release() {
  await act(async () => {
    // The release position is not read by the component. The last sampled move decides, which is
    // why the cancel test can lift at (10, 10) and still drop its clip.
    fireEvent(screen.getByTestId('voice-talk-button'), 'responderRelease', touch(10, 10));
  });
}

describe('VoiceRecorder', () => {
  it('records at a path of the documents folder with the voice settings, shows mm:ss and hands the clip on', async () => {
    const sendAudio = jest.fn();
    await openAndPress(sendAudio);
    const started = __recorder.state.started[0];
    expect(started.uri).toMatch(/^\/data\/user\/0\/com\.vdrn\.social\/files\/10001-\d+\.aac$/);
    // The quality is lower case here because the recorder converts its own 'Medium' for the
    // library.
    expect(started.audioSets).toMatchObject({
      AudioSamplingRate: 22050,
      AudioChannels: 1,
      AudioQuality: 'medium',
      AudioEncodingBitRate: 32000,
    });
    expect(started.metering).toBe(true);

    await recordFor(75);
    expect(screen.getByTestId('recording-clock')).toHaveTextContent('01:15');
    // Registers the file with the fake so that its survival can be checked after the hand-over.
    __files.add(started.uri!);
    await release();

    expect(sendAudio).toHaveBeenCalledWith({ path: started.uri, currentTime: 75 });
    // The sender deletes the file once it is sent; the recorder keeps it for that.
    expect(__files.has(started.uri!)).toBe(true);
    // The recorder's own sheet closes once a clip is handed on.
    expect(screen.queryByTestId('voice-talk-button')).toBeNull();
  });

  it('drops a clip under one second with the alert, and deletes its file', async () => {
    const sendAudio = jest.fn();
    await openAndPress(sendAudio);
    const path = __recorder.state.started[0].uri!;
    __files.add(path);
    await recordFor(0.5);
    await release();

    expect(Alert.alert).toHaveBeenCalledWith(TOO_SHORT_TEXT);
    expect(sendAudio).not.toHaveBeenCalled();
    expect(__files.deleted).toEqual([path]);
  });

  it('drops a clip released on the delete circle, showing "Cancel" meanwhile, and deletes its file', async () => {
    const sendAudio = jest.fn();
    await openAndPress(sendAudio);
    const path = __recorder.state.started[0].uri!;
    __files.add(path);
    await recordFor(3);
    await act(async () => {
      // No timer is advanced, so this relies on the first move of a press getting through without
      // waiting out the one-second sampling window.
      fireEvent(screen.getByTestId('voice-talk-button'), 'responderMove', touch(326, 726));
    });
    expect(screen.getByTestId('recording-clock')).toHaveTextContent('Cancel');
    await release();

    expect(sendAudio).not.toHaveBeenCalled();
    // Three seconds is long enough to be kept, so the deletion can come from the cancel alone.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(__files.deleted).toEqual([path]);
  });

  it('asks for the microphone when it is not allowed, and records nothing on that press', async () => {
    // `request` still answers granted, yet this press records nothing: after asking, the component
    // returns and waits for a new press.
    mocked.check.mockResolvedValue(RESULTS.DENIED);
    const sendAudio = jest.fn();
    await openAndPress(sendAudio);

    expect(mocked.request).toHaveBeenCalledTimes(1);
    expect(__recorder.state.started).toEqual([]);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });

  it('keeps the sheet open after a clip when its owner controls it', async () => {
    const sendAudio = jest.fn();
    // Passing `visible` makes the owner responsible for the sheet, so it is open without the
    // opener and handing on a clip leaves it open.
    render(<VoiceRecorder visible close={jest.fn()} sendAudio={sendAudio} />);
    await act(async () => {
      fireEvent(screen.getByTestId('voice-talk-button'), 'responderGrant', touch(10, 10));
    });
    await recordFor(2);
    await release();
    expect(sendAudio).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 2 }));
    expect(screen.getByTestId('voice-talk-button')).toBeOnTheScreen();
  });
});
