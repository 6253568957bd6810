/*
 * Runs translate against a simulated backend that records the detection and translation requests,
 * so the tests can check what was sent as well as what came back. Without a source language, the
 * text is first detected, the detected code is mapped through the language table, and then the
 * translation is requested; with one, detection is skipped. The server addresses are shared state,
 * pointed at the simulator before each test and restored after it.
 */
import { withBackend } from '../../../../test/backend';
import { TRANSLATOR_PATH, translatorOf } from '../../../../sim/server/testing';
import { ConfigStore } from '../../config/ConfigStore';
import { TRANSLATION_FAILURE, translate } from '../translate';
import { setTranslationServers, TranslationServers } from '../translationServers';

const backend = withBackend({ perTest: true });
/**
 * Looked up at each use and not once at load, so that it follows the backend's current state.
 */
const translator = () => translatorOf(backend.state);
/**
 * A copy, so that later changes to TranslationServers do not reach the values to be restored.
 */
const saved = { ...TranslationServers };

beforeEach(async () => {
  setTranslationServers(backend.url + TRANSLATOR_PATH);
  ConfigStore.setConfigData({ tLangCode: 'es' });
});

afterEach(async () => {
  setTranslationServers(saved.translate, saved.detect);
});

describe('translate with the language detected', () => {
  it('detects the trimmed text, translates it from the detected language and joins every segment', async () => {
    const result = await translate('', '', '  Good morning. How are you? See you!  ');

    expect(translator().detections).toEqual(['Good morning. How are you? See you!']);
    // The target es is the tLangCode set before each test; the source en comes from the detection.
    expect(translator().translations).toEqual([
      { client: 'gtx', sl: 'en', tl: 'es', dt: 't', q: 'Good morning. How are you? See you!' },
    ]);
    expect(result).toBe('[es] Good morning. [es] How are you? [es] See you!');
  });

  it('sends the query keys in their order', async () => {
    await translate('', 'vi', 'Hello');
    // Comparing the list of keys checks their order, which comparing the query objects with
    // toEqual would not.
    expect(Object.keys(translator().translations[0])).toEqual(['client', 'sl', 'tl', 'dt', 'q']);
  });

  it.each([
    ['مرحبا', 'ar'],
    ['こんにちは', 'ja'],
    ['你好', 'zh-CN'],
    ['Xin chào bạn', 'vi'],
    ['नमस्ते', 'hi'],
  ])('translates %s from the source code of the detected language (%s)', async (text, code) => {
    await translate('', '', text);
    // The source is the table's code and not the detector's own, which can differ: the table maps
    // jp to ja and zh to zh-CN.
    expect(translator().translations[0].sl).toBe(code);
  });

  // "constructor" and "__proto__" can be read on any plain object, so a lookup that accepted
  // inherited properties would take them for known languages. The counts show that the work stops
  // between detection and translation.
  it.each(['xx', 'constructor', '__proto__'])(
    'rejects an unknown detected language (%s) without a translation request',
    async lan => {
      translator().detectAs = lan;
      await expect(translate('', '', 'Hello')).rejects.toBe(TRANSLATION_FAILURE);
      expect(translator().detections).toHaveLength(1);
      expect(translator().translations).toHaveLength(0);
    },
  );

  it('translates a text with "&", "#" and "?" as a whole', async () => {
    const text = 'Tom & Jerry #1? a=b&c=d';
    const result = await translate('', '', text);
    // Unencoded, the first "&" would end the q parameter and "#" would cut off the rest of the
    // address.
    expect(translator().translations[0].q).toBe(text);
    expect(result).toBe(`[es] Tom & Jerry #1? [es] a=b&c=d`);
  });

  it('lets two translations under way at once both finish', async () => {
    // The delay makes the three calls overlap. The repeated text shows that equal requests each
    // get their own result.
    translator().delayMs = 150;
    const results = await Promise.all([
      translate('', '', 'First text.'),
      translate('', '', 'Second text.'),
      translate('', '', 'First text.'),
    ]);
    expect(results).toEqual(['[es] First text.', '[es] Second text.', '[es] First text.']);
  });

  it('rejects with the failing request error', async () => {
    translator().nextTranslateStatus = 500;
    // A failed request keeps its own error with its code and is not replaced by
    // TRANSLATION_FAILURE, so a caller has to expect both kinds of rejection.
    await expect(translate('', '', 'Hello')).rejects.toMatchObject({ code: 500 });
  });
});

describe('translate with the source language given', () => {
  it('skips detection and gives the first segment only', async () => {
    const result = await translate('en', 'id', 'One. Two.');
    expect(translator().detections).toHaveLength(0);
    expect(translator().translations[0]).toMatchObject({ sl: 'en', tl: 'id' });
    // The text comes back in two segments, but this path returns just the first, trailing space
    // included; the path with detection joins them all.
    expect(result).toBe('[id] One. ');
  });

  it('rejects an unreadable reply with the failure text', async () => {
    // The status is a success, so the rejection comes from the reply's content and not from a
    // failed request.
    translator().nextTranslateStatus = 200;
    await expect(translate('en', 'id', 'One.')).rejects.toBe(TRANSLATION_FAILURE);
  });
});
