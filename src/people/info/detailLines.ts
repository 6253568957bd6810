import type { PersonProfile } from './PersonProfile';

/** The option that means "not set". */
export const clearText = 'Please ask me';

type Translate = (key: string) => string;

type Field = {
  key: keyof PersonProfile & string;
  prefix?: string;
  unit?: string;
  /** A multi-choice field: its options joined by commas. */
  multi?: boolean;
};

export type DetailGroup = {
  glyph: 'iconjibenxinxi' | 'iconxuelixinxi' | 'iconicon';
  fields: readonly Field[];
};

export const DETAIL_GROUPS: readonly DetailGroup[] = [
  {
    glyph: 'iconjibenxinxi',
    fields: [
      { key: 'height', unit: 'cm' },
      { key: 'body_type' },
      { key: 'sign' },
      { key: 'eye_color' },
      { key: 'hair_color' },
      { key: 'personality', multi: true },
    ],
  },
  {
    glyph: 'iconxuelixinxi',
    fields: [{ key: 'education' }, { key: 'religion' }, { key: 'language', multi: true }],
  },
  {
    glyph: 'iconicon',
    fields: [
      { key: 'annual_income' },
      { key: 'car_owner', prefix: 'Has', multi: true },
      { key: 'occupation' },
      { key: 'smoking' },
      { key: 'drinking' },
      { key: 'music', prefix: 'peoplePage.Like', multi: true },
    ],
  },
];

/** A field's value as text, or nothing when it is not set. */
function valueOf(profile: PersonProfile, key: string): string | undefined {
  const raw = (profile as Record<string, unknown>)[key];
  if (raw == null || (typeof raw !== 'string' && typeof raw !== 'number')) {
    return undefined;
  }
  const text = String(raw).trim();
  return text === '' || text === clearText ? undefined : text;
}

/**
 * The options of a multi-choice value, or nothing for a value of one option. Only the
 * multi-choice fields are split: a single choice may hold commas itself ("$200,001 -
 * $300,000") and is shown whole.
 */
function partsOf(value: string, multi: boolean | undefined): string[] | undefined {
  if (!multi || !value.includes(',')) {
    return undefined;
  }
  return value
    .split(',')
    .map(part => part.trim())
    .filter(part => part !== '');
}

/** One field as shown: its parts translated and joined by blanks, or prefix, value, unit. */
function shownField(field: Field, value: string, t: Translate): string {
  const parts = partsOf(value, field.multi);
  if (parts) {
    return parts.map(part => t(part)).join(' ');
  }
  const prefix = field.prefix ? `${t(field.prefix)} ` : '';
  return `${prefix}${t(value)}${field.unit ?? ''}`;
}

/**
 * The detail lines of a profile, one per group that has a value: the group's glyph and its
 * shown values joined by commas.
 */
export function detailLines(
  profile: PersonProfile,
  t: Translate,
): { glyph: DetailGroup['glyph']; text: string }[] {
  const lines: { glyph: DetailGroup['glyph']; text: string }[] = [];
  for (const group of DETAIL_GROUPS) {
    const shown = group.fields.flatMap(field => {
      const value = valueOf(profile, field.key);
      return value === undefined ? [] : [shownField(field, value, t)];
    });
    if (shown.length > 0) {
      lines.push({ glyph: group.glyph, text: shown.join(',') });
    }
  }
  return lines;
}

/** A looking-for value and, for the multi-choice relationship, its options; nothing when unset. */
export function lookingForValue(
  profile: PersonProfile,
  key: 'looking_for_age_range' | 'looking_for_country' | 'looking_for_relationship',
): { value: string; parts?: string[] } | undefined {
  const value = valueOf(profile, key);
  if (value === undefined) {
    return undefined;
  }
  return { value, parts: partsOf(value, key === 'looking_for_relationship') };
}
