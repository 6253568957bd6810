import { isRecord } from './recordGuards';

/**
 * The text forms of the administrator's notices, read the same way by the system-notice
 * screen, the conversation rows and the profit-notice dialog:
 * - coloured text: JSON whose `ColorText` holds `color` and `content` lists;
 * - link card: the text, "?", then key=value pairs joined by "&" (`link`, `linkText`),
 *   taken as they stand, without decoding;
 * - plain text.
 * JSON is tried first, because a coloured text may itself hold a "?".
 */

export const COLOR_TEXT_MARK = 'ColorText';
export const PROFIT_NOTICE_MARK = 'profit_notice';

export type ColorTextRecord = { color: string[]; content: string[] };

export type AdminNotice =
  | { kind: 'text'; text: string }
  /** `linkText` is missing when the notice names no title for the button. */
  | { kind: 'link'; text: string; link: string; linkText?: string }
  | ({ kind: 'color' } & ColorTextRecord);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(item => (typeof item === 'string' ? item : '')) : [];

/** The `ColorText` record of a JSON text, or null when the text holds none. */
export function readColorText(text: string): ColorTextRecord | null {
  if (!text.includes(COLOR_TEXT_MARK)) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const record = isRecord(parsed) ? parsed[COLOR_TEXT_MARK] : undefined;
  if (!isRecord(record) || !Array.isArray(record.content)) {
    return null;
  }
  return { color: texts(record.color), content: texts(record.content) };
}

/** The pairs after the first "?", up to a second one; the first "=" of a pair splits it. */
function linkFields(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0) {
      fields.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
  }
  return fields;
}

export function readAdminNotice(text: string): AdminNotice {
  const whole = readColorText(text);
  if (whole) {
    return { kind: 'color', ...whole };
  }
  const mark = text.indexOf('?');
  if (mark < 0) {
    return { kind: 'text', text };
  }
  const before = text.slice(0, mark);
  // Coloured text followed by link pairs: the colours win, as they always did.
  const coloured = readColorText(before);
  if (coloured) {
    return { kind: 'color', ...coloured };
  }
  const fields = linkFields(text.slice(mark + 1).split('?')[0]);
  const link = fields.get('link');
  if (!link) {
    // A "?" with no link: the text before it, without a button.
    return { kind: 'text', text: before };
  }
  const linkText = fields.get('linkText');
  return linkText
    ? { kind: 'link', text: before, link, linkText }
    : { kind: 'link', text: before, link };
}

/** The parts of a coloured text: content item i in colour i; a missing content item is empty. */
export function colorParts(record: ColorTextRecord): Array<{ text: string; color?: string }> {
  const count = Math.max(record.color.length, record.content.length);
  return Array.from({ length: count }, (_, i) => ({
    text: record.content[i] ?? '',
    ...(record.color[i] ? { color: record.color[i] } : {}),
  }));
}

/** The one-line summary of a notice: a coloured one's texts one after another. */
export function noticeSummary(text: string): string {
  const notice = readAdminNotice(text);
  return notice.kind === 'color' ? notice.content.join('') : text;
}

/**
 * A profit notice: a coloured text that holds "profit_notice", with the invited user's name
 * as content item 0 and the reward followed by " token" as item 2. Null for any other text.
 */
export function readProfitNotice(text: string): { name: string; amount: string } | null {
  if (!text.includes(PROFIT_NOTICE_MARK)) {
    return null;
  }
  const notice = readAdminNotice(text);
  if (notice.kind !== 'color') {
    return null;
  }
  const [name, , reward] = notice.content;
  if (!name || !reward) {
    return null;
  }
  return { name, amount: reward.replace(' token', '').replace(' ', '') };
}
