import { getNumberFormatSettings } from 'react-native-localize';

function group(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The number grouped in thousands with the device's separators (1,234 in English). A text
 * is read as a whole number first, digits after a point dropped. A value that holds no
 * number is shown as it came, rather than as "NaN".
 */
export function thousands(value: number | string | null | undefined): string {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n)) {
    return value === null || value === undefined ? '' : String(value);
  }
  const { decimalSeparator, groupingSeparator } = getNumberFormatSettings();
  // Up to three decimals, as the platform's default number format shows them.
  const [whole, fraction] = Math.abs(n)
    .toFixed(3)
    .replace(/\.?0+$/, '')
    .split('.');
  const sign = n < 0 && (whole !== '0' || fraction) ? '-' : '';
  return sign + group(whole, groupingSeparator) + (fraction ? decimalSeparator + fraction : '');
}
