import type { GiftCount } from '../routeParams';
import type { PersonItem } from '../home/PersonItem';

/** One social account of a person; `account` stays empty while it is locked for the user. */
export type SocialAccount = { account_type?: string; account?: string | null };

/** Another person's full profile, as their page loads it. */
export type PersonProfile = PersonItem & {
  is_block?: boolean;
  is_like?: boolean;
  liked_count?: number;
  followers?: number;
  gifts?: GiftCount[];
  social_account?: SocialAccount[];
  introduction?: string;
  height?: number | string;
  looking_for_age_range?: string;
  looking_for_country?: string;
  looking_for_relationship?: string;
  is_broadcaster?: boolean;
  gold_per_minutes_voice?: number | string | null;
  gold_per_sentence?: number | string | null;
};

/** A reply's profile, or nothing when the reply holds none that can be drawn. */
export function profileOf(data: unknown): PersonProfile | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  return { ...(data as PersonProfile) };
}
