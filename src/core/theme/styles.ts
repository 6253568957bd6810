/*
 * Shared style sheets for pages, texts, buttons and icons, built from the theme's colours, scaling
 * and shadow helpers. Everything is computed once when the module loads: `scaleSize` and `shadow`
 * run then, so the sizes keep the window width of that moment. The mirrored transform flips glyphs
 * in right-to-left layouts and is an empty list otherwise.
 */
import { I18nManager, StyleSheet } from 'react-native';
import {
  chevronColor,
  lineColor,
  primaryBorderColor,
  primaryColor,
  transparent,
  white,
} from './colors';
import { scaleSize } from './screenMetrics';
import { shadow } from './shadow';

// The writing direction is fixed for a run of the app (a change restarts it), so mirrored
// styles can be decided once.
const mirrored = I18nManager.isRTL ? [{ scaleX: -1 }] : [];

/**
 * The two bubbles differ in colour and in the corner cut to 2, top left for the peer and top right
 * for the own one. Their width limit is 255 of 375, or 68% of the window.
 */
export const PageStyle = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  item: { backgroundColor: white },
  /** A bar laid over the top of the screen, above the content. */
  Nav: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  Underline: { borderBottomWidth: 1, borderBottomColor: lineColor },
  /** The peer's chat bubble. */
  msgView: {
    backgroundColor: white,
    maxWidth: scaleSize(255),
    borderRadius: 8,
    borderTopLeftRadius: 2,
    ...shadow(2),
  },
  /** The own chat bubble. */
  ourMsgView: {
    backgroundColor: primaryColor,
    maxWidth: scaleSize(255),
    borderRadius: 8,
    borderTopRightRadius: 2,
    ...shadow(2),
  },
});

/**
 * Size and line height scale together, so their ratio holds: on a 750-point window font12 becomes
 * 24 with a line height of 34.
 */
export const FontStyle = StyleSheet.create({
  font12: { fontSize: scaleSize(12), lineHeight: scaleSize(17) },
  font16: { fontSize: scaleSize(16), lineHeight: scaleSize(20) },
  font18: { fontSize: scaleSize(18), lineHeight: scaleSize(26) },
  font24: { fontSize: scaleSize(24), lineHeight: scaleSize(30) },
});

/**
 * A radius of 9999 exceeds half of any real height and so gives round ends, while videoButton is a
 * circle because 21 is half of 42. The header button's 44 points are left unscaled.
 */
export const ButtonStyle = StyleSheet.create({
  primaryButton: {
    backgroundColor: primaryColor,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: {
    position: 'absolute',
    right: 0,
    borderWidth: 1,
    borderColor: primaryBorderColor,
    width: scaleSize(130),
    height: scaleSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButton: {
    backgroundColor: transparent,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    height: 44,
    paddingHorizontal: 12,
    transform: mirrored,
  },
  bottomButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  videoButton: {
    width: scaleSize(42),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The negative zIndex puts the chevron behind its siblings in the row.
 */
export const IconStyle = StyleSheet.create({
  rightIcon: {
    position: 'absolute',
    right: 0,
    zIndex: -1,
    color: chevronColor,
    fontSize: 16,
    transform: mirrored,
  },
  tokenIcon: { width: scaleSize(22), height: scaleSize(22) },
  tokenIcon2: { width: scaleSize(18), height: scaleSize(18) },
});
