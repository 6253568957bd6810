/** The youngest and the oldest age a profile can give. */
export const MIN_AGE = 18;
export const MAX_AGE = 117;

const agesFrom = (from: number) => Array.from({ length: MAX_AGE - from + 1 }, (_, i) => from + i);

/** The ages of the first wheel: 18 to 117. */
export const FIRST_AGES: readonly number[] = agesFrom(MIN_AGE);

/**
 * The ages the second wheel offers after `first`: the older ones, or from `first` itself
 * where equal ages are allowed. At the oldest age there is no older one, so the range is
 * clamped to 117-117 rather than left half chosen.
 */
export function secondAges(first: number, equalAllowed = false): number[] {
  const from = equalAllowed ? first : first + 1;
  return agesFrom(Math.min(Math.max(from, MIN_AGE), MAX_AGE));
}

/** A stored range ("18-30") as its two ages, or nothing when it is not one. */
export function parseAgeRange(value: unknown): [number, number] | undefined {
  const match = typeof value === 'string' ? /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const pair: [number, number] = [Number(match[1]), Number(match[2])];
  return pair[0] >= MIN_AGE && pair[1] <= MAX_AGE && pair[0] <= pair[1] ? pair : undefined;
}

/** Rows of the two wheels, from held ages; ages a wheel does not offer fall back to its top. */
export function rowsOf(pair: readonly [number, number], equalAllowed = false): [number, number] {
  const first = Math.max(FIRST_AGES.indexOf(pair[0]), 0);
  const second = Math.max(secondAges(FIRST_AGES[first], equalAllowed).indexOf(pair[1]), 0);
  return [first, second];
}

/**
 * The pair after the first wheel moved to `firstRow`: the second wheel keeps its row, limited
 * to its new list's last entry, so the second age moves with the first.
 */
export function pairAfterFirstMoved(
  firstRow: number,
  secondRow: number,
  equalAllowed = false,
): { pair: [number, number]; secondRow: number } {
  const first = FIRST_AGES[Math.min(Math.max(firstRow, 0), FIRST_AGES.length - 1)];
  const seconds = secondAges(first, equalAllowed);
  const row = Math.min(Math.max(secondRow, 0), seconds.length - 1);
  return { pair: [first, seconds[row]], secondRow: row };
}
