/**
 * ISO 4217 minor units of the currencies that do not have two, for an engine without
 * `Intl` (or one that cannot name a currency's digits).
 */
const MINOR_UNITS: Record<string, number> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
};

const DEFAULT_DECIMALS = 2;

type IntlLike = { NumberFormat: typeof Intl.NumberFormat };

/**
 * The number of decimals of a currency's prices: 3 for the Kuwaiti dinar, 0 for the yen,
 * 2 for most. Read from the engine's `Intl` where it has one (Hermes on Android does), else
 * from the ISO table; an absent or unknown code has two.
 */
export function currencyDecimals(
  currency: unknown,
  intl: IntlLike | undefined = globalThis.Intl,
): number {
  if (typeof currency !== 'string' || !/^[A-Za-z]{3}$/.test(currency)) {
    return DEFAULT_DECIMALS;
  }
  const code = currency.toUpperCase();
  try {
    const digits = intl
      ? new intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
          .maximumFractionDigits
      : undefined;
    if (typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= 4) {
      return digits;
    }
  } catch {
    // An engine that knows no such currency: the table answers.
  }
  return MINOR_UNITS[code] ?? DEFAULT_DECIMALS;
}
