import type { ImageSourcePropType } from 'react-native';
import type { GiftLike } from '@/messaging/im/records';

/** A gift: its key in messages, its built-in picture, its shown name and its price in tokens. */
export type GiftItem = GiftLike & { icon: ImageSourcePropType };
