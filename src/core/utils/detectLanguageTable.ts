/**
 * A language code of the language-detection service, mapped to the code that the
 * translation service takes as its source language. `name` is the language's name in
 * Chinese, as the detection service documents it; nothing reads it.
 */
export type DetectedLanguage = { code: string; name: string };

/**
 * Keys are the detector's codes, and many differ from the code to send: jp gives ja, fra gives fr,
 * kor gives ko, while th stays th. Several keys can share one code, as vi and vie or ar and ara
 * do, so the table cannot be read backwards to a single key. Keys match exactly, including case:
 * 'en-US' has a row, 'en-us' has none, and nothing falls back from a regional form to its base
 * language. The freeze is shallow: rows cannot be added, removed or replaced, but the objects in
 * them are not frozen.
 */
export const detectLanguageTable: Readonly<Record<string, DetectedLanguage>> = Object.freeze({
  zh: { code: 'zh-CN', name: '中文' },
  'zh-CN': { code: 'zh-CN', name: '中文(简体)' },
  jp: { code: 'ja', name: '日语' },
  th: { code: 'th', name: '泰语' },
  fra: { code: 'fr', name: '法语' },
  'en-US': { code: 'en', name: '英语(美国)' },
  en: { code: 'en', name: '英语' },
  spa: { code: 'es', name: '西班牙语' },
  kor: { code: 'ko', name: '韩语' },
  tr: { code: 'tr', name: '土耳其语' },
  vi: { code: 'vi', name: '越南语' },
  vie: { code: 'vi', name: '越南语' },
  ms: { code: 'ms', name: '马来语' },
  de: { code: 'de', name: '德语' },
  ru: { code: 'ru', name: '俄语' },
  ar: { code: 'ar', name: '阿拉伯语' },
  ara: { code: 'ar', name: '阿拉伯语' },
  est: { code: 'et', name: '爱沙尼亚语' },
  be: { code: 'be', name: '白俄罗斯语' },
  bul: { code: 'bg', name: '保加利亚语' },
  hi: { code: 'hi', name: '印地语' },
  is: { code: 'is', name: '冰岛语' },
  pl: { code: 'pl', name: '波兰语' },
  fa: { code: 'fa', name: '波斯语' },
  dan: { code: 'da', name: '丹麦语' },
  tl: { code: 'tl', name: '菲律宾语' },
  fin: { code: 'fi', name: '芬兰语' },
  nl: { code: 'nl', name: '荷兰语' },
  ca: { code: 'ca', name: '加泰罗尼亚语' },
  cs: { code: 'cs', name: '捷克语' },
  hr: { code: 'hr', name: '克罗地亚语' },
  lv: { code: 'lv', name: '拉脱维亚语' },
  lt: { code: 'lt', name: '立陶宛语' },
  rom: { code: 'ro', name: '罗马尼亚语' },
  no: { code: 'no', name: '挪威语' },
  pt: { code: 'pt', name: '葡萄牙语' },
  swe: { code: 'sv', name: '瑞典语' },
  sr: { code: 'sr', name: '塞尔维亚语' },
  eo: { code: 'eo', name: '世界语' },
  sk: { code: 'sk', name: '斯洛伐克语' },
  slo: { code: 'sl', name: '斯洛文尼亚语' },
  sw: { code: 'sw', name: '斯瓦希里语' },
  uk: { code: 'uk', name: '乌克兰语' },
  iw: { code: 'iw', name: '希伯来语' },
  el: { code: 'el', name: '希腊语' },
  hu: { code: 'hu', name: '匈牙利语' },
  hy: { code: 'hy', name: '亚美尼亚语' },
  it: { code: 'it', name: '意大利语' },
  id: { code: 'id', name: '印尼语' },
  sq: { code: 'sq', name: '阿尔巴尼亚语' },
  am: { code: 'am', name: '阿姆哈拉语' },
  az: { code: 'az', name: '阿塞拜疆语' },
  eu: { code: 'eu', name: '巴斯克语' },
  bn: { code: 'bn', name: '孟加拉语' },
  bs: { code: 'bs', name: '波斯尼亚语' },
  gl: { code: 'gl', name: '加利西亚语' },
  ka: { code: 'ka', name: '格鲁吉亚语' },
  gu: { code: 'gu', name: '古吉拉特语' },
  ha: { code: 'ha', name: '豪萨语' },
  ig: { code: 'ig', name: '伊博语' },
  ga: { code: 'ga', name: '爱尔兰语' },
  kn: { code: 'kn', name: '卡纳达语' },
  kk: { code: 'kk', name: '哈萨克语' },
  ky: { code: 'ky', name: '吉尔吉斯语' },
  lb: { code: 'lb', name: '卢森堡语' },
  mk: { code: 'mk', name: '马其顿语' },
  mt: { code: 'mt', name: '马耳他语' },
  mi: { code: 'mi', name: '毛利语' },
  ne: { code: 'ne', name: '尼泊尔语' },
  or: { code: 'or', name: '奥里亚语' },
  pa: { code: 'pa', name: '旁遮普语' },
  ta: { code: 'ta', name: '泰米尔语' },
  te: { code: 'te', name: '泰卢固语' },
  ur: { code: 'ur', name: '乌尔都语' },
  uz: { code: 'uz', name: '乌兹别克语' },
  cy: { code: 'cy', name: '威尔士语' },
  yo: { code: 'yo', name: '约鲁巴语' },
});

/**
 * The row for a detected code, or nothing. Only the table's own rows count, so a reply such
 * as "constructor" or "__proto__" finds nothing.
 */
export function lookupDetectedLanguage(lan: unknown): DetectedLanguage | undefined {
  // The type check comes first because a property lookup turns its key into text, so the array
  // ['en'] would otherwise find the row for en. A plain index would also return inherited members,
  // which are truthy and would pass for a row without a code. For example, 'vie' gives the row
  // with code vi, while 'xx' and a missing value give undefined, and the caller must handle that
  // before it reads code.
  return typeof lan === 'string' && Object.prototype.hasOwnProperty.call(detectLanguageTable, lan)
    ? detectLanguageTable[lan]
    : undefined;
}
