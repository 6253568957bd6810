// @bam.tech/react-native-image-resizer in Jest: the resized copy is described, not written.
// Calls are listed; a test can make the next one fail.
type Call = {
  uri: string;
  width: number;
  height: number;
  format: string;
  quality: number;
  rotation?: number;
};

const calls: Call[] = [];
let failure: Error | null = null;

export const __resizer = {
  calls,
  failNext(message = 'Unable to resize the image') {
    failure = new Error(message);
  },
  reset() {
    calls.length = 0;
    failure = null;
  },
};

function createResizedImage(
  uri: string,
  width: number,
  height: number,
  format: string,
  quality: number,
  rotation?: number,
) {
  calls.push({ uri, width, height, format, quality, rotation });
  if (failure) {
    const error = failure;
    failure = null;
    return Promise.reject(error);
  }
  const name = `resized-${calls.length}.jpg`;
  const path = `/data/user/0/com.vdrn.social/cache/${name}`;
  return Promise.resolve({
    path,
    uri: `file://${path}`,
    name,
    size: Math.round(width * height * 0.2),
    width,
    height,
  });
}

export default { createResizedImage };
