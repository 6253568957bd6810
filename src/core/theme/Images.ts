/*
 * Maps short keys to bundled pictures. Metro resolves each `require` while bundling, so the paths
 * must be literals and a missing file breaks the bundle instead of showing an empty picture.
 * `satisfies` checks that the entries are image sources yet keeps the exact key names, from which
 * the key type is derived. A key need not match its file name: `headerWidthPeople` loads
 * heartWithPeople.png.
 */
import type { ImageSourcePropType } from 'react-native';

/** The built-in pictures by key. */
export const Images = {
  more: require('../../assets/more.png'),
  Accept: require('../../assets/Accept.png'),
  Cancel: require('../../assets/Cancel.png'),
  Male: require('../../assets/male.png'),
  Female: require('../../assets/female.png'),
  FemaleRound: require('../../assets/FemaleRound.png'),
  defaultAvatar: require('../../assets/defaultAvatar.png'),
  NoData: require('../../assets/noData.png'),
  NoNetwork: require('../../assets/noNetwork.png'),
  NoMessage: require('../../assets/noMessage.png'),
  Logo: require('../../assets/logo.png'),
  TokenIcon: require('../../assets/tokenIcon.png'),
  CardIcon: require('../../assets/cardIcon.png'),
  Money: require('../../assets/money.png'),
  gift: require('../../assets/gift.png'),
  headerWidthPeople: require('../../assets/heartWithPeople.png'),
  upDateImg: require('../../assets/upDateImg.png'),
  defaultImage: require('../../assets/apply/defaultPic.png'),
  error1: require('../../assets/apply/error1.png'),
  error2: require('../../assets/apply/error2.png'),
  error3: require('../../assets/apply/error3.png'),
  example: require('../../assets/example1.png'),
  invite: require('../../assets/invite.png'),
  calculator: require('../../assets/iconCalculator.png'),
  pay: require('../../assets/pay/pay.png'),
  pay1: require('../../assets/pay/pay1.png'),
  pay2: require('../../assets/pay/pay2.png'),
  pay3: require('../../assets/pay/pay3.png'),
  pay98: require('../../assets/pay/pay98.png'),
  pay99: require('../../assets/pay/pay99.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the object by itself: renaming an entry turns its old uses into type errors. Case
 * counts, so 'Logo' is accepted and 'logo' is not.
 */
export type ImageKey = keyof typeof Images;
