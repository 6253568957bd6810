import ImagePicker from 'react-native-image-crop-picker';
import type { LocalPicture } from './imageResizer';

/** Pictures from the library are compressed to this width at most. */
export const LIBRARY_MAX_WIDTH = 750;

function described(picked: { path: string; width: number; height: number; size?: number }) {
  const picture: LocalPicture = {
    path: picked.path,
    width: picked.width,
    height: picked.height,
  };
  if (typeof picked.size === 'number') {
    picture.size = picked.size;
  }
  return picture;
}

/** One photo from the library, compressed to 750 pixels wide at most. */
export async function pickLibraryPhoto(): Promise<LocalPicture> {
  const picked = await ImagePicker.openPicker({
    mediaType: 'photo',
    multiple: false,
    compressImageMaxWidth: LIBRARY_MAX_WIDTH,
  });
  return described(picked);
}

/** One photo from the camera. */
export async function takeCameraPhoto(): Promise<LocalPicture> {
  const taken = await ImagePicker.openCamera({ mediaType: 'photo' });
  return described(taken);
}

/** The library's refusal by the system, whose text the user must see. */
export function accessRefusalText(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' ? message : typeof error === 'string' ? error : '';
  return text.includes('Please allow access') ? text : null;
}

/** A photo or video picked for an album, as the device's picker describes it. */
export type PickedMedium = {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** Of a video, in milliseconds. */
  duration?: number | null;
};

/** One photo (compressed to 750 pixels wide at most) or one video from the library. */
export async function pickAlbumMedium(): Promise<PickedMedium> {
  const picked = await ImagePicker.openPicker({
    mediaType: 'any',
    multiple: false,
    compressImageMaxWidth: LIBRARY_MAX_WIDTH,
  });
  const medium: PickedMedium = {
    path: picked.path,
    mime: picked.mime ?? '',
    width: Number(picked.width) || 0,
    height: Number(picked.height) || 0,
  };
  const duration = (picked as { duration?: unknown }).duration;
  if (typeof duration === 'number' && Number.isFinite(duration)) {
    medium.duration = duration;
  }
  return medium;
}

/** Clears the picker's temporary copies of picked files. */
export function clearPickedFiles(): Promise<void> {
  return ImagePicker.clean().catch(() => undefined);
}
