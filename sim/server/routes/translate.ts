import type { RouteModule } from '../context';
import type { SimState } from '../state';

/**
 * A stand-in for the public machine-translation and language-detection services, below
 * "/__sim/translator" (the app's translation settings point there in tests and the demo).
 * Detection guesses the script of the text; translation splits the text into sentences and
 * answers one segment per sentence, each marked with the target language.
 */
export const TRANSLATOR_PATH = '/__sim/translator';

export type SimTranslator = {
  /** When set, detection answers this code whatever the text. */
  detectAs?: string;
  /** When set, the next translation answers this HTTP status. */
  nextTranslateStatus?: number;
  /** Every reply waits this long (to hold requests in flight together). */
  delayMs: number;
  detections: string[];
  translations: Array<{ client: unknown; sl: unknown; tl: unknown; dt: unknown; q: unknown }>;
};

const translators = new WeakMap<SimState, SimTranslator>();

export function translatorOf(state: SimState): SimTranslator {
  let t = translators.get(state);
  if (!t) {
    t = { delayMs: 0, detections: [], translations: [] };
    translators.set(state, t);
  }
  return t;
}

/** Language codes as the detection service names them. */
function detect(text: string): string {
  if (/[\u0600-\u06ff]/.test(text)) {
    return 'ara';
  }
  if (/[\u0900-\u097f]/.test(text)) {
    return 'hi';
  }
  if (/[\u3040-\u30ff]/.test(text)) {
    return 'jp';
  }
  if (/[\u4e00-\u9fff]/.test(text)) {
    return 'zh';
  }
  if (/[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i.test(text)) {
    return 'vie';
  }
  return 'en';
}

/** Sentences with their trailing blanks, so that joining the segments gives the text back. */
function sentences(text: string): string[] {
  return text.match(/[^.!?。！？]+(?:[.!?。！？]+\s*|$)/g) ?? [text];
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export const routes: RouteModule = (_router, { state, control }) => {
  control.post('/translator/langdetect', async (req, res) => {
    const t = translatorOf(state);
    const query = (req.body as { query?: unknown } | undefined)?.query;
    const text = typeof query === 'string' ? query : '';
    t.detections.push(text);
    if (t.delayMs) {
      await wait(t.delayMs);
    }
    if (!text) {
      res.json({ error: 1, msg: 'query is empty' });
      return;
    }
    res.json({ error: 0, msg: 'success', lan: t.detectAs ?? detect(text) });
  });

  control.get('/translator/translate_a/single', async (req, res) => {
    const t = translatorOf(state);
    const { client, sl, tl, dt, q } = req.query;
    t.translations.push({ client, sl, tl, dt, q });
    if (t.delayMs) {
      await wait(t.delayMs);
    }
    if (t.nextTranslateStatus !== undefined) {
      const status = t.nextTranslateStatus;
      t.nextTranslateStatus = undefined;
      res.status(status).json({ error: 'translation refused' });
      return;
    }
    if (typeof q !== 'string' || typeof tl !== 'string' || !tl) {
      res.status(400).json({ error: 'q and tl are required' });
      return;
    }
    const segments = sentences(q).map(s => [`[${tl}] ${s}`, s, null, null, 10]);
    res.json([segments, null, typeof sl === 'string' ? sl : 'auto']);
  });
};
