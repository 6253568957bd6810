// The option lists of the descriptive profile fields. Each option's English text is the value
// the server stores and the key of its translation; "Please ask me" means not set.

/** The heights in centimetres, 132 to 213. */
export const heightData: readonly number[] = Array.from({ length: 82 }, (_, i) => 132 + i);

/** The option that leaves a field not set. */
export const clearText = 'Please ask me';

export const body_type = [
  'A few extra pounds Athletic',
  'Stocky Full-figured Average',
  'Slim',
  'Petite',
  'Curvy',
  'Fit',
  clearText,
] as const;

/** Shown untranslated. */
export const annual_income = [
  'Less than $200,000',
  '$200,001 - $300,000',
  '$300,001 - $400,000',
  '$400,001 - $600,000',
  '$600,001 - $800,000',
  '$800,001 - $1 million',
  '$1 million - $5 million',
  '$5 million+',
] as const;

export const signData = [
  'Aquarius',
  'Pisces',
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  clearText,
] as const;

export const eyeColor = [
  'Black',
  'Blue',
  'Brown',
  'Gray',
  'Green',
  'Hazel',
  'Other',
  clearText,
] as const;

export const hairColor = [
  'Auburn/Red',
  'Bald/Shaved',
  'Black',
  'Blonde',
  'Dark blonde',
  'Dark brown',
  'Light brown',
  'Salt and pepper gray',
  'Silver',
  'Colored and / or Highlighted',
  'White or gray',
  'Other',
  clearText,
] as const;

export const personalityData = [
  'Adventurous',
  'Artistic',
  'Confident',
  'Compassionate',
  'Independent',
  'Social',
  'Political',
  'Romantic',
  'Old-fashioned',
  'Trustworthy',
] as const;

export const relationshipData = [
  'Dating',
  'Long-term / Serious relationship',
  'Short - term / Casual relationship',
  'Friendship',
  'Marriage',
] as const;

export const educationData = [
  'High school',
  'Some college',
  'Current college student',
  "Associate's / 2-Year Degree",
  "Bachelor's / 4-year Degree",
  'Current grad school student',
  'Graduate / Masters Degree',
  'PHD./Post Doctoral',
  'Other',
  clearText,
] as const;

export const religionData = [
  'Atheist',
  'Buddhist / Taoist Christian',
  'Christian / Catholic',
  'Christian / LDS',
  'Christian / Protestant',
  'Christian / Othere',
  'Hindu',
  'Jewish',
  'Muslim / Lslam',
  'Methodists',
  'Presbyterians',
  'Pagan',
  'Spiritual but not religious',
  'Scientology',
  'Other',
  'Non-religion',
  clearText,
] as const;

/** Ends with "Othere", which the translation tables do not hold. */
export const languagesData = [
  'English',
  'Chinese',
  'Czech',
  'Danish',
  'Dutch',
  'French',
  'German',
  'Greek',
  'Hebrew',
  'Italian',
  'Japanese',
  'Korean',
  'Norwegian',
  'Polish',
  'Portuguese',
  'Sign Language',
  'Spanish',
  'Swedish',
  'Othere',
] as const;

export const carData = [
  'Acura',
  'Aston Martin Audi',
  'Bentley',
  'BMW',
  'Cadillac',
  'Ferrari',
  'GMC',
  'Infiniti',
  'Janguar',
  'Lamborghini',
  'Landrover',
  'Rover',
  'Lexus',
  'Lincoln',
  'Maserati',
  'McLaren',
  'Mercedes-Benz',
  'Porsche',
  'Rolls-Royce',
  'Saab',
  'Tesla',
  'Volvo',
  'Other',
] as const;

export const occupationData = [
  'Model / Fashion / Actor',
  'Entertainment / Media / Dramatic art',
  'Administrative / Secretarial',
  'Architecture / Design',
  'Artistic / Musical / Writer',
  'Executive / Management',
  'E-commerce',
  'Finance / Investor / Accounting',
  'Homemaking / Childrearing',
  'Legal',
  'Medical / Dental / Health',
  'Military',
  'Nonprofit Organizations / Philanthropy',
  'Political / Civil Service / Govt',
  'Retail / Food Services',
  'Retired',
  'Sales And Marketing',
  'Self Employed / Entrepreneur',
  'Student',
  'Teacher / Professor',
  'Technical / Science / Engineering',
  'Travel / Hospitality / Transportation',
  'Other occupation',
  clearText,
] as const;

export const smokingData = [
  "Don't smoke",
  'Smoke socially',
  'Smoke regularly',
  'Trying to quit',
  clearText,
] as const;

export const drinkingData = [
  "Don't drink",
  'Drink socially',
  'Drink regularly',
  'Trying to quit',
  clearText,
] as const;

export const musicData = [
  'Alternative',
  'Classic Rock',
  'Classical',
  'Country music',
  'Disco',
  'Electronic / Dance',
  'Folk Rock',
  'Gospel',
  'Heavy Metal',
  'Jazz / Blues',
  'Motown',
  'Pop/Top40',
  'Punk',
  'R$B / Sou',
  'Rap / Hip Hop',
  'Rock music',
  'Female Artists',
] as const;

/** An item of a single- or multi-choice picker: the stored key and its translated label. */
export type PickerOption = { key: string; value: string };

/** The options of a list as picker items, labelled by `translate` (call it while drawing). */
export function pickerOptions(
  list: readonly string[],
  translate: (key: string) => string,
): PickerOption[] {
  return list.map(key => ({ key, value: translate(key) }));
}

/** Whether a profile value counts as not set. */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === clearText;
}
