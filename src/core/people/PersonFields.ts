/**
 * The fields of a person that the people widgets read, as the server names them in the people
 * lists and profiles. Records passed in may hold any other fields too.
 */
export type PersonFields = {
  id?: number | string | null;
  uuid?: string | null;
  /** The IM user id. */
  third_username?: string | null;
  name?: string | null;
  /** Picture address. */
  avatar?: string | null;
  /** "male" or "female". */
  gender?: string | null;
  age?: number | string | null;
  /** Two-letter country code. */
  country_code_ios2?: string | null;
  online_status?: string | null;
  /** Address of the voice introduction. */
  audio?: string | null;
  /** Length of the voice introduction in seconds. */
  audio_duration?: number | null;
};
