/** Keys that would reach the prototype chain instead of the record itself. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies the source's own keys into the target, replacing equal keys, and returns the target
 * itself. Records often come from the server, so keys that would change the target's
 * prototype are skipped.
 */
export function mergeObject<T extends object, S extends object>(
  target: T,
  source: S | null | undefined,
): T & S {
  if (source) {
    for (const key of Object.keys(source)) {
      if (!UNSAFE_KEYS.has(key)) {
        (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
      }
    }
  }
  return target as T & S;
}
