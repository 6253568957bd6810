import type { ImageSourcePropType } from 'react-native';
import { GIFT_ROWS, type GiftKey } from './catalogRows';
import type { GiftItem } from './GiftItem';

// Each picture is required by its literal name, as the bundlers need; the names follow
// `giftPictureFile` (a test holds them to it).
const ICONS: Record<GiftKey, ImageSourcePropType> = {
  flower: require('@/assets/gift/gift1000_flower.png'),
  applause: require('@/assets/gift/gift1499_applause.png'),
  windmill: require('@/assets/gift/gift1999_windmill.png'),
  bomb: require('@/assets/gift/gift2999_bomb.png'),
  doughnut: require('@/assets/gift/gift3999_doughnut.png'),
  lollipop: require('@/assets/gift/gift4299_lollipop.png'),
  kiss: require('@/assets/gift/gift4999_kiss.png'),
  support: require('@/assets/gift/gift5200_support.png'),
  fish: require('@/assets/gift/gift7777_fish.png'),
  heart: require('@/assets/gift/gift8888_heart.png'),
  box: require('@/assets/gift/gift9999_box.png'),
  UFO: require('@/assets/gift/gift12000_UFO.png'),
  ring: require('@/assets/gift/gift14999_ring.png'),
  rocket: require('@/assets/gift/gift49999_rocket.png'),
  trophy: require('@/assets/gift/gift100000_trophy.png'),
};

/** The 15 gifts in the order the panel shows them. */
export const GiftCatalog: readonly GiftItem[] = Object.freeze(
  GIFT_ROWS.map(row => Object.freeze({ ...row, icon: ICONS[row.key] })),
);
