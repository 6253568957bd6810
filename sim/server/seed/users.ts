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
};

export const DEMO_USER_ID = 10001;
export const DEMO_TOKEN = 'demo-token-10001';
/** A second account, so two pages can chat with each other. */
export const SECOND_USER_ID = 10002;
export const SECOND_TOKEN = 'demo-token-10002';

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
  },
];
