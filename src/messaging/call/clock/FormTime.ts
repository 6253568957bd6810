function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as hours, minutes and seconds ("01:02:03"); hours are not capped. */
export function FormTime(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60].map(twoDigits).join(':');
}
