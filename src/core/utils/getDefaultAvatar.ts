import type { ImageSourcePropType } from 'react-native';
import { Images } from '../theme/Images';

/** The built-in picture for a gender text: female when it says so, else male; '' for none. */
export function getDefaultAvatar(gender: string | null | undefined): ImageSourcePropType | '' {
  if (!gender) {
    return '';
  }
  return String(gender).toLowerCase().includes('female') ? Images.Female : Images.Male;
}
