/*
 * Checks the scaling, font and shadow helpers against the window width that the test environment
 * reports, so the expectations hold for whatever width that is. One case replaces the platform,
 * and the hook after each test puts it back.
 */
import { Dimensions, Platform } from 'react-native';
import { font, fontCenterStyle } from '../font';
import { scaleSize, screenMetrics } from '../screenMetrics';
import { shadow } from '../shadow';

const width = Dimensions.get('window').width;

afterEach(() => {
  // This also undoes `jest.replaceProperty`; without it the Android platform would leak into the
  // next shadow case.
  jest.restoreAllMocks();
});

it('scales the 375-point design to the window width', () => {
  expect(scaleSize(375)).toBeCloseTo(width);
  // 37.5 is a tenth of 375, so the result must be a tenth of the window.
  expect(scaleSize(37.5)).toBeCloseTo(width / 10);
  expect(screenMetrics.RVW).toBeCloseTo(width / 100);
});

describe('font', () => {
  it.each([
    ['defaults', [14], { lineHeight: scaleSize(14 * 1.2), color: '#333', fontWeight: 'normal' }],
    [
      'a given line height and colour',
      [14, '#fff', 20],
      { lineHeight: scaleSize(20), color: '#fff' },
    ],
    ['a weight given as text', [14, null, null, '600'], { fontWeight: '600' }],
    ['any other true weight', [14, null, null, true], { fontWeight: 'bold' }],
    ['a false weight', [14, null, null, false], { fontWeight: 'normal' }],
  ] as const)('with %s', (_case, args, expected) => {
    // The rows are readonly tuples of different lengths, which the parameter type of `font` would
    // not accept without the cast.
    const style = font(...(args as unknown as Parameters<typeof font>));
    expect(style.fontSize).toBeCloseTo(scaleSize(14));
    expect(style).toMatchObject(expected);
  });

  it('centres the text in fontCenterStyle', () => {
    expect(fontCenterStyle(16, '#333')).toEqual({ ...font(16, '#333'), textAlign: 'center' });
  });
});

describe('shadow', () => {
  it('is only an elevation of the offset size on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The sign is dropped, so -4 gives 4, and the radius 8 and the red leave no trace.
    expect(shadow(-4, 8, 'red')).toEqual({ elevation: 4 });
  });

  it('is a downward shadow elsewhere, with default radius and colour', () => {
    expect(shadow(2)).toEqual({
      shadowColor: 'rgba(0, 0, 0, 0.16)',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 3,
      shadowOpacity: 1,
    });
  });
});
