/** One country of the app's country list. */
export type NationRecord = {
  /** ISO 3166-1 alpha-2 code, upper case. */
  code: string;
  /** English name; also the name's translation key and the profile field `country`. */
  en: string;
  /** The flag: the regional indicator symbols of the code's two letters. */
  emoji: string;
  /** E.164 dial code ("+" and digits); North American Numbering Plan members carry their area code. */
  phoneCode?: string;
};

/** Gives the text shown for a translation key in the current language (the key itself when missing). */
export type Translate = (key: string) => string;

type NationRow = readonly [code: string, en: string, phoneCode?: string];

// In code order, which is also the order the country chooser shows.
const ROWS: readonly NationRow[] = [
  ['AD', 'Andorra', '+376'],
  ['AE', 'United Arab Emirates', '+971'],
  ['AF', 'Afghanistan', '+93'],
  ['AG', 'Antigua & Barbuda'],
  ['AI', 'Anguilla', '+1264'],
  ['AL', 'Albania', '+355'],
  ['AM', 'Armenia', '+374'],
  ['AO', 'Angola', '+244'],
  ['AQ', 'Antarctica'],
  ['AR', 'Argentina', '+54'],
  ['AS', 'American Samoa'],
  ['AT', 'Austria', '+43'],
  ['AU', 'Australia', '+61'],
  ['AW', 'Aruba'],
  ['AX', 'Aland Island'],
  ['AZ', 'Azerbaijan', '+994'],
  ['BA', 'Bosnia & Herzegovina'],
  ['BB', 'Barbados', '+1246'],
  ['BD', 'Bangladesh', '+880'],
  ['BE', 'Belgium', '+32'],
  ['BF', 'Burkina'],
  ['BG', 'Bulgaria', '+359'],
  ['BH', 'Bahrain', '+973'],
  ['BI', 'Burundi', '+257'],
  ['BJ', 'Benin', '+229'],
  ['BM', 'Bermuda'],
  ['BN', 'Brunei', '+673'],
  ['BO', 'Bolivia', '+591'],
  ['BQ', 'Caribbean Netherlands'],
  ['BR', 'Brazil', '+55'],
  ['BS', 'The Bahamas'],
  ['BT', 'Bhutan'],
  ['BW', 'Botswana', '+267'],
  ['BY', 'Belarus', '+375'],
  ['BZ', 'Belize', '+501'],
  ['CA', 'Canada', '+1'],
  ['CC', 'Cocos (Keeling) Islands'],
  ['CD', 'Democratic Republic of the Congo'],
  ['CF', 'Central African Republic', '+236'],
  ['CG', 'Republic of the Congo'],
  ['CH', 'Switzerland', '+41'],
  ['CI', "Cote d'Ivoire"],
  ['CK', 'Cook Islands'],
  ['CL', 'Chile', '+56'],
  ['CM', 'Cameroon', '+237'],
  ['CN', 'China', '+86'],
  ['CO', 'Colombia', '+57'],
  ['CR', 'Costa Rica', '+506'],
  ['CU', 'Cuba', '+53'],
  ['CV', 'Cape Verde'],
  ['CW', 'Curacao'],
  ['CX', 'Christmas Island'],
  ['CY', 'Cyprus', '+357'],
  ['CZ', 'Czech Republic', '+420'],
  ['DE', 'Germany', '+49'],
  ['DJ', 'Djibouti', '+253'],
  ['DK', 'Denmark', '+45'],
  ['DO', 'Dominican Republic'],
  ['DZ', 'Algeria', '+213'],
  ['EC', 'Ecuador', '+593'],
  ['EE', 'Estonia', '+372'],
  ['EG', 'Egypt', '+20'],
  ['EH', 'Western Sahara'],
  ['ER', 'Eritrea'],
  ['ES', 'Spain', '+34'],
  ['ET', 'Ethiopia', '+251'],
  ['FI', 'Finland', '+358'],
  ['FJ', 'Fiji', '+679'],
  ['FK', 'Falkland Islands'],
  ['FM', 'Federated States of Micronesia'],
  ['FO', 'Faroe Islands'],
  ['FR', 'France', '+33'],
  ['GA', 'Gabon', '+241'],
  ['GB', 'Great Britain (United Kingdom; England)'],
  ['GD', 'Grenada', '+1473'],
  ['GE', 'Georgia', '+995'],
  ['GF', 'French Guiana', '+594'],
  ['GG', 'Guernsey'],
  ['GH', 'Ghana', '+233'],
  ['GI', 'Gibraltar', '+350'],
  ['GL', 'Greenland'],
  ['GM', 'Gambia', '+220'],
  ['GN', 'Guinea', '+224'],
  ['GP', 'Guadeloupe'],
  ['GQ', 'Equatorial Guinea'],
  ['GR', 'Greece', '+30'],
  ['GS', 'South Georgia and the South Sandwich Islands'],
  ['GT', 'Guatemala', '+502'],
  ['GU', 'Guam', '+1671'],
  ['GW', 'Guinea-Bissau'],
  ['GY', 'Guyana', '+592'],
  ['HK', 'Hongkong', '+852'],
  ['HM', 'Heard Island and McDonald Islands'],
  ['HN', 'Honduras', '+504'],
  ['HR', 'Croatia'],
  ['HT', 'Haiti', '+509'],
  ['HU', 'Hungary', '+36'],
  ['ID', 'Indonesia', '+62'],
  ['IE', 'Ireland', '+353'],
  ['IL', 'Israel', '+972'],
  ['IN', 'India', '+91'],
  ['IO', 'British Indian Ocean Territory'],
  ['IQ', 'Iraq', '+964'],
  ['IR', 'Iran', '+98'],
  ['IS', 'Iceland', '+354'],
  ['IT', 'Italy', '+39'],
  ['JM', 'Jamaica', '+1876'],
  ['JO', 'Jordan', '+962'],
  ['JP', 'Japan', '+81'],
  ['KE', 'Kenya', '+254'],
  ['KG', 'Kyrgyzstan', '+996'],
  ['KH', 'Cambodia'],
  ['KI', 'Kiribati'],
  ['KM', 'The Comoros'],
  ['KN', 'St. Kitts & Nevis'],
  ['KP', 'North Korea', '+850'],
  ['KR', 'South Korea'],
  ['KW', 'Kuwait', '+965'],
  ['KY', 'Cayman Islands'],
  ['KZ', 'Kazakhstan'],
  ['LA', 'Laos', '+856'],
  ['LB', 'Lebanon', '+961'],
  ['LC', 'St. Lucia'],
  ['LI', 'Liechtenstein', '+423'],
  ['LK', 'Sri Lanka'],
  ['LR', 'Liberia', '+231'],
  ['LS', 'Lesotho', '+266'],
  ['LT', 'Lithuania', '+370'],
  ['LU', 'Luxembourg', '+352'],
  ['LV', 'Latvia', '+371'],
  ['LY', 'Libya', '+218'],
  ['MA', 'Morocco', '+212'],
  ['MC', 'Monaco', '+377'],
  ['MD', 'Moldova', '+373'],
  ['ME', 'Montenegro'],
  ['MG', 'Madagascar', '+261'],
  ['MH', 'Marshall islands'],
  ['MK', 'Republic of Macedonia (FYROM)'],
  ['ML', 'Mali', '+223'],
  ['MM', 'Myanmar (Burma)'],
  ['MN', 'Mongolia', '+976'],
  ['MO', 'Macao', '+853'],
  ['MP', 'Northern Mariana Islands'],
  ['MQ', 'Martinique', '+596'],
  ['MR', 'Mauritania'],
  ['MS', 'Montserrat'],
  ['MT', 'Malta', '+356'],
  ['MU', 'Mauritius', '+230'],
  ['MV', 'Maldives', '+960'],
  ['MW', 'Malawi', '+265'],
  ['MX', 'Mexico', '+52'],
  ['MY', 'Malaysia', '+60'],
  ['MZ', 'Mozambique', '+258'],
  ['NA', 'Namibia', '+264'],
  ['NC', 'New Caledonia'],
  ['NE', 'Niger', '+227'],
  ['NF', 'Norfolk Island'],
  ['NG', 'Nigeria', '+234'],
  ['NI', 'Nicaragua', '+505'],
  ['NL', 'Netherlands', '+31'],
  ['NO', 'Norway', '+47'],
  ['NP', 'Nepal', '+977'],
  ['NR', 'Nauru', '+674'],
  ['NU', 'Niue'],
  ['NZ', 'New Zealand', '+64'],
  ['OM', 'Oman', '+968'],
  ['PA', 'Panama', '+507'],
  ['PE', 'Peru', '+51'],
  ['PF', 'French polynesia'],
  ['PG', 'Papua New Guinea'],
  ['PH', 'The Philippines'],
  ['PK', 'Pakistan', '+92'],
  ['PL', 'Poland', '+48'],
  ['PM', 'Saint-Pierre and Miquelon'],
  ['PN', 'Pitcairn Islands'],
  ['PR', 'Puerto Rico', '+1787'],
  ['PS', 'Palestinian territories'],
  ['PT', 'Portugal', '+351'],
  ['PW', 'Palau'],
  ['PY', 'Paraguay', '+595'],
  ['QA', 'Qatar', '+974'],
  ['RO', 'Romania', '+40'],
  ['RS', 'Serbia'],
  ['RU', 'Russian Federation'],
  ['RW', 'Rwanda'],
  ['SA', 'Saudi Arabia', '+966'],
  ['SB', 'Solomon Islands'],
  ['SC', 'Seychelles', '+248'],
  ['SD', 'Sudan', '+249'],
  ['SE', 'Sweden', '+46'],
  ['SG', 'Singapore', '+65'],
  ['SH', 'St. Helena & Dependencies'],
  ['SI', 'Slovenia', '+386'],
  ['SJ', 'Svalbard and Jan Mayen'],
  ['SK', 'Slovakia', '+421'],
  ['SL', 'Sierra Leone', '+232'],
  ['SM', 'San Marino', '+378'],
  ['SN', 'Senegal', '+221'],
  ['SO', 'Somalia'],
  ['SR', 'Suriname', '+597'],
  ['SS', 'South Sudan'],
  ['ST', 'Sao Tome & Principe'],
  ['SV', 'El Salvador'],
  ['SY', 'Syria', '+963'],
  ['SZ', 'Swaziland', '+268'],
  ['TC', 'Turks & Caicos Islands'],
  ['TD', 'Chad', '+235'],
  ['TG', 'Togo', '+228'],
  ['TH', 'Thailand', '+66'],
  ['TJ', 'Tajikistan'],
  ['TK', 'Tokelau'],
  ['TL', 'Timor-Leste (East Timor)'],
  ['TM', 'Turkmenistan', '+993'],
  ['TN', 'Tunisia', '+216'],
  ['TO', 'Tonga', '+676'],
  ['TR', 'Turkey', '+90'],
  ['TT', 'Trinidad & Tobago'],
  ['TV', 'Tuvalu'],
  ['TZ', 'Tanzania', '+255'],
  ['UA', 'Ukraine', '+380'],
  ['UG', 'Uganda', '+256'],
  ['US', 'United States of America (USA)'],
  ['UY', 'Uruguay', '+598'],
  ['UZ', 'Uzbekistan', '+998'],
  ['VA', 'Vatican City (The Holy See)'],
  ['VC', 'St. Vincent & the Grenadines'],
  ['VE', 'Venezuela', '+58'],
  ['VG', 'British Virgin Islands'],
  ['VI', 'United States Virgin Islands'],
  ['VN', 'Vietnam', '+84'],
  ['VU', 'Vanuatu'],
  ['WF', 'Wallis and Futuna'],
  ['WS', 'Samoa'],
  ['YE', 'Yemen', '+967'],
  ['YT', 'Mayotte'],
  ['ZA', 'South Africa', '+27'],
  ['ZM', 'Zambia', '+260'],
  ['ZW', 'Zimbabwe', '+263'],
];

const REGIONAL_INDICATOR_A = 0x1f1e6;
const LETTER_A = 'A'.charCodeAt(0);

/** The flag emoji of a two-letter code: each letter becomes its regional indicator symbol. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...Array.from(code, letter => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - LETTER_A),
  );
}

let records: readonly NationRecord[] | undefined;
let byCode: ReadonlyMap<string, NationRecord> | undefined;

function build(): ReadonlyMap<string, NationRecord> {
  if (!byCode) {
    records = Object.freeze(
      ROWS.map(([code, en, phoneCode]) =>
        Object.freeze(
          phoneCode === undefined
            ? { code, en, emoji: flagOf(code) }
            : { code, en, emoji: flagOf(code), phoneCode },
        ),
      ),
    );
    byCode = new Map(records.map(record => [record.code, record]));
  }
  return byCode;
}

/**
 * The app's fixed list of countries. Lookups take the code exactly as given: callers holding a
 * code from the server upper-case it first.
 */
export const NationTable = {
  /** Every record, in code order. */
  all(): readonly NationRecord[] {
    build();
    return records as readonly NationRecord[];
  },

  /** The record of exactly this code, if the table has one. */
  get(code: string | null | undefined): NationRecord | undefined {
    return code ? build().get(code) : undefined;
  },

  has(code: string | null | undefined): boolean {
    return NationTable.get(code) !== undefined;
  },

  /** The dial code of exactly this country code, when the table has one. */
  phoneCodeOf(code: string | null | undefined): string | undefined {
    return NationTable.get(code)?.phoneCode;
  },
};

const untranslated: Translate = key => key;

/**
 * The flag, a blank and the translated country name; the empty text when the code is not a key of
 * the table. Pass the current language's lookup so that the result follows the UI language.
 */
export function renderNationText(
  code: string | null | undefined,
  translate: Translate = untranslated,
): string {
  const record = NationTable.get(code);
  return record ? `${record.emoji} ${translate(record.en)}` : '';
}
