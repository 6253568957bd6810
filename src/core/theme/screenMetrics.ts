import { Dimensions, Platform, StyleSheet } from 'react-native';

// Lengths of the app are written for a 375-point-wide design. The window is read on every
// call, so a value computed later follows a rotation or a resized browser window.
const DESIGN_WIDTH = 375;

const windowSize = () => Dimensions.get('window');

/** A length of the 375-point-wide design in device points: `scaleSize(375)` is the window width. */
export function scaleSize(length: number): number {
  return (length * windowSize().width) / DESIGN_WIDTH;
}

export const screenMetrics = {
  scaleSize,
  get deviceWidth(): number {
    return windowSize().width;
  },
  get deviceHeight(): number {
    return windowSize().height;
  },
  /** One hundredth of the window width. */
  get RVW(): number {
    return windowSize().width / 100;
  },
  /** One hundredth of the window height. */
  get RVH(): number {
    return windowSize().height / 100;
  },
  /** The width of a hairline border. */
  get RPX(): number {
    return StyleSheet.hairlineWidth;
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
};
