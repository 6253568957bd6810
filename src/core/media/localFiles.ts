import { DocumentDirectoryPath, exists, unlink } from '@dr.pogodin/react-native-fs';

/** The app's own documents folder, without a closing slash. */
export function documentsFolder(): string {
  return DocumentDirectoryPath.replace(/\/+$/, '');
}

/** A local address as the file system takes it: without the file scheme. */
function bare(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** Removes a local file; one that is already gone, or cannot be removed, is left be. */
export async function deleteLocalFile(path: string | null | undefined): Promise<void> {
  if (!path) {
    return;
  }
  try {
    await unlink(bare(path));
  } catch {
    // Gone already, or outside the app's folders.
  }
}

/** Whether a local file is still there. */
export async function localFileExists(path: string): Promise<boolean> {
  try {
    return await exists(bare(path));
  } catch {
    return false;
  }
}
