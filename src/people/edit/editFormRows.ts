/*
 * Builds the profile form's rows as plain data from the loaded user, leaving the drawing and the
 * collecting of edits to whoever uses them. Stored values pass through small type guards first,
 * and two rows carry a hide function that depends on the gender.
 */
import React from 'react';
import type { InfoFormField } from '@/core/profile/InfoFormField';
import { annual_income, body_type, heightData, pickerOptions } from '@/core/profile/ProfileOptions';
import { renderNationText } from '@/core/nation/NationTable';
import type { UserInfo } from '@/core/session/UserStore';
import { AvatarUploader } from '../mine/AvatarUploader';

/** The ages a profile can give, 18 to 117. */
export const AGES: readonly number[] = Array.from({ length: 100 }, (_, i) => 18 + i);

/**
 * The translator is passed in, so the rows can be built outside a component and need rebuilding
 * when the language changes.
 */
export type EditFormSource = {
  userName: string;
  gender: string | undefined;
  userInfo: UserInfo;
  translate: (key: string) => string;
};

/**
 * Guards, not converters: an age stored as the text '31' comes out of numberOr as undefined, not
 * 31.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The rows of the profile form, in order, from the signed-in user as loaded. */
export function editFormRows({ userName, gender, userInfo, translate }: EditFormSource) {
  // Height's defaultSelectValue just sets where the wheel opens: with no stored height it starts
  // at 150, while the row's own value stays undefined.
  const rows: InfoFormField[] = [
    {
      key: 'avatar',
      title: 'Avatar',
      content: React.createElement(AvatarUploader, { size: 44 }),
    },
    { key: 'name', title: 'Nickname', type: 'input', maxLength: 24, defaultValue: userName },
    { key: 'gender', title: 'Gender', editable: false, defaultValue: gender ?? '' },
    {
      key: 'Nation',
      title: 'Nation',
      editable: false,
      defaultValue: renderNationText(textOr(userInfo.country_code_ios2), translate),
    },
    {
      key: 'age',
      title: 'Age',
      type: 'picker',
      defaultValue: numberOr(userInfo.age),
      pickerData: AGES,
    },
    {
      key: 'height',
      title: 'Height',
      type: 'picker',
      unit: 'cm',
      defaultSelectValue: 150,
      defaultValue: numberOr(userInfo.height),
      pickerData: heightData,
    },
    {
      key: 'body_type',
      title: 'Body Tybe',
      type: 'RadioPicker',
      defaultValue: textOr(userInfo.body_type),
      pickerData: pickerOptions(body_type, translate),
    },
    {
      key: 'annual_income',
      title: 'Annual Income',
      type: 'picker',
      defaultValue: textOr(userInfo.annual_income),
      pickerData: annual_income,
      // Compares with the exact text, so a user whose gender is undefined gets both this row and
      // the voice row below.
      hide: () => gender === 'female',
    },
    {
      key: 'audio',
      title: 'Voice introduction',
      type: 'audio',
      defaultValue: {
        audio: textOr(userInfo.audio),
        audio_duration: numberOr(userInfo.audio_duration),
      },
      hide: () => gender === 'male',
    },
  ];
  return rows;
}
