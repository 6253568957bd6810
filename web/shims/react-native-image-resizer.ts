// @bam.tech/react-native-image-resizer on web: the picture is drawn smaller on a canvas and
// written as a new blob, described as the library describes its files.
type ResizeFormat = 'JPEG' | 'PNG' | 'WEBP';

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unable to load the image'));
    image.src = src;
  });
}

const TYPES: Record<ResizeFormat, string> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  WEBP: 'image/webp',
};

async function createResizedImage(
  uri: string,
  width: number,
  height: number,
  format: ResizeFormat,
  quality: number,
) {
  const image = await load(uri);
  // Fitted into the box, as the library's "contain" mode does.
  const scale = Math.min(width / image.naturalWidth, height / image.naturalHeight, 1);
  const w = Math.max(1, Math.round(image.naturalWidth * scale));
  const h = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('Unable to resize the image');
  }
  context.drawImage(image, 0, 0, w, h);
  const type = TYPES[format] ?? TYPES.JPEG;
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, type, quality / 100),
  );
  if (!blob) {
    throw new Error('Unable to resize the image');
  }
  const path = URL.createObjectURL(blob);
  const name = `resized-${Date.now()}.${format === 'PNG' ? 'png' : 'jpg'}`;
  return { path, uri: path, name, size: blob.size, width: w, height: h };
}

export default { createResizedImage };
