export type LocalFile = { bytes: Uint8Array<ArrayBuffer>; reportedType: string | null };

/**
 * Reads a local file (as the picker or the recorder names it) whole. A bare path gets the
 * file scheme; the platform's fetch reads file, content, blob and data addresses.
 */
export async function readLocalFile(path: string): Promise<LocalFile> {
  const address = path.startsWith('/') ? 'file://' + path : path;
  const response = await fetch(address);
  // Reading a local file reports status 0 on some platforms.
  if (!response.ok && response.status !== 0) {
    throw new Error(`The file could not be read (${response.status}).`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, reportedType: response.headers.get('content-type') };
}
