import moment, { type LocaleSpecification } from 'moment';
// Each locale file defines its locale in moment when it loads. They are imported one by one
// because bundlers do not follow moment's own dynamic locale loading.
import 'moment/locale/zh-cn';
import 'moment/locale/en-gb';
import 'moment/locale/hi';
import 'moment/locale/vi';
import 'moment/locale/ar';
import 'moment/locale/id';

const FALLBACK_TAG = 'en-gb';

/** The published data of a locale that moment has loaded. */
function publishedData(tag: string): Readonly<LocaleSpecification> {
  // moment keeps the definition a locale was created with on the Locale object.
  const locale = moment.localeData(tag) as unknown as { _config: LocaleSpecification };
  return Object.freeze({ ...locale._config });
}

const MOMENT_LOCALES: Readonly<Record<string, Readonly<LocaleSpecification>>> = Object.freeze({
  'zh-cn': publishedData('zh-cn'),
  'en-gb': publishedData('en-gb'),
  hi: publishedData('hi'),
  vi: publishedData('vi'),
  ar: publishedData('ar'),
  id: publishedData('id'),
});

// Defining a locale also makes it moment's current one: go back to the default until the
// interface language is chosen.
moment.locale('en');

/**
 * moment's locale data for a lower-case language tag: "zh-cn", "en-gb", "hi", "vi", "ar" or
 * "id"; any other tag (also "zh-CN", which is not lower case) gets the "en-gb" data.
 */
export function getMomentLocale(tag?: string | null): Readonly<LocaleSpecification> {
  if (tag != null && Object.prototype.hasOwnProperty.call(MOMENT_LOCALES, tag)) {
    return MOMENT_LOCALES[tag];
  }
  return MOMENT_LOCALES[FALLBACK_TAG];
}
