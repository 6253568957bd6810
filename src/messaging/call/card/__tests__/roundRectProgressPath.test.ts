/*
 * Checks `roundRectProgressPath` through the path text it returns. The expected end points are
 * worked out as lengths along one 100 by 100 box, divided by the whole outline, so changing that
 * box means new numbers throughout.
 */
import { roundRectProgressPath } from '../roundRectProgressPath';

/**
 * Half the stroke insets the centre line to 2 and 98; each straight edge is 100 - 2 * 4 - 4 = 88.
 */
const box = { width: 100, height: 100, radius: 4, strokeWidth: 4 };
const FULL =
  'M6 2 L94 2 A4 4 0 0 1 98 6 L98 94 A4 4 0 0 1 94 98 L6 98 A4 4 0 0 1 2 94 L2 6 A4 4 0 0 1 6 2 Z';

/** The end point of a path: its last two numbers. */
function endOf(d: string): [number, number] {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  return [numbers.at(-2)!, numbers.at(-1)!];
}

// On this box the straight lengths are 88 and the whole outline 4 * 88 + 8 * pi.
const L = 4 * 88 + 8 * Math.PI;
const quarter = 2 * Math.PI;

describe('roundRectProgressPath', () => {
  it('draws only its start at 0 and the closed outline at 1, above it and for no progress', () => {
    expect(roundRectProgressPath({ ...box, progress: 0 }).d).toBe('M6 2');
    // Just an exact 0 gives the bare start; values outside 0 to 1, NaN and undefined all fall
    // through to the closed outline.
    for (const progress of [1, 1.5, 100, -0.2, undefined, Number.NaN]) {
      expect(roundRectProgressPath({ ...box, progress }).d).toBe(FULL);
    }
  });

  it.each([
    ['half-way round ends at the right end of the bottom edge', 0.5, [94, 98], null],
    ['a quarter ends where the top-right corner meets the right edge', 0.25, [98, 6], null],
    ['the middle of the right edge', (88 + quarter + 44) / L, [98, 50], 3],
    ['the middle of the top-right corner', (88 + quarter / 2) / L, [96.828, 3.172], 2],
    ['the middle of the bottom-left corner', (2 * 88 + 2.5 * quarter + 88) / L, [3.172, 96.828], 6],
    ['the middle of the left edge', (3 * 88 + 3 * quarter + 44) / L, [2, 50], 7],
  ] as const)('%s', (_name, progress, end, segments) => {
    const d = roundRectProgressPath({ ...box, progress }).d;
    // Exact comparison works because coordinates are rounded to thousandths: the middle of the
    // top-right corner is x = 94 + 4 * cos 45° = 96.828.
    expect(endOf(d)).toEqual(end);
    if (segments !== null) {
      // Right at a segment's end the next one may start with nothing of it drawn.
      expect(d.split(' ').filter(part => /^[LA]/.test(part))).toHaveLength(segments);
    }
    expect(d).not.toContain('Z');
  });

  it('carries the stroke of the shape and no fill', () => {
    expect(
      roundRectProgressPath({ ...box, progress: 0.3, color: '#fff', lineCap: 'round' }),
    ).toMatchObject({ stroke: '#fff', strokeWidth: 4, strokeLinecap: 'round', fill: 'none' });
  });

  it('draws the default 100 by 100 box when given nothing else', () => {
    expect(roundRectProgressPath({ progress: 1 }).d).toBe(FULL);
  });
});
