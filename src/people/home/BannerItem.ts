/** An entry of a list's `banner` array: a bare picture address, or a picture with a person. */
export type BannerItem =
  | string
  | {
      img?: string;
      uuid?: string;
      third_username?: string;
      [field: string]: unknown;
    };

/** The banners of a reply: anything that is not a list counts as none. */
export function bannerRows(value: unknown): BannerItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is BannerItem =>
      typeof entry === 'string' ||
      (typeof entry === 'object' && entry !== null && !Array.isArray(entry)),
  );
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The person's page a banner opens, as its route parameters, or null when the banner names
 * nobody (a bare picture address, or a record without `uuid` and `third_username`): a page
 * without a person would have nothing to load.
 */
export function bannerPerson(entry: BannerItem): Exclude<BannerItem, string> | null {
  if (typeof entry !== 'object' || entry === null) {
    return null;
  }
  return filled(entry.uuid) || filled(entry.third_username) ? entry : null;
}
