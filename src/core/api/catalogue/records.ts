// What the app's requests send, field by field as the server names them. Replies are typed
// by the screens that read them (each request function takes the reply's `data` type).

/** A query that pages by the number of rows already held. */
export type OffsetQuery = { offset: number };

/** A query that pages by a page number (from 1) and a page size. */
export type PageQuery = { now: number; count: number };

// Profile, people lists, follow and likes

export type UserInfo2Query = { third_username: string };

/** One value of a profile field as the profile forms write it. */
export type ProfileFieldValue = string | number | boolean | null | undefined;

export type ProfileSetupRequest = {
  avatar: string;
  name: string;
  gender: 'male' | 'female';
  age: number;
  /** Left out, with `country_code_ios2`, when the chosen country is not in the table. */
  country?: string;
  country_code_ios2?: string;
  invitation_code: string;
};

/** The profile fields being changed, field name to new value. */
export type ProfileChange = { [field: string]: ProfileFieldValue };

/** Empty values are left out by the caller. */
export type PersonProfileQuery = {
  uuid?: string;
  main_user_id?: number;
  third_username?: string;
};

export type RecommendQuery = {
  /** True for the first page. */
  flag: boolean;
  /** Left out for a guest. */
  user_id?: number;
  /** From 0. */
  page: number;
};

export type OnlinePeopleQuery = { offset: number; user_id?: number };

export type RecommendLiteQuery = { user_id?: number };

/** `_key` is left out until something has been typed. */
export type SearchQuery = { _key?: string };

export type InvitationCodeBinding = { invitation_code: string };

// Album and media

export type AlbumContent = {
  /** The still picture of a video; absent for a photo. */
  cover?: string;
  m_type: 'img' | 'video';
  url: string;
  height: number;
  width: number;
  /** Seconds; absent when the picker gives none. */
  duration?: number;
};

export type AlbumCreateRequest = {
  is_free: boolean;
  /** Digits as text for a paid item, 0 for a free one. */
  price: string | number;
  as_cover: boolean;
  m_content: AlbumContent[];
};

export type AlbumDeleteRequest = { id: string | number };

export type AlbumQuery = { album_id: string | number };

// Calls, orders, intimacy, presence and reports

export type CallOrderRequest = {
  third_username: string;
  /** "audio", "audio_experience", "video" or "video_experience". */
  biz_type: string;
};

/** Empty between calls; the room and the partner during a connected call. */
export type BeatingBody = { room_id?: string | number; uuid?: string };

/** A purchase of a gift or a paid message in tokens. */
export type VirtualOrder = {
  order_status: number;
  gain_value: number;
  order_number: string;
  type: string;
  other_user_id: number;
  payment_content: string;
  payment_count: number;
  total_value: number;
  pay_value: number;
  pay_datetime: number;
};

/** The order that unlocks one album item. */
export type MediaUnlockOrder = {
  type: 'media';
  other_user_id: number;
  /** JSON text of {"album_id": <id>}. */
  payment_content: string;
  order_status: number;
  total_value: number;
  pay_value: number;
};

export type RechargeMonitoring = { room_id: string | number; other_id: number };

export type IntimacyQuery = { broadcaster_id: number };

/** The `data` of the intimacy reply. */
export type IntimacyValue = { percentage?: number };

export type ReportBody = {
  /** The reporting user's address; absent in a feedback report. */
  email?: string;
  uuid: string;
  user_id: number;
  img: string;
  content: string;
  type: 'report' | 'feedback';
};

export type CallComment = {
  good_or_bad: 'good' | 'bad' | 'less_than_30';
  comment: string;
  tag: string[];
  other_user_id: number;
};

// Sign-in, codes, passwords and bindings

/** The request settings of the three sign-in requests. */
export type LoginRequestConfig = {
  headers: { 'google-recaptcha-token': string };
  params: { device_id: string; version: string };
};

export type EmailLoginRequest = { email: string; password: string };

export type PhoneLoginRequest = {
  phone: string;
  phoneCode?: string;
  password: string;
  type: 'phone';
  [field: string]: ProfileFieldValue;
};

export type QuickLoginRequest =
  | { google_firebase_id: string; google_account: string; type: 'google' }
  | { facebook_firebase_id: string; facebook_account: string; type: 'facebook' };

export type PhoneCodeRequest = { phone: string; biz_type: string };

export type PhoneCodeCheckRequest = {
  phone: string;
  code: string;
  password: string;
  biz_type: string;
};

export type MailCodeRequest = { email: string; biz_type: string };

/** `token` travels in the header, the rest in the query. */
export type MailCodeCheckRequest = {
  email: string;
  biz_type: string;
  code: string;
  token: string;
};

/** The e-mail reset form's values with `biz_type` "reset". */
export type PasswordResetRequest = {
  email: string;
  password: string;
  code: string;
  biz_type: string;
  [field: string]: ProfileFieldValue;
};

export type PhonePasswordResetRequest = {
  phone: string;
  password: string;
  code: string;
  biz_type: string;
};

export type NewPasswordRequest = { password: string };

export type BindPhoneRequest = {
  /** Absent when the form shows no password field. */
  password?: string;
  phone: string;
  code: string;
  biz_type: string;
};

export type BindEmailRequest = {
  phoneCode?: string;
  email: string;
  /** Only when the form shows a password field. */
  password?: string;
};

export type BindQuickLoginRequest = {
  account_type: 'google';
  /** The Google user's id. */
  account_id: string;
  /** The Google user's name. */
  account: string;
  /** The ID token of the Google sign-in: the server checks it, as it does at sign-in. */
  google_id_token: string;
};

export type SocialAccountBinding = {
  account_type: 'whatsapp' | 'snapchat';
  account: string;
  is_free: boolean;
  price: number;
};

// Wallet, purchases, income and payout

export type PayoutAccountUpdate = {
  /** Only when revising an account. */
  payment_id?: number | string;
  account_type: string;
  account_name: string;
  account_number: string;
};

/** A purchase the store still holds. */
export type GoogleOrder = {
  product_id: string;
  purchase_token: string;
  package_name: string;
};

/** A new store purchase; the three price fields are left out when the store gave no price. */
export type CashOrder = {
  order_number: string;
  type: 'cash';
  product_id: string;
  order_id: string;
  payment_content: string;
  order_status: number;
  currency_type?: string;
  total_value?: number;
  pay_value?: number;
  gain_value: number;
  pay_datetime: number;
  order_content: string;
  payment_method: string;
};

export type SerialNumberRecharge = { serial_number: string };

/** `status` is left out of the query when it is empty or false (the "All" filter). */
export type TrialCardOrderQuery = {
  status?: string | false | null;
  offset: number;
};

export type WithdrawalRequest = {
  account_name: string;
  account_number: string;
  account_type: string;
  currency_type: string;
  expend: number;
  gain_cash: number;
};

export type CertificationRequest = { images: string[] };

export type AnchorApplication = {
  height: number;
  body_type: string;
  audio?: string;
  audio_duration?: number;
  introduction: string;
  albums: string[];
};

/** Exactly one price and its new value. */
export type AuthorityFeeUpdate =
  | { gold_per_sentence: number }
  | { gold_per_minutes_voice: number }
  | { gold_per_minutes_video: number };

export type SignInQuery = { timezone: string; device_id: string; version: string };

export type SignInRecordsQuery = { timezone: string };

// Configuration and lookups

export type ConfigQuery = { version: string; os: string };
