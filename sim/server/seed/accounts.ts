import {
  AGENCY_HOST_TOKEN,
  AGENT_TOKEN,
  DEMO_TOKEN,
  HOST_TOKEN,
  SECOND_TOKEN,
  seedUsers,
  type SeedUser,
} from './users';

/**
 * How the seeded people sign in: phone (dial digits and number), e-mail and password, and their
 * Google and Facebook identities with the proof each provider would hand the app. An account
 * whose user is not among the seeded users gets its user record at its first sign-in.
 */
export type SeedAccount = {
  userId: number;
  /** The dial code's digits followed by the number, as the phone sign-in sends it. */
  phone?: string;
  email?: string;
  password: string;
  /** The e-mail address has been confirmed with a mailed code. */
  email_check: boolean;
  /** The profile is still to be set up. */
  is_freshman: boolean;
  google?: { id: string; name: string; idToken: string };
  facebook?: { userID: string; name: string; accessToken: string };
  /** The user record made at the first sign-in, for accounts without a seeded user. */
  profile?: Pick<SeedUser, 'name' | 'gender' | 'country_code_ios2' | 'age'>;
};

const demo = seedUsers.find(u => u.token === DEMO_TOKEN)!;

/** The demo user: an existing, verified account reachable by every method. */
export const DEMO_ACCOUNT: SeedAccount = {
  userId: demo.id,
  phone: `1${demo.phone}`,
  // A reserved example address.
  email: 'demo@example.com',
  password: demo.password,
  email_check: true,
  is_freshman: false,
  google: { id: 'g-10001', name: demo.name, idToken: 'sim-google-id-token-10001' },
  facebook: { userID: 'fb-10001', name: demo.name, accessToken: 'sim-fb-access-token-10001' },
};

/** Signed up by e-mail, address not confirmed yet. */
export const UNVERIFIED_ACCOUNT: SeedAccount = {
  userId: 20001,
  email: 'unverified@example.com',
  password: 'verify1234',
  email_check: false,
  is_freshman: false,
  profile: { name: 'Una Verified', gender: 'female', country_code_ios2: 'US', age: 31 },
};

/** Just registered: the profile is still to be set up. */
export const NEWCOMER_ACCOUNT: SeedAccount = {
  userId: 20002,
  phone: '15550102',
  email: 'newcomer@example.com',
  password: 'welcome1234',
  email_check: true,
  is_freshman: true,
  google: { id: 'g-20002', name: 'Neil Newcomer', idToken: 'sim-google-id-token-20002' },
  profile: { name: 'Neil Newcomer', gender: 'male', country_code_ios2: 'US', age: 25 },
};

/** The second demo user, the demo host, the agency host and the agent sign in by e-mail and password. */
const byEmail = (token: string, email: string): SeedAccount => {
  const user = seedUsers.find(u => u.token === token)!;
  return {
    userId: user.id,
    phone: `63${user.phone}`,
    email,
    password: user.password,
    email_check: true,
    is_freshman: false,
  };
};

export const SECOND_ACCOUNT = byEmail(SECOND_TOKEN, 'second@example.com');
export const HOST_ACCOUNT = byEmail(HOST_TOKEN, 'host@example.com');
export const AGENCY_HOST_ACCOUNT = byEmail(AGENCY_HOST_TOKEN, 'agencyhost@example.com');
export const AGENT_ACCOUNT = byEmail(AGENT_TOKEN, 'agent@example.com');

export const seedAccounts: SeedAccount[] = [
  DEMO_ACCOUNT,
  UNVERIFIED_ACCOUNT,
  NEWCOMER_ACCOUNT,
  SECOND_ACCOUNT,
  HOST_ACCOUNT,
  AGENCY_HOST_ACCOUNT,
  AGENT_ACCOUNT,
];

/** A phone number (dial digits and number) that has no account: it leads to registration. */
export const UNREGISTERED_PHONE = '15550199';

/** The user record of an account's first sign-in, for accounts without a seeded user. */
export function userForAccount(account: SeedAccount): SeedUser {
  const profile = account.profile ?? {
    name: `User ${account.userId}`,
    gender: 'male' as const,
    country_code_ios2: 'US',
    age: 30,
  };
  return {
    id: account.userId,
    uuid: `68${account.userId}`,
    token: `sim-seed-token-${account.userId}`,
    avatar: '',
    gold: 0,
    coupons_count: 0,
    is_broadcaster: false,
    is_member: false,
    member_expired_datetime: 0,
    is_real_person: 0,
    email: account.email ?? '',
    phone: account.phone ?? '',
    password: account.password,
    third_username: `u${account.userId}`,
    ...profile,
  };
}
