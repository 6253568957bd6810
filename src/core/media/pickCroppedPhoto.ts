import ImagePicker from 'react-native-image-crop-picker';
import type * as Upload from '../upload/uploadFile';

/** How picking, cropping and uploading one photo ended. */
export type CroppedPhoto =
  | { kind: 'uploaded'; url: string }
  /** The system refused the app access to the photos. */
  | { kind: 'denied' }
  /** The chosen file is no picture the picker can read. */
  | { kind: 'invalid' }
  | { kind: 'uploadFailed' }
  /** Cancelled, or a failure with nothing to tell the user. */
  | { kind: 'none' };

/** The words of the picker's refusals, as it reports them on some systems. */
const INVALID_IMAGE_MESSAGE = 'Invalid image selected';
const ACCESS_WORDS = 'Please allow access';
const DENIED_CODES = new Set(['E_NO_LIBRARY_PERMISSION', 'E_NO_CAMERA_PERMISSION']);

/**
 * What a failure of the picker or the cropper means to the user: access refused, a file that
 * is no picture, or nothing to tell (a cancel, any other failure). The picker reports these
 * by code on Android and in words elsewhere; both are read.
 */
export function pickerFailure(error: unknown): 'denied' | 'invalid' | 'none' {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if ((typeof code === 'string' && DENIED_CODES.has(code)) || text.includes(ACCESS_WORDS)) {
    return 'denied';
  }
  if (code === 'E_NO_IMAGE_DATA_FOUND' || text === INVALID_IMAGE_MESSAGE) {
    return 'invalid';
  }
  return 'none';
}

/** Picks a photo, crops it to `width` × `height` pixels and uploads it into "profile". */
export async function pickCroppedPhoto(width: number, height: number): Promise<CroppedPhoto> {
  let path: string;
  try {
    const picked = await ImagePicker.openPicker({ mediaType: 'photo' });
    const cropped = await ImagePicker.openCropper({
      path: picked.path,
      width,
      height,
      mediaType: 'photo',
    });
    path = cropped.path;
  } catch (error) {
    return { kind: pickerFailure(error) };
  }
  try {
    // The object-store client is big: it loads with the first upload, not with the app.
    const { uploadFile } = require('../upload/uploadFile') as typeof Upload;
    return { kind: 'uploaded', url: await uploadFile(path, 'profile') };
  } catch {
    return { kind: 'uploadFailed' };
  }
}
