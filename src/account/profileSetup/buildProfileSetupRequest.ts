import type { ProfileSetupRequest } from '@/core/api/ApiCatalogue';
import { NationTable } from '@/core/nation/NationTable';

export type Gender = 'male' | 'female';

/** The set-up form's values as the screen holds them. */
export type ProfileSetupFields = {
  avatar: string;
  name: string;
  gender: Gender;
  age: number;
  nationCode: string;
  invitationCode: string;
};

/**
 * The body of the set-up request. The name goes as the form hands it over (the form trims it
 * and keeps it within its limit); the invitation code without its outer blanks. A country code the table does not hold sends no country fields at all.
 */
export function buildProfileSetupRequest(fields: ProfileSetupFields): ProfileSetupRequest {
  const nation = NationTable.get(fields.nationCode);
  return {
    avatar: fields.avatar,
    name: fields.name,
    gender: fields.gender,
    age: fields.age,
    ...(nation ? { country: nation.en, country_code_ios2: nation.code } : {}),
    invitation_code: fields.invitationCode.trim(),
  };
}
