// @dr.pogodin/react-native-fs in Jest: a folder of file names in memory. Files a test puts
// there exist until the app deletes them; `deleted` lists what was deleted.
const files = new Set<string>();
const deleted: string[] = [];

export const DocumentDirectoryPath = '/data/user/0/com.vdrn.social/files';
export const CachesDirectoryPath = '/data/user/0/com.vdrn.social/cache';

export function exists(path: string): Promise<boolean> {
  return Promise.resolve(files.has(path));
}

export function unlink(path: string): Promise<void> {
  if (!files.delete(path)) {
    return Promise.reject(new Error(`ENOENT: no such file or directory, unlink '${path}'`));
  }
  deleted.push(path);
  return Promise.resolve();
}

export const __files = {
  deleted,
  /** Puts a file in place (without the file scheme). */
  add(path: string) {
    files.add(path);
  },
  has(path: string) {
    return files.has(path);
  },
  reset() {
    files.clear();
    deleted.length = 0;
  },
};
