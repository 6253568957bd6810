// @dr.pogodin/react-native-fs on web: the page has no folders; its "files" are the blob
// addresses that the recorder and the pickers make. Deleting one releases it.
const released = new Set<string>();

export const DocumentDirectoryPath = '';
export const CachesDirectoryPath = '';

export function unlink(path: string): Promise<void> {
  if (path.startsWith('blob:')) {
    URL.revokeObjectURL(path);
    released.add(path);
    return Promise.resolve();
  }
  return Promise.reject(new Error(`No such file: ${path}`));
}

export function exists(path: string): Promise<boolean> {
  return Promise.resolve(path.startsWith('blob:') && !released.has(path));
}

export default { DocumentDirectoryPath, CachesDirectoryPath, unlink, exists };
