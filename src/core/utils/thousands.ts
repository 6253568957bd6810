import { getLocales } from 'react-native-localize';

const formats = new Map<string, Intl.NumberFormat>();

/** The platform's number format for the device's first locale (its grouping, its digits). */
function deviceNumberFormat(): Intl.NumberFormat {
  const tag = getLocales()[0]?.languageTag ?? '';
  let format = formats.get(tag);
  if (!format) {
    const options: Intl.NumberFormatOptions = { maximumFractionDigits: 3, useGrouping: true };
    try {
      format = new Intl.NumberFormat(tag || undefined, options);
    } catch {
      // A tag the platform does not know: its default locale.
      format = new Intl.NumberFormat(undefined, options);
    }
    formats.set(tag, format);
  }
  return format;
}

/**
 * The number grouped as the device's locale groups it (1,234,567 in English, 12,34,567 in
 * Hindi), never in exponent form. A text is read as a whole number first, digits after a point
 * dropped. A value that holds no number is shown as it came, rather than as "NaN".
 */
export function thousands(value: number | string | null | undefined): string {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n)) {
    return value === null || value === undefined ? '' : String(value);
  }
  // -0.0001 rounds to nothing: shown as 0, not "-0".
  const shown = Math.abs(n) < 0.0005 ? 0 : n;
  return deviceNumberFormat().format(shown);
}
