/** Accounts that exist when the stand-in starts. Tokens are fixed so tests can sign in. */
export type SeedUser = {
  id: number;
  uuid: string;
  token: string;
  name: string;
  avatar: string;
  gender: 'male' | 'female';
  gold: number;
  coupons_count: number;
  is_broadcaster: boolean;
  is_member: boolean;
  member_expired_datetime: number;
  is_real_person: number;
  email: string;
  phone: string;
  password: string;
  age: number;
  country_code_ios2: string;
  third_username: string;
  /** Tokens a minute that a caller who is not a host pays for a call with this account. */
  gold_per_minutes_voice?: number;
  gold_per_minutes_video?: number;
  /** The agency the host belongs to: such a host sees indicators instead of tasks. */
  bind_agency_code?: string;
  /** The agent's own agency: such a user sees a team. */
  agency_code?: string;
};

export const DEMO_USER_ID = 10001;
export const DEMO_TOKEN = 'demo-token-10001';
/** A second account, so two pages can chat with each other. */
export const SECOND_USER_ID = 10002;
export const SECOND_TOKEN = 'demo-token-10002';
/** A host of no agency: does the weekly tasks. */
export const HOST_USER_ID = 10003;
export const HOST_TOKEN = 'demo-token-10003';
/** A host bound to the demo agency: sees indicators. */
export const AGENCY_HOST_ID = 10004;
export const AGENCY_HOST_TOKEN = 'demo-token-10004';
/** The demo agency's agent: sees the team. */
export const AGENT_USER_ID = 10005;
export const AGENT_TOKEN = 'demo-token-10005';
export const DEMO_AGENCY_CODE = 'AG1001';
/** An account with no tokens and two trial call cards: its calls are paid by card. */
export const CARD_USER_ID = 10006;
export const CARD_TOKEN = 'demo-token-10006';

const seedUser = (
  fields: Omit<
    SeedUser,
    'coupons_count' | 'is_member' | 'member_expired_datetime' | 'is_real_person' | 'avatar'
  > &
    Partial<SeedUser>,
): SeedUser => ({
  avatar: '',
  coupons_count: 0,
  is_member: false,
  member_expired_datetime: 0,
  is_real_person: 0,
  ...fields,
});

export const seedUsers: SeedUser[] = [
  {
    id: DEMO_USER_ID,
    uuid: '6810001',
    token: DEMO_TOKEN,
    name: 'Demo User',
    avatar: '',
    gender: 'male',
    gold: 1200,
    coupons_count: 0,
    is_broadcaster: false,
    is_member: false,
    member_expired_datetime: 0,
    is_real_person: 0,
    email: 'demo@corvi.example',
    phone: '5550100',
    password: 'demo1234',
    age: 28,
    country_code_ios2: 'GB',
    third_username: 'u10001',
  },
  {
    id: SECOND_USER_ID,
    uuid: '6810002',
    token: SECOND_TOKEN,
    name: 'Second User',
    avatar: '',
    gender: 'female',
    gold: 300,
    coupons_count: 0,
    is_broadcaster: false,
    is_member: false,
    member_expired_datetime: 0,
    is_real_person: 0,
    email: 'second@corvi.example',
    phone: '5550199',
    password: 'second1234',
    age: 26,
    country_code_ios2: 'IN',
    third_username: 'u10002',
    // Calls with the second user are paid, so two pages show the per-minute charge.
    gold_per_minutes_voice: 60,
    gold_per_minutes_video: 100,
  },
  seedUser({
    id: HOST_USER_ID,
    uuid: '6810003',
    token: HOST_TOKEN,
    name: 'Demo Host',
    gender: 'female',
    gold: 500,
    is_broadcaster: true,
    is_real_person: 1,
    email: 'host@corvi.example',
    phone: '5550103',
    password: 'host1234',
    age: 24,
    country_code_ios2: 'PH',
    third_username: 'u10003',
  }),
  seedUser({
    id: AGENCY_HOST_ID,
    uuid: '6810004',
    token: AGENCY_HOST_TOKEN,
    name: 'Agency Host',
    gender: 'female',
    gold: 800,
    is_broadcaster: true,
    is_real_person: 1,
    email: 'agencyhost@corvi.example',
    phone: '5550104',
    password: 'agencyhost1234',
    age: 27,
    country_code_ios2: 'ID',
    third_username: 'u10004',
    bind_agency_code: DEMO_AGENCY_CODE,
  }),
  seedUser({
    id: AGENT_USER_ID,
    uuid: '6810005',
    token: AGENT_TOKEN,
    name: 'Demo Agent',
    gender: 'male',
    gold: 100,
    is_broadcaster: false,
    email: 'agent@corvi.example',
    phone: '5550105',
    password: 'agent1234',
    age: 35,
    country_code_ios2: 'IN',
    third_username: 'u10005',
    agency_code: DEMO_AGENCY_CODE,
  }),
  seedUser({
    id: CARD_USER_ID,
    uuid: '6810006',
    token: CARD_TOKEN,
    name: 'Card User',
    gender: 'male',
    gold: 0,
    coupons_count: 2,
    is_broadcaster: false,
    email: 'card@corvi.example',
    phone: '5550106',
    password: 'card1234',
    age: 31,
    country_code_ios2: 'VN',
    third_username: 'u10006',
  }),
];
