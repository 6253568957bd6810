// Stand-in for react-native-image-crop-picker (the package ships no Jest mock). Each call
// answers asynchronously, like the device's picker, with the next outcome set by the test: by
// default a picked photo and a crop of it at the asked size.
type PickerError = Error & { code: string };

type Picture = {
  path: string;
  width: number;
  height: number;
  mime: string;
  size: number;
  duration?: number | null;
};

type Shape = { width?: number; height?: number; size?: number; mime?: string; duration?: number };

type Outcome =
  ({ kind: 'picture'; path: string } & Shape) | { kind: 'error'; code: string; message: string };

const calls = {
  /** How many times the temporary files were cleared. */
  clean: 0,
  openPicker: [] as Array<Record<string, unknown>>,
  openCamera: [] as Array<Record<string, unknown>>,
  openCropper: [] as Array<Record<string, unknown>>,
};

const DEFAULT_PICK: Outcome = { kind: 'picture', path: 'file:///sim/pictures/photo.jpg' };

let nextPick: Outcome = DEFAULT_PICK;
let nextCrop: Outcome | null = null;

function pickerError(code: string, message: string): PickerError {
  return Object.assign(new Error(message), { code });
}

function answer(outcome: Outcome, width: number, height: number): Promise<Picture> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (outcome.kind === 'error') {
        reject(pickerError(outcome.code, outcome.message));
        return;
      }
      resolve({
        path: outcome.path,
        width: outcome.width ?? width,
        height: outcome.height ?? height,
        mime: outcome.mime ?? 'image/jpeg',
        size: outcome.size ?? 1024,
        ...(outcome.duration !== undefined ? { duration: outcome.duration } : {}),
      });
    }, 0);
  });
}

function openPicker(options: Record<string, unknown>): Promise<Picture> {
  calls.openPicker.push(options);
  return answer(nextPick, 1080, 1440);
}

function openCamera(options: Record<string, unknown>): Promise<Picture> {
  calls.openCamera.push(options);
  return answer(nextPick, 1080, 1440);
}

function openCropper(options: Record<string, unknown>): Promise<Picture> {
  calls.openCropper.push(options);
  const source = String(options.path ?? '');
  const outcome = nextCrop ?? {
    kind: 'picture' as const,
    path: source.replace(/(\.\w+)?$/, '-cropped.jpg'),
  };
  return answer(outcome, Number(options.width ?? 0), Number(options.height ?? 0));
}

export const __imagePicker = {
  calls,
  /** The next picks hand over this file (of the given size, when one is given). */
  pickFile(path: string, shape: Shape = {}) {
    nextPick = { kind: 'picture', path, ...shape };
  },
  /** The next picks fail, for instance with "Invalid image selected" or a cancel. */
  failPick(message: string, code = 'E_NO_IMAGE_DATA_FOUND') {
    nextPick = { kind: 'error', code, message };
  },
  cancelPick() {
    nextPick = {
      kind: 'error',
      code: 'E_PICKER_CANCELLED',
      message: 'User cancelled image selection',
    };
  },
  /** The next crops hand over this file (by default the picked path with "-cropped"). */
  cropFile(path: string) {
    nextCrop = { kind: 'picture', path };
  },
  failCrop(message = 'Cannot crop the image', code = 'E_CROPPER_IMAGE_NOT_FOUND') {
    nextCrop = { kind: 'error', code, message };
  },
  reset() {
    calls.openPicker.length = 0;
    calls.openCamera.length = 0;
    calls.openCropper.length = 0;
    calls.clean = 0;
    nextPick = DEFAULT_PICK;
    nextCrop = null;
  },
};

const ImagePicker = {
  openPicker,
  openCamera,
  openCropper,
  clean: () => {
    calls.clean += 1;
    return Promise.resolve();
  },
  cleanSingle: (_path: string) => Promise.resolve(),
};

export { openPicker, openCamera, openCropper };
export const clean = ImagePicker.clean;
export const cleanSingle = ImagePicker.cleanSingle;
export default ImagePicker;
