/**
 * Seeded pictures are paths of the stand-in back end ("/__sim/avatar/1.png"); what the
 * app gets from the IM service are full addresses, as from the real one.
 */
export function withFullAddresses<T>(value: T, base: string): T {
  if (Array.isArray(value)) {
    return value.map(v => withFullAddresses(v, base)) as T;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] =
        key === 'avatar' && typeof v === 'string' && v.startsWith('/')
          ? base + v
          : withFullAddresses(v, base);
    }
    return out as T;
  }
  return value;
}
