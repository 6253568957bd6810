import type { PhoneCodeRow, PhoneCodeSection } from './dialCodes';

/**
 * The sections whose rows match the text: the English name holds it (letter case ignored) or the
 * dial code holds it as typed. Sections left without rows drop out; the rest keep their title and
 * row order. An empty text gives the whole table.
 */
export function filterDialCodes(
  sections: readonly PhoneCodeSection[],
  text: string,
): readonly PhoneCodeSection[] {
  if (text === '') {
    return sections;
  }
  const lower = text.toLowerCase();
  const matches = (row: PhoneCodeRow) =>
    row.en.toLowerCase().includes(lower) || row.code.includes(text);
  const kept: PhoneCodeSection[] = [];
  for (const section of sections) {
    const data = section.data.filter(matches);
    if (data.length > 0) {
      kept.push({ title: section.title, data });
    }
  }
  return kept;
}
