/*
 * Checks the pure rules of voice recording with tables of inputs and results: clock text, lit
 * bars, file path and cancel zone. Platform name and status bar height are passed as arguments, so
 * one run covers the Android and the decibel cases.
 */
import { formatClock, insideRect, meteringLevel, recordingPath } from '../recordingRules';

describe('recording rules', () => {
  // 75 splits into 1 minute and 15 seconds; minutes do not roll over into hours, so 3600 shows 60.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3600, '60:00'],
  ])('%i s is shown as %s', (seconds, shown) => {
    expect(formatClock(seconds)).toBe(shown);
  });

  it.each<[string, number, number]>([
    // Android: a peak amplitude; the loudest input lights every bar, quiet input none.
    ['android', 32767, (327.67 - 20) / 4],
    ['android', 2000, 0],
    // Elsewhere: decibels; 0 dB lights all ten, -40 dB none.
    ['ios', 0, 10],
    ['ios', -40, 0],
    ['web', -20, 5],
  ])('on %s a metering of %d lights %d bars', (os, metering, level) => {
    // For -20 dB: |-60 + 20| is 40, less 20 is 20, divided by 4 is 5.
    expect(meteringLevel(metering, os)).toBeCloseTo(level);
  });

  it('records into the documents folder under the user id and the time', () => {
    expect(recordingPath('/docs', 10001, 1700000000123)).toBe('/docs/10001-1700000000123.aac');
  });

  describe('the cancel zone', () => {
    // Spans y 500 to 553, or 524 to 577 with a status bar of 24, which takes in 560 and leaves out
    // 505.
    const circle = { pageX: 100, pageY: 500, width: 53, height: 53 };
    it.each<[string, { x: number; y: number }, number, boolean]>([
      ['in the middle', { x: 126, y: 526 }, 0, true],
      ['on the left edge', { x: 100, y: 526 }, 0, false],
      ['on the bottom edge', { x: 126, y: 553 }, 0, false],
      ['outside', { x: 60, y: 400 }, 0, false],
      ['below it, where Android adds the status bar', { x: 126, y: 560 }, 24, true],
      ['in it without the status bar added', { x: 126, y: 505 }, 24, false],
    ])('a finger %s', (_case, finger, statusBar, inside) => {
      expect(insideRect(finger, circle, statusBar)).toBe(inside);
    });
  });
});
