/** One country of the dial-code page: its English name (also the name's translation key) and dial code. */
export type PhoneCodeRow = {
  /**
   * The name, not the code, tells rows apart: "+1" belongs to both Canada and the United States of
   * America, and "+7" to both Kazakstan and Russia, so a lookup by code alone would find only the
   * first of them. filterDialCodes searches the name in lower case and accepts a match at any
   * position, so "viet" finds "Vietnam" through "vietnam". A changed spelling therefore changes
   * three things at once: the text on the page, the key its translation is found under, and the
   * searches that reach the row. The tests look rows up by the exact name as well.
   */
  en: string;
  /** "+" and digits, as handed back to the phone field and stored as the default dial code. */
  code: string;
};

/** The rows under one capital letter of the dial-code page. */
export type PhoneCodeSection = {
  /**
   * The sections run from A to Z without W and X, which have no rows and so no section; the tests
   * join the titles and compare the whole sequence. filterDialCodes copies the title unchanged
   * into the section it builds but does not search it: the text "86" keeps the title "S" only
   * because Slovenia's "+386" holds those digits. The type allows any string here, so the single
   * capital letter is a convention of the table that the compiler does not check. A country under
   * a new letter needs its own section in its alphabetical place, and the expected sequence in the
   * tests has to grow with it.
   */
  title: string;
  /**
   * The order of the rows is the order shown and need not be alphabetical: Angola comes before
   * Afghanistan, and Zimbabwe before Zaire. filterDialCodes keeps that order, so "86" leaves
   * Taiwan ahead of Trinidad and Tobago. A filtered section has a new array but holds the same row
   * objects as the table, and an empty text hands back the table itself, so changing a result
   * could change the table for its other users. The readonly marker stops adding, removing or
   * replacing rows at compile time only; it freezes nothing at run time and does not cover the
   * fields of a row.
   */
  data: readonly PhoneCodeRow[];
};

/**
 * The dial-code page's own country list, by letter, in display order. Names are kept as the app
 * has always shown them, since they are also the translation keys.
 */
export const PhoneCodeData: readonly PhoneCodeSection[] = [
  {
    title: 'A',
    data: [
      { en: 'Angola', code: '+244' },
      { en: 'Afghanistan', code: '+93' },
      { en: 'Albania', code: '+355' },
      { en: 'Algeria', code: '+213' },
      { en: 'Andorra', code: '+376' },
      { en: 'Anguilla', code: '+1264' },
      { en: 'Antigua and Barbuda', code: '+1268' },
      { en: 'Argentina', code: '+54' },
      { en: 'Armenia', code: '+374' },
      { en: 'Ascension', code: '+247' },
      { en: 'Australia', code: '+61' },
      { en: 'Austria', code: '+43' },
      { en: 'Azerbaijan', code: '+994' },
    ],
  },
  {
    title: 'B',
    data: [
      { en: 'Bahamas', code: '+1242' },
      { en: 'Bahrain', code: '+973' },
      { en: 'Bangladesh', code: '+880' },
      { en: 'Barbados', code: '+1246' },
      { en: 'Belarus', code: '+375' },
      { en: 'Belgium', code: '+32' },
      { en: 'Belize', code: '+501' },
      { en: 'Benin', code: '+229' },
      { en: 'Bermuda Is', code: '+1441' },
      { en: 'Bolivia', code: '+591' },
      { en: 'Botswana', code: '+267' },
      { en: 'Brazil', code: '+55' },
      { en: 'Brunei', code: '+673' },
      { en: 'Bulgaria', code: '+359' },
      { en: 'Burkina Faso', code: '+226' },
      { en: 'Burma', code: '+95' },
      { en: 'Burundi', code: '+257' },
    ],
  },
  {
    title: 'C',
    data: [
      { en: 'Cameroon', code: '+237' },
      { en: 'Canada', code: '+1' },
      { en: 'Cayman Is', code: '+1345' },
      { en: 'Central African Republic', code: '+236' },
      { en: 'Chad', code: '+235' },
      { en: 'Chile', code: '+56' },
      { en: 'China', code: '+86' },
      { en: 'Colombia', code: '+57' },
      { en: 'Congo', code: '+242' },
      { en: 'Cook Is', code: '+682' },
      { en: 'Costa Rica', code: '+506' },
      { en: 'Cuba', code: '+53' },
      { en: 'Cyprus', code: '+357' },
      { en: 'Czech Republic', code: '+420' },
    ],
  },
  {
    title: 'D',
    data: [
      { en: 'Denmark', code: '+45' },
      { en: 'Djibouti', code: '+253' },
      { en: 'Dominica Rep', code: '+1809' },
    ],
  },
  {
    title: 'E',
    data: [
      { en: 'Ecuador', code: '+593' },
      { en: 'Egypt', code: '+20' },
      { en: 'EI Salvador', code: '+503' },
      { en: 'Estonia', code: '+372' },
      { en: 'Ethiopia', code: '+251' },
    ],
  },
  {
    title: 'F',
    data: [
      { en: 'Fiji', code: '+679' },
      { en: 'Finland', code: '+358' },
      { en: 'France', code: '+33' },
      { en: 'French Guiana', code: '+594' },
      { en: 'French Polynesia', code: '+689' },
    ],
  },
  {
    title: 'G',
    data: [
      { en: 'Gabon', code: '+241' },
      { en: 'Gambia', code: '+220' },
      { en: 'Georgia', code: '+995' },
      { en: 'Germany', code: '+49' },
      { en: 'Ghana', code: '+233' },
      { en: 'Gibraltar', code: '+350' },
      { en: 'Greece', code: '+30' },
      { en: 'Grenada', code: '+1473' },
      { en: 'Guam', code: '+1671' },
      { en: 'Guatemala', code: '+502' },
      { en: 'Guinea', code: '+224' },
      { en: 'Guyana', code: '+592' },
    ],
  },
  {
    title: 'H',
    data: [
      { en: 'Haiti', code: '+509' },
      { en: 'Honduras', code: '+504' },
      { en: 'Hongkong', code: '+852' },
      { en: 'Hungary', code: '+36' },
    ],
  },
  {
    title: 'I',
    data: [
      { en: 'Iceland', code: '+354' },
      { en: 'India', code: '+91' },
      { en: 'Indonesia', code: '+62' },
      { en: 'Iran', code: '+98' },
      { en: 'Iraq', code: '+964' },
      { en: 'Ireland', code: '+353' },
      { en: 'Israel', code: '+972' },
      { en: 'Italy', code: '+39' },
      { en: 'Ivory Coast', code: '+225' },
    ],
  },
  {
    title: 'J',
    data: [
      { en: 'Jamaica', code: '+1876' },
      { en: 'Japan', code: '+81' },
      { en: 'Jordan', code: '+962' },
    ],
  },
  {
    title: 'K',
    data: [
      { en: 'Kampuchea (Cambodia )', code: '+855' },
      { en: 'Kazakstan', code: '+7' },
      { en: 'Kenya', code: '+254' },
      { en: 'Korea', code: '+82' },
      { en: 'Kuwait', code: '+965' },
      { en: 'Kyrgyzstan', code: '+996' },
    ],
  },
  {
    title: 'L',
    data: [
      { en: 'Laos', code: '+856' },
      { en: 'Latvia', code: '+371' },
      { en: 'Lebanon', code: '+961' },
      { en: 'Lesotho', code: '+266' },
      { en: 'Liberia', code: '+231' },
      { en: 'Libya', code: '+218' },
      { en: 'Liechtenstein', code: '+423' },
      { en: 'Lithuania', code: '+370' },
      { en: 'Luxembourg', code: '+352' },
    ],
  },
  {
    title: 'M',
    data: [
      { en: 'Macao', code: '+853' },
      { en: 'Madagascar', code: '+261' },
      { en: 'Malawi', code: '+265' },
      { en: 'Malaysia', code: '+60' },
      { en: 'Maldives', code: '+960' },
      { en: 'Mali', code: '+223' },
      { en: 'Malta', code: '+356' },
      { en: 'Mariana Is', code: '+1670' },
      { en: 'Martinique', code: '+596' },
      { en: 'Mauritius', code: '+230' },
      { en: 'Mexico', code: '+52' },
      { en: 'Moldova', code: '+373' },
      { en: 'Monaco', code: '+377' },
      { en: 'Mongolia', code: '+976' },
      { en: 'Montserrat Is', code: '+1664' },
      { en: 'Morocco', code: '+212' },
      { en: 'Mozambique', code: '+258' },
    ],
  },
  {
    title: 'N',
    data: [
      { en: 'Namibia', code: '+264' },
      { en: 'Nauru', code: '+674' },
      { en: 'Nepal', code: '+977' },
      { en: 'Netheriands Antilles', code: '+599' },
      { en: 'Netherlands', code: '+31' },
      { en: 'New Zealand', code: '+64' },
      { en: 'Nicaragua', code: '+505' },
      { en: 'Niger', code: '+227' },
      { en: 'Nigeria', code: '+234' },
      { en: 'North Korea', code: '+850' },
      { en: 'Norway', code: '+47' },
    ],
  },
  {
    title: 'O',
    data: [{ en: 'Oman', code: '+968' }],
  },
  {
    title: 'P',
    data: [
      { en: 'Pakistan', code: '+92' },
      { en: 'Panama', code: '+507' },
      { en: 'Papua New Cuinea', code: '+675' },
      { en: 'Paraguay', code: '+595' },
      { en: 'Peru', code: '+51' },
      { en: 'Philippines', code: '+63' },
      { en: 'Poland', code: '+48' },
      { en: 'Portugal', code: '+351' },
      { en: 'Puerto Rico', code: '+1787' },
    ],
  },
  {
    title: 'Q',
    data: [{ en: 'Qatar', code: '+974' }],
  },
  {
    title: 'R',
    data: [
      { en: 'Reunion', code: '+262' },
      { en: 'Romania', code: '+40' },
      { en: 'Russia', code: '+7' },
    ],
  },
  {
    title: 'S',
    data: [
      { en: 'Saint Lueia', code: '+1758' },
      { en: 'Saint Vincent', code: '+1784' },
      { en: 'Samoa Eastern', code: '+1684' },
      { en: 'Samoa Western', code: '+685' },
      { en: 'San Marino', code: '+378' },
      { en: 'Sao Tome and Principe', code: '+239' },
      { en: 'Saudi Arabia', code: '+966' },
      { en: 'Senegal', code: '+221' },
      { en: 'Seychelles', code: '+248' },
      { en: 'Sierra Leone', code: '+232' },
      { en: 'Singapore', code: '+65' },
      { en: 'Slovakia', code: '+421' },
      { en: 'Slovenia', code: '+386' },
      { en: 'Solomon Is', code: '+677' },
      { en: 'Somali', code: '+252' },
      { en: 'South Africa', code: '+27' },
      { en: 'Spain', code: '+34' },
      { en: 'SriLanka', code: '+94' },
      { en: 'Sudan', code: '+249' },
      { en: 'Suriname', code: '+597' },
      { en: 'Swaziland', code: '+268' },
      { en: 'Sweden', code: '+46' },
      { en: 'Switzerland', code: '+41' },
      { en: 'Syria', code: '+963' },
    ],
  },
  {
    title: 'T',
    data: [
      { en: 'Taiwan', code: '+886' },
      { en: 'Tajikstan', code: '+992' },
      { en: 'Tanzania', code: '+255' },
      { en: 'Thailand', code: '+66' },
      { en: 'Togo', code: '+228' },
      { en: 'Tonga', code: '+676' },
      { en: 'Trinidad and Tobago', code: '+1868' },
      { en: 'Tunisia', code: '+216' },
      { en: 'Turkey', code: '+90' },
      { en: 'Turkmenistan', code: '+993' },
    ],
  },
  {
    title: 'U',
    data: [
      { en: 'Uganda', code: '+256' },
      { en: 'Ukraine', code: '+380' },
      { en: 'United Arab Emirates', code: '+971' },
      { en: 'United Kiongdom', code: '+44' },
      { en: 'United States of America', code: '+1' },
      { en: 'Uruguay', code: '+598' },
      { en: 'Uzbekistan', code: '+998' },
    ],
  },
  {
    title: 'V',
    data: [
      { en: 'Venezuela', code: '+58' },
      { en: 'Vietnam', code: '+84' },
    ],
  },
  {
    title: 'Y',
    data: [
      { en: 'Yemen', code: '+967' },
      { en: 'Yugoslavia', code: '+381' },
    ],
  },
  {
    title: 'Z',
    data: [
      { en: 'Zimbabwe', code: '+263' },
      { en: 'Zaire', code: '+243' },
      { en: 'Zambia', code: '+260' },
    ],
  },
];
