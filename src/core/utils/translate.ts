import { ApiClient } from '../api/ApiClient';
import { ConfigStore } from '../config/ConfigStore';
import { lookupDetectedLanguage } from './detectLanguageTable';
import { TranslationServers } from './translationServers';

/** What `translate` rejects with when the language is unknown or the reply unreadable. */
export const TRANSLATION_FAILURE = 'Translation failure';

/** One translated segment: [translation, original, ...]. */
type Segment = [unknown, ...unknown[]];
type TranslationReply = [Segment[], ...unknown[]];

let sequence = 0;

/**
 * Every translation runs in its own in-flight slot: the request layer replaces a read that
 * is still waiting on the same slot, and two bubbles translating at once (or the same text
 * twice) must both get their answer.
 */
function ownSlot(kind: string): { key: string } {
  sequence += 1;
  return { key: `translate:${kind}:${sequence}` };
}

function segmentsOf(reply: unknown): Segment[] | undefined {
  const first = Array.isArray(reply) ? (reply as TranslationReply)[0] : undefined;
  if (!Array.isArray(first) || first.length === 0 || !first.every(Array.isArray)) {
    return undefined;
  }
  return first;
}

/** The translation request; the query keys go in this order, each value percent-encoded. */
async function requestTranslation(sl: string, tl: string, q: string): Promise<Segment[]> {
  const query = [
    ['client', 'gtx'],
    ['sl', sl],
    ['tl', tl],
    ['dt', 't'],
    ['q', q],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const url = `${TranslationServers.translate}/translate_a/single?${query}`;
  const reply = await ApiClient.sendRequest(url, {}, 'get', undefined, ownSlot('text'));
  const segments = segmentsOf(reply);
  if (!segments) {
    return Promise.reject(TRANSLATION_FAILURE);
  }
  return segments;
}

const textOf = (segment: Segment) => (typeof segment[0] === 'string' ? segment[0] : '');

/**
 * Machine translation of a chat text into `to` (the translation language of the settings
 * when empty). With `from` given, the first segment of the translation; with `from` empty,
 * the language is detected first and every segment of the translation is joined. Rejects
 * with `TRANSLATION_FAILURE` for a language that the detection table does not know (no
 * translation request is made then), or with the failing request's error.
 */
export async function translate(from: string, to: string, text: string): Promise<string> {
  const target = to || ConfigStore.tLangCode;
  const q = String(text ?? '').trim();
  if (!q) {
    return '';
  }
  if (from) {
    const segments = await requestTranslation(from, target, q);
    return textOf(segments[0]);
  }
  const detected = await ApiClient.sendRequest<never>(
    `${TranslationServers.detect}/langdetect`,
    { query: q },
    'post',
    undefined,
    ownSlot('detect'),
  );
  const language = lookupDetectedLanguage((detected as { lan?: unknown } | null)?.lan);
  if (!language) {
    return Promise.reject(TRANSLATION_FAILURE);
  }
  const segments = await requestTranslation(language.code, target, q);
  return segments.map(textOf).join('');
}
