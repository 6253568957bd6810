import ImageResizer from '@bam.tech/react-native-image-resizer';

/** A picture as the picker or the resizer hands it on. */
export type LocalPicture = {
  /** The local file address. */
  path: string;
  width: number;
  height: number;
  /** Bytes of the file, when the source reports it. */
  size?: number;
};

export type ResizeFormat = 'JPEG' | 'PNG' | 'WEBP';

/**
 * Writes a resized copy of a local picture and describes it. The library names the file by
 * its bare path on Android; `uri` carries the scheme.
 */
export async function resizeImage(
  path: string,
  width: number,
  height: number,
  format: ResizeFormat,
  quality: number,
  rotation = 0,
): Promise<LocalPicture & { uri: string }> {
  const resized = await ImageResizer.createResizedImage(
    path,
    width,
    height,
    format,
    quality,
    rotation,
  );
  return {
    path: resized.path,
    uri: resized.uri,
    width: resized.width,
    height: resized.height,
    size: resized.size,
  };
}
