import ImagePicker from 'react-native-image-crop-picker';
import type * as Upload from '@/core/upload/uploadFile';

export const AVATAR_SIZE = 300;

/** What the picker rejects with when the chosen file is not a picture it can read. */
export const INVALID_IMAGE_MESSAGE = 'Invalid image selected';

export type AvatarPick =
  | { kind: 'uploaded'; url: string }
  | { kind: 'invalid' }
  /** Cancelled, or the cropper or the upload failed: nothing to tell the user. */
  | { kind: 'none' };

function messageOf(error: unknown): string | undefined {
  return error && typeof error === 'object' && 'message' in error
    ? String((error as { message: unknown }).message)
    : undefined;
}

/** Picks a photo, crops it to a 300 x 300 square and uploads it into "profile". */
export async function pickAvatar(): Promise<AvatarPick> {
  let path: string;
  try {
    const picked = await ImagePicker.openPicker({ mediaType: 'photo' });
    path = picked.path;
  } catch (error) {
    return messageOf(error) === INVALID_IMAGE_MESSAGE ? { kind: 'invalid' } : { kind: 'none' };
  }
  try {
    const cropped = await ImagePicker.openCropper({
      path,
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      mediaType: 'photo',
    });
    // The object-store client is big: it loads with the first upload, not with the app.
    const { uploadFile } = require('@/core/upload/uploadFile') as typeof Upload;
    const url = await uploadFile(cropped.path, 'profile');
    return { kind: 'uploaded', url };
  } catch {
    // uploadFile hides its own loading overlay.
    return { kind: 'none' };
  }
}
