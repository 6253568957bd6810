/** The last path segment of a local file address (without a query or fragment). */
function fileNameOf(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/**
 * The file name's extension from its last point, the point included; '' when the name has
 * none. Only letters and digits count, since the extension ends a public address.
 */
export function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const point = name.lastIndexOf('.');
  if (point <= 0 || point === name.length - 1) {
    return '';
  }
  const extension = name.slice(point);
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.bmp': 'image/bmp',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.3gp': 'video/3gpp',
  '.webm': 'video/webm',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.ogg': 'audio/ogg',
};

export const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/**
 * The content type to store a file with: from its extension, else the type the platform
 * reported when reading it, else plain binary.
 */
export function contentTypeOf(path: string, reported?: string | null): string {
  const known = CONTENT_TYPES[extensionOf(path).toLowerCase()];
  if (known) {
    return known;
  }
  const type = reported?.split(';', 1)[0].trim();
  return type && /^[\w.+-]+\/[\w.+-]+$/.test(type) ? type : FALLBACK_CONTENT_TYPE;
}
