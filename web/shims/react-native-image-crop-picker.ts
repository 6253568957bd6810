// react-native-image-crop-picker on web: a file input picks the picture and a canvas crops
// it, from the middle, to the asked size. Results carry blob addresses that the upload reads.
type PickerError = Error & { code: string };

type PickerOptions = {
  mediaType?: 'photo' | 'video' | 'any';
  cropping?: boolean;
  path?: string;
  width?: number;
  height?: number;
  compressImageQuality?: number;
};

type PickedFile = {
  path: string;
  sourceURL: string;
  width: number;
  height: number;
  mime: string;
  size: number;
  /** Of a video, in milliseconds. */
  duration?: number | null;
  cropRect?: { x: number; y: number; width: number; height: number };
};

/**
 * Puts the code on a real Error, so callers can branch on code and still get a message and a
 * stack.
 */
function pickerError(code: string, message: string): PickerError {
  return Object.assign(new Error(message), { code });
}

/**
 * Settles through one of two events, change or cancel, and both take the hidden input out of the
 * page again. Just the first chosen file is used.
 */
function chooseFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files && input.files[0];
      done();
      if (file) {
        resolve(file);
      } else {
        reject(pickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
      }
    });
    // Closing the dialog without a choice fires cancel and no change; without this handler the
    // promise would stay pending.
    input.addEventListener('cancel', () => {
      done();
      reject(pickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
    });
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(pickerError('E_NO_IMAGE_DATA_FOUND', 'Invalid image selected'));
    image.src = src;
  });
}

/** A video's frame size and length (in milliseconds), as the device's picker reports them. */
function videoShape(
  src: string,
): Promise<{ width: number; height: number; duration: number | null }> {
  // Never rejects: an error, or 8 seconds without metadata, gives a size of 0 by 0 and a null
  // duration, so the picked video is still returned. Once the timer has resolved, a late event
  // changes nothing.
  return new Promise(resolve => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const none = { width: 0, height: 0, duration: null };
    const timer = setTimeout(() => resolve(none), 8000);
    video.addEventListener('loadedmetadata', () => {
      clearTimeout(timer);
      // The element gives seconds, and NaN or Infinity when the length is not known. 12.3456
      // becomes 12346 ms; an unknown length becomes null.
      const length = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null;
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: length });
    });
    video.addEventListener('error', () => {
      clearTimeout(timer);
      resolve(none);
    });
    video.src = src;
  });
}

function describe(path: string, blob: Blob, width: number, height: number): PickedFile {
  return { path, sourceURL: path, width, height, mime: blob.type || 'image/jpeg', size: blob.size };
}

async function openPicker(options: PickerOptions = {}): Promise<PickedFile> {
  // Leaving mediaType out counts as photos only.
  const photosOnly = options.mediaType !== 'video' && options.mediaType !== 'any';
  const file = await chooseFile(photosOnly ? 'image/*' : 'image/*,video/*');
  // The accept attribute is a hint that the user can get round in the file dialog, so the type is
  // checked again here.
  if (!file.type.startsWith('image/')) {
    // A photo picker on a device refuses other files in the same words.
    if (photosOnly) {
      throw pickerError('E_NO_IMAGE_DATA_FOUND', 'Invalid image selected');
    }
    // The address stays valid after the return, since the caller needs it to play or upload the
    // file; cleanSingle can release it.
    const address = URL.createObjectURL(file);
    const shape = await videoShape(address);
    return { ...describe(address, file, shape.width, shape.height), duration: shape.duration };
  }
  const path = URL.createObjectURL(file);
  let image;
  // On failure nobody receives the address, so it is released here before the error goes on to the
  // caller.
  try {
    image = await loadImage(path);
  } catch (error) {
    URL.revokeObjectURL(path);
    throw error;
  }
  const picked = describe(path, file, image.naturalWidth, image.naturalHeight);
  // With cropping, openCropper loads the same address again and its result, with a new address, is
  // what the caller gets.
  return options.cropping ? openCropper({ ...options, path }) : picked;
}

async function openCropper(options: PickerOptions & { path: string }): Promise<PickedFile> {
  // A missing or zero size becomes 200, and the floor of 1 keeps the canvas from having no pixels,
  // which would give no blob.
  const width = Math.max(1, Math.round(options.width || 200));
  const height = Math.max(1, Math.round(options.height || 200));
  const image = await loadImage(options.path).catch(() => {
    throw pickerError('E_CROPPER_IMAGE_NOT_FOUND', 'Cannot find image data');
  });
  // The largest part of the picture with the frame's proportions, from its middle.
  const scale = Math.min(image.naturalWidth / width, image.naturalHeight / height);
  const sw = width * scale;
  const sh = height * scale;
  const sx = (image.naturalWidth - sw) / 2;
  const sy = (image.naturalHeight - sh) / 2;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  // toBlob answers through a callback, with null when it cannot encode. A quality of 0 counts as
  // missing and becomes 0.9.
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, 'image/jpeg', options.compressImageQuality || 0.9),
  );
  if (!blob) {
    throw pickerError('E_CANNOT_SAVE_IMAGE', 'Cannot save the cropped image');
  }
  const path = URL.createObjectURL(blob);
  // Width and height are those of the new JPEG, while cropRect is measured in pixels of the source
  // picture.
  return {
    ...describe(path, blob, width, height),
    cropRect: {
      x: Math.round(sx),
      y: Math.round(sy),
      width: Math.round(sw),
      height: Math.round(sh),
    },
  };
}

function openCamera(): Promise<never> {
  return Promise.reject(pickerError('E_CAMERA_IS_NOT_AVAILABLE', 'Camera not available'));
}

const clean = () => Promise.resolve();
/**
 * Releases one address, after which it can no longer be loaded; clean above releases none.
 */
const cleanSingle = (path: string) => {
  try {
    URL.revokeObjectURL(path);
  } catch {
    // Not a blob address.
  }
  return Promise.resolve();
};

const ImagePicker = { openPicker, openCamera, openCropper, clean, cleanSingle };

export { openPicker, openCamera, openCropper, clean, cleanSingle };
export default ImagePicker;
