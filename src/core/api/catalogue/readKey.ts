/**
 * The in-flight key of a read of one resource on a shared path: reads of different
 * resources then never cancel each other, while a newer read of the same one replaces the
 * older, as with any other read.
 */
export function readKey(path: string, resource: string | number | undefined): string {
  return path + '&get&' + String(resource ?? '');
}
