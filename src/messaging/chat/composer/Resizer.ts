import { Platform } from 'react-native';
import { resizeImage, type LocalPicture } from '@/core/media/imageResizer';

/** Pictures larger than this many bytes are halved before they are sent. */
export const RESIZE_ABOVE_BYTES = 500_000;
const JPEG_QUALITY = 80;

/**
 * The size rule for a picked picture: one above 500,000 bytes becomes a JPEG of half its
 * width and height; a smaller one goes as it is. Rejects when the resize failed, and then
 * nothing is sent.
 */
export async function Resizer(picture: LocalPicture): Promise<LocalPicture> {
  if (!(typeof picture.size === 'number' && picture.size > RESIZE_ABOVE_BYTES)) {
    return picture;
  }
  const resized = await resizeImage(
    picture.path,
    picture.width / 2,
    picture.height / 2,
    'JPEG',
    JPEG_QUALITY,
    0,
  );
  const path =
    Platform.OS === 'android' && !resized.path.startsWith('file://')
      ? `file://${resized.path}`
      : resized.path;
  return { path, width: resized.width, height: resized.height, size: resized.size };
}
