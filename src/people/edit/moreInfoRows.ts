/*
 * Builds the rows of a profile details screen as plain data: two titled sections, what the user
 * looks for and then the user's own details. The row helpers pair a profile field with an option
 * list and run that list through `pickerOptions` with the caller's `translate`. Titles are
 * returned as untranslated keys, so whoever draws the rows must still look them up.
 */
import {
  carData,
  drinkingData,
  educationData,
  eyeColor,
  hairColor,
  languagesData,
  musicData,
  occupationData,
  personalityData,
  pickerOptions,
  relationshipData,
  religionData,
  signData,
  smokingData,
  type PickerOption,
} from '@/core/profile/ProfileOptions';

export type MoreInfoFieldType = 'radioPicker' | 'check' | 'range' | 'nation';

/** One row of the details screen. */
export type MoreInfoField = {
  /** The profile field. */
  key: string;
  /** A translation key. */
  title: string;
  /**
   * The range and nation rows carry no `pickerData`, so code that reads the options must allow for
   * undefined.
   */
  type: MoreInfoFieldType;
  pickerData?: PickerOption[];
};

export type MoreInfoSection = { title: string; data: MoreInfoField[] };

/** The sections of the details screen, labelled by `translate` (call it while drawing). */
export function moreInfoSections(translate: (key: string) => string): MoreInfoSection[] {
  // Options are rebuilt on each call, so a result kept across a language change keeps its old
  // labels.
  const options = (list: readonly string[]) => pickerOptions(list, translate);
  const radio = (key: string, title: string, list: readonly string[]): MoreInfoField => ({
    key,
    title,
    type: 'radioPicker',
    pickerData: options(list),
  });
  // Same shape as `radio`; only `type` tells the two apart.
  const check = (key: string, title: string, list: readonly string[]): MoreInfoField => ({
    key,
    title,
    type: 'check',
    pickerData: options(list),
  });
  return [
    {
      title: "I'm Looking For",
      data: [
        { key: 'looking_for_age_range', title: 'Age Range', type: 'range' },
        check('looking_for_relationship', 'Relationship', relationshipData),
        { key: 'looking_for_country', title: 'Country', type: 'nation' },
      ],
    },
    {
      title: 'Details',
      data: [
        radio('eye_color', 'Eye Color', eyeColor),
        radio('hair_color', 'Hair Color', hairColor),
        radio('sign', 'Sign', signData),
        check('personality', 'personality', personalityData),
        radio('education', 'Education', educationData),
        check('language', 'Languages', languagesData),
        radio('religion', 'Religion', religionData),
        radio('occupation', 'Occupation', occupationData),
        radio('smoking', 'Smoking', smokingData),
        radio('drinking', 'Drinking', drinkingData),
        check('music', 'Music', musicData),
        check('car_owner', 'Car owner', carData),
      ],
    },
  ];
}
