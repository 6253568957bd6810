/*
 * Draws the engine's views with a testing renderer and calls the drag handlers directly, checking
 * the native view names, the props that reach them and the events that come back. Each test starts
 * with Platform.OS set to 'android', because the views turn into plain Views on iOS. The drag test
 * renders nothing: it feeds gestures to the handlers and reads the Animated value they move.
 */
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CloudPlayerView } from '../CloudPlayerView';
import { dragHandlers } from '../DraggableView';
import { LocalPreview } from '../LocalPreview';
import { RemoteVideoView } from '../RemoteVideoView';

/**
 * Derived from the handler's own second parameter, so the fixtures follow the type that
 * `dragHandlers` works with.
 */
type Gesture = Parameters<NonNullable<ReturnType<typeof dragHandlers>['onPanResponderMove']>>[1];
/**
 * Just `dx` and `dy` are filled in; a handler that reads another gesture field gets undefined
 * here.
 */
const gesture = (dx: number, dy: number) => ({ dx, dy }) as Gesture;
const noEvent = {} as never;

/** Where the view stands now: its value with the offset (Animated keeps no public getter). */
const placeOf = (position: Animated.ValueXY) =>
  (position as unknown as { __getValue(): { x: number; y: number } }).__getValue();

describe('call engine views', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it("draw the engine's native views: the partner's video and the front camera in its frame", () => {
    render(
      <>
        <RemoteVideoView userId="u10002" style={{ flex: 1 }} />
        <LocalPreview />
      </>,
    );
    const remote = screen.getByTestId('remoteVideo');
    expect(remote.type).toBe('RNTXCloudVideoViewManager');
    expect(remote.props.userId).toBe('u10002');
    const preview = screen.getByTestId('localPreview');
    expect(preview.type).toBe('RNTXLocalPreviewViewManager');
    expect(preview.props.isFontCamera).toBe(true);
    const frame = StyleSheet.flatten(screen.getByTestId('localPreviewFrame').props.style);
    expect(frame).toMatchObject({
      position: 'absolute',
      width: 90,
      height: 120,
      right: 20,
      top: 64,
      zIndex: 99,
    });
  });

  it('are plain empty views on iOS', () => {
    // The views read Platform.OS while rendering, not at import, so replacing it before `render`
    // is enough.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<RemoteVideoView userId="u10002" />);
    expect(screen.getByTestId('remoteVideo').type).toBe('View');
  });

  it('a drag continues from where the last one left the view', () => {
    const position = new Animated.ValueXY();
    const drag = dragHandlers(position);
    // One whole drag. `dx` and `dy` count from this drag's own grant, so each step starts again
    // from zero.
    const step = (dx: number, dy: number) => {
      drag.onPanResponderGrant?.(noEvent, gesture(0, 0));
      drag.onPanResponderMove?.(noEvent, gesture(dx, dy));
      drag.onPanResponderRelease?.(noEvent, gesture(dx, dy));
    };
    step(30, -10);
    expect(placeOf(position)).toEqual({ x: 30, y: -10 });
    // The second drag adds to the resting place of the first: 30 - 5 = 25 and -10 + 25 = 15.
    step(-5, 25);
    expect(placeOf(position)).toEqual({ x: 25, y: 15 });
    expect(drag.onMoveShouldSetPanResponder?.(noEvent, gesture(1, 1))).toBe(true);
  });

  it('the player view reports ready, playing and ended to its callbacks', () => {
    const calls: string[] = [];
    render(
      <CloudPlayerView
        url="http://127.0.0.1/robot.mp4"
        paused
        onReady={() => calls.push('ready')}
        onPlaying={() => calls.push('playing')}
        onEnded={() => calls.push('ended')}
      />,
    );
    const player = screen.getByTestId('cloudPlayer');
    expect(player.type).toBe('RNTXCloudPlayerViewManager');
    expect(player.props).toMatchObject({ url: 'http://127.0.0.1/robot.mp4', paused: true });
    // 'other' has no callback, so four events must leave three entries.
    for (const type of ['ready', 'playing', 'ended', 'other']) {
      player.props.onPlayerEvent({ nativeEvent: { type } });
    }
    expect(calls).toEqual(['ready', 'playing', 'ended']);
  });
});
