import { StyleSheet } from 'react-native';
import {
  badgeTabColor,
  disabledColor,
  labelColor,
  lightBlue,
  primaryColor,
  sconedColor,
  textColor,
  white,
} from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { shadow } from '../theme/shadow';

/** The style sheet of the people lists: cards, rows, badges, prices and the banner strip. */
export const Styles = StyleSheet.create({
  /** A person's card of a two-column list. */
  ItemImage: {
    width: scaleSize(176),
    height: scaleSize(208),
    borderRadius: 10,
    backgroundColor: white,
    ...shadow(2),
  },
  /** The online badge at the top right of a card. */
  state: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: badgeTabColor,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  stateIcon: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 4,
    backgroundColor: lightBlue,
  },
  stateText: font(12, white),
  /** The bar along a card's bottom. */
  itemBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  Call: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: disabledColor,
  },
  name: font(16, textColor, 22),
  label: font(12, primaryColor),
  /** The price text. */
  time: font(12, sconedColor, 17),
  money: font(20),
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: primaryColor,
  },
  unButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: disabledColor,
  },
  buttonText: font(12, primaryColor),
  address: font(12, labelColor),
  ListItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: white,
  },
  Info: { flex: 1, marginLeft: 12 },
  action: { flexDirection: 'row', alignItems: 'center' },
  userInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  /** A row of a multi-column list: items spread to both sides. */
  columnWrapperStyle: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  /** The banner strip. */
  ScrollViewStyle: { height: scaleSize(90) },
  /** One banner. */
  bannerStyle: {
    width: scaleSize(344),
    height: scaleSize(90),
    backgroundColor: white,
    ...shadow(2),
  },
  /** The banner dots, along the bottom of the strip. */
  dotViewStyle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: font(16, textColor),
  /** The voice pill under a card. */
  videoView: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  video: {
    width: scaleSize(64),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
