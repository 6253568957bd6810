/** Most characters (UTF-16 units, as the input counts them) a nick may have. */
export const NAME_MAX_LENGTH = 24;

// Characters that draw nothing: blanks of every script, zero-width and direction marks, the
// Hangul and Braille fillers, variation selectors and tag characters.
const INVISIBLE =
  /^(?:[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0]|\udb40[\udc00-\uddef])$/;

const isInvisible = (char: string) => INVISIBLE.test(char);

/** The name cut to the field's limit, never in the middle of a character. */
export function limitName(text: string): string {
  let kept = '';
  for (const char of text) {
    if (kept.length + char.length > NAME_MAX_LENGTH) {
      break;
    }
    kept += char;
  }
  return kept;
}

/** The characters without the invisible ones at either end. */
function trimInvisible(chars: string[]): string[] {
  let start = 0;
  let end = chars.length;
  while (start < end && isInvisible(chars[start])) {
    start += 1;
  }
  while (end > start && isInvisible(chars[end - 1])) {
    end -= 1;
  }
  return chars.slice(start, end);
}

/**
 * The name as it is saved: without invisible characters at its ends and within the limit;
 * the empty text when nothing visible is left.
 */
export function cleanName(text: string): string {
  const trimmed = trimInvisible(Array.from(text)).join('');
  return trimInvisible(Array.from(limitName(trimmed))).join('');
}
