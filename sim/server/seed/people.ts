// The people the stand-in knows besides the accounts of seed/users.ts: paid hosts with
// albums, prices and online states, and a few plain users who follow and visit the demo
// user. Generated from a fixed seed, so every run (and every test) sees the same people.
// Picture and voice addresses are paths of the stand-in's own placeholder routes; the
// routes turn them into full addresses of the server that answers.

import { DEMO_TOKEN, HOST_USER_ID, SECOND_USER_ID, seedUsers } from './users';

export type OnlineStatus = 'online' | 'offline' | 'busy' | 'live';

export type SeedAlbumRecord = {
  id: number;
  m_content: {
    m_type: 'img' | 'video';
    url: string;
    cover: string;
    width: number;
    height: number;
    duration?: number;
  };
  timestamp: number;
  is_free: boolean;
  price: number;
};

export type SeedGift = { payment_content: string; count: number };

export type SeedSocialAccount = { account_type: 'whatsapp' | 'snapchat'; account: string };

export type SeedPerson = {
  id: number;
  uuid: string;
  third_username: string;
  name: string;
  avatar: string;
  gender: 'male' | 'female';
  age: number;
  audio: string;
  audio_duration: number;
  country_code_ios2: string;
  is_broadcaster: boolean;
  gold_per_sentence: number;
  gold_per_minutes_voice: number;
  gold_per_minutes_video: number;
  online_status: OnlineStatus;
  liked_count: number;
  followers: number;
  gifts: SeedGift[];
  /** The real accounts; a reader below 100 % intimacy gets them with an empty `account`. */
  social_account: SeedSocialAccount[];
  introduction: string;
  height: number | '';
  body_type: string;
  sign: string;
  eye_color: string;
  hair_color: string;
  personality: string;
  education: string;
  religion: string;
  language: string;
  annual_income: string;
  car_owner: string;
  occupation: string;
  smoking: string;
  drinking: string;
  music: string;
  looking_for_age_range: string;
  looking_for_country: string;
  looking_for_relationship: string;
  create_datetime: number;
  albums: SeedAlbumRecord[];
};

export type SeedBanner = { img: string; uuid: string; third_username: string };

/** A fixed moment, so the seeded times do not move between runs. */
export const SEED_NOW = 1798761600; // 2027-01-01 00:00:00 UTC

export const HOST_COUNT = 72;
export const FIRST_HOST_ID = 20001;
export const FIRST_FAN_ID = 30001;
export const FAN_COUNT = 14;

/* eslint-disable no-bitwise -- mulberry32, a small deterministic generator */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

const FEMALE_NAMES = [
  'Aria',
  'Bella',
  'Chloe',
  'Daisy',
  'Elena',
  'Fiona',
  'Grace',
  'Hana',
  'Iris',
  'Jade',
  'Kira',
  'Luna',
  'Maya',
  'Nina',
  'Olivia',
  'Priya',
  'Quinn',
  'Rosa',
  'Sofia',
  'Tara',
  'Uma',
  'Vera',
  'Wendy',
  'Xena',
  'Yuki',
  'Zara',
  'Amara',
  'Linh',
  'Dewi',
  'Ananya',
];
const MALE_NAMES = [
  'Adam',
  'Ben',
  'Carlos',
  'David',
  'Ethan',
  'Farid',
  'Gabe',
  'Hugo',
  'Ivan',
  'Jun',
];
const COUNTRIES = [
  'PH',
  'ID',
  'VN',
  'IN',
  'CO',
  'BR',
  'US',
  'GB',
  'RU',
  'TH',
  'MX',
  'UA',
  'NG',
  'MY',
];
const INTRODUCTIONS = [
  'Love travelling and good coffee. Say hi!',
  'Night owl, movie lover, always up for a chat.',
  'I sing a little and laugh a lot.',
  'Looking for someone who makes me smile.',
  '',
];
const BODY = ['Slim', 'Petite', 'Curvy', 'Fit', 'Please ask me'];
const SIGNS = ['Aquarius', 'Pisces', 'Aries', 'Leo', 'Libra', 'Scorpio', 'Please ask me'];
const EYES = ['Black', 'Blue', 'Brown', 'Green', 'Hazel', 'Please ask me'];
const HAIR = ['Black', 'Blonde', 'Dark brown', 'Light brown', 'Auburn/Red', 'Please ask me'];
const PERSONALITY = ['Adventurous', 'Artistic', 'Confident', 'Romantic', 'Social', 'Trustworthy'];
const EDUCATION = ['High school', 'Some college', "Bachelor's / 4-year Degree", 'Please ask me'];
const RELIGION = ['Atheist', 'Christian / Catholic', 'Hindu', 'Muslim / Lslam', 'Please ask me'];
const LANGUAGES = ['English', 'Spanish', 'French', 'Portuguese', 'Japanese', 'Korean'];
const INCOME = ['Less than $200,000', '$200,001 - $300,000', ''];
const CARS = ['Tesla', 'BMW', 'Lexus', ''];
const OCCUPATION = [
  'Model / Fashion / Actor',
  'Student',
  'E-commerce',
  'Retail / Food Services',
  '',
];
const SMOKING = ["Don't smoke", 'Smoke socially', 'Please ask me'];
const DRINKING = ["Don't drink", 'Drink socially', 'Please ask me'];
const MUSIC = ['Disco', 'Motown', 'Jazz / Blues', 'Pop/Top40', 'Rock music', 'Classical'];
const RELATIONSHIP = ['Dating', 'Friendship', 'Marriage', 'Long-term / Serious relationship'];
const GIFT_NAMES = ['Flower', 'Applause', 'Kiss', 'Heart', 'UFO', 'ring', 'Rocket'];
const STATES: OnlineStatus[] = ['online', 'online', 'online', 'busy', 'live', 'offline', 'offline'];
const PHOTO_SIZES: Array<[number, number]> = [
  [600, 800],
  [720, 960],
  [800, 600],
  [640, 640],
  [540, 960],
];

export const avatarPath = (id: number) => `/__sim/avatar/${id}.png`;
export const photoPath = (id: number, n: number, [w, h]: [number, number]) =>
  `/__sim/photo/${id}-${n}-${w}x${h}.png`;
export const voicePath = (id: number, seconds: number) => `/__sim/voice/${id}-${seconds}.wav`;
export const clipPath = (name: string) => `/__sim/video/${name}.webm`;

/** The stand-in's video clips (sim/server/clips, drawn by `npm run clips`) and their sizes. */
export const SEED_CLIPS = [
  { name: 'portrait', width: 180, height: 320 },
  { name: 'square', width: 240, height: 240 },
  { name: 'landscape', width: 320, height: 180 },
] as const;

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function pickSome<T>(random: () => number, list: readonly T[], most: number): T[] {
  const chosen: T[] = [];
  const count = 1 + Math.floor(random() * most);
  for (let i = 0; i < count; i++) {
    const item = pick(random, list);
    if (!chosen.includes(item)) {
      chosen.push(item);
    }
  }
  return chosen;
}

let nextAlbumId = 50001;

function makeAlbum(random: () => number, ownerId: number, paidShare: number): SeedAlbumRecord[] {
  const count = Math.floor(random() * 7); // 0 to 6 items
  const albums: SeedAlbumRecord[] = [];
  for (let n = 1; n <= count; n++) {
    const size = pick(random, PHOTO_SIZES);
    const paid = n > 1 && random() < paidShare;
    const price = paid ? pick(random, [500, 600, 800, 1000]) : 0;
    albums.push({
      id: nextAlbumId++,
      m_content: {
        m_type: 'img',
        url: photoPath(ownerId, n, size),
        cover: '',
        width: size[0],
        height: size[1],
      },
      timestamp: SEED_NOW - Math.floor(random() * 90 * 86400),
      is_free: !paid,
      price,
    });
  }
  return albums;
}

function makePerson(
  random: () => number,
  id: number,
  host: boolean,
  gender: 'male' | 'female',
): SeedPerson {
  const name = pick(random, gender === 'female' ? FEMALE_NAMES : MALE_NAMES);
  const hasVoice = host && random() < 0.7;
  const seconds = 3 + Math.floor(random() * 12);
  const social: SeedSocialAccount[] =
    host && gender === 'female' && random() < 0.6
      ? [
          { account_type: 'whatsapp', account: `+63 917 ${String(id).slice(-4)} 0${id % 10}` },
          ...(random() < 0.5
            ? [{ account_type: 'snapchat' as const, account: `${name.toLowerCase()}.${id}` }]
            : []),
        ]
      : [];
  const lowAge = 20 + Math.floor(random() * 10);
  return {
    id,
    uuid: String(880000 + id),
    third_username: (host ? 'h' : 'u') + id,
    name: `${name} ${String.fromCharCode(65 + (id % 26))}.`,
    avatar: avatarPath(id),
    gender,
    age: 19 + Math.floor(random() * 17),
    audio: hasVoice ? voicePath(id, seconds) : '',
    audio_duration: hasVoice ? seconds : 0,
    country_code_ios2: pick(random, COUNTRIES),
    is_broadcaster: host,
    gold_per_sentence: host ? pick(random, [0, 10, 20, 30, 50]) : 0,
    gold_per_minutes_voice: host ? pick(random, [60, 100, 150, 200, 300]) : 0,
    gold_per_minutes_video: host ? pick(random, [100, 200, 300, 500, 800]) : 0,
    online_status: host ? pick(random, STATES) : pick(random, ['online', 'offline'] as const),
    liked_count: Math.floor(random() * 900),
    followers: Math.floor(random() * 3000),
    gifts: host
      ? pickSome(random, GIFT_NAMES, 4).map(g => ({
          payment_content: g,
          count: 1 + Math.floor(random() * 20),
        }))
      : [],
    social_account: social,
    introduction: pick(random, INTRODUCTIONS),
    height: random() < 0.85 ? 150 + Math.floor(random() * 35) : '',
    body_type: pick(random, BODY),
    sign: pick(random, SIGNS),
    eye_color: pick(random, EYES),
    hair_color: pick(random, HAIR),
    personality: pickSome(random, PERSONALITY, 3).join(','),
    education: pick(random, EDUCATION),
    religion: pick(random, RELIGION),
    language: pickSome(random, LANGUAGES, 2).join(','),
    annual_income: pick(random, INCOME),
    car_owner: pick(random, CARS),
    occupation: pick(random, OCCUPATION),
    smoking: pick(random, SMOKING),
    drinking: pick(random, DRINKING),
    music: pickSome(random, MUSIC, 2).join(','),
    looking_for_age_range:
      random() < 0.7 ? `${lowAge}-${lowAge + 10 + Math.floor(random() * 15)}` : '',
    looking_for_country: random() < 0.5 ? pick(random, COUNTRIES) : '',
    looking_for_relationship: random() < 0.7 ? pickSome(random, RELATIONSHIP, 2).join(',') : '',
    create_datetime: SEED_NOW - Math.floor(random() * 365 * 86400),
    albums: host ? makeAlbum(random, id, 0.5) : [],
  };
}

function makePeople(): SeedPerson[] {
  const random = generator(0xc0291);
  const people: SeedPerson[] = [];
  for (let i = 0; i < HOST_COUNT; i++) {
    // One host in nine is a man.
    people.push(makePerson(random, FIRST_HOST_ID + i, true, i % 9 === 8 ? 'male' : 'female'));
  }
  for (let i = 0; i < FAN_COUNT; i++) {
    people.push(makePerson(random, FIRST_FAN_ID + i, false, i % 3 === 0 ? 'female' : 'male'));
  }
  return people;
}

/**
 * One video for every third host, after the photos: paid for every second of them, and for
 * every other one without its size, which the app then measures by loading the clip.
 */
function addVideos(people: SeedPerson[]): SeedPerson[] {
  let videoId = 60001;
  people
    .filter(p => p.is_broadcaster)
    .forEach((person, i) => {
      if (i % 3 !== 0) {
        return;
      }
      const clip = SEED_CLIPS[i % SEED_CLIPS.length];
      const n = person.albums.length + 1;
      const sized = i % 2 === 0;
      const paid = i % 6 === 3;
      person.albums.push({
        id: videoId++,
        m_content: {
          m_type: 'video',
          url: clipPath(clip.name),
          cover: photoPath(person.id, n, [clip.width, clip.height]),
          width: sized ? clip.width : 0,
          height: sized ? clip.height : 0,
          duration: 2,
        },
        timestamp: SEED_NOW - i * 3600,
        is_free: !paid,
        price: paid ? 800 : 0,
      });
    });
  return people;
}

export const seedPeople: SeedPerson[] = addVideos(makePeople());

/** Banners of the people lists: a few hosts, each a picture with the person's keys. */
export const seedBanners: SeedBanner[] = seedPeople
  .filter(p => p.is_broadcaster)
  .slice(0, 4)
  .map(p => ({
    img: `/__sim/banner/${p.id}-688x180.png`,
    uuid: p.uuid,
    third_username: p.third_username,
  }));

/**
 * The demo host's own album, which the host sends into chats: free and paid photos and a
 * free and a paid video, newest first.
 */
function hostAlbum(): SeedAlbumRecord[] {
  const rows: Array<{ n: number; size: [number, number]; price: number; clip?: number }> = [
    { n: 1, size: [600, 800], price: 0 },
    { n: 2, size: [640, 640], price: 500 },
    { n: 3, size: [800, 600], price: 0 },
    { n: 4, size: [720, 960], price: 600 },
    { n: 5, size: [180, 320], price: 0, clip: 0 },
    { n: 6, size: [320, 180], price: 800, clip: 2 },
  ];
  return rows.map(({ n, size, price, clip }) => ({
    id: 59000 + n,
    m_content: {
      m_type: clip === undefined ? 'img' : 'video',
      url: clip === undefined ? photoPath(HOST_USER_ID, n, size) : clipPath(SEED_CLIPS[clip].name),
      cover: clip === undefined ? '' : photoPath(HOST_USER_ID, n, size),
      width: size[0],
      height: size[1],
      ...(clip === undefined ? {} : { duration: 2 }),
    },
    timestamp: SEED_NOW - n * 3600,
    is_free: price === 0,
    price,
  }));
}

/** The demo user's own album, so the own-profile gallery has something to show. */
export const seedOwnAlbums: Record<number, SeedAlbumRecord[]> = {
  [seedUsers[0].id]: makeAlbum(generator(10001), seedUsers[0].id, 0.3).concat(
    makeAlbum(generator(10002), seedUsers[0].id, 0.3),
  ),
  [HOST_USER_ID]: hostAlbum(),
};

const hostIds = seedPeople.filter(p => p.is_broadcaster).map(p => p.id);
const fanIds = seedPeople.filter(p => !p.is_broadcaster).map(p => p.id);
const demoId = seedUsers.find(u => u.token === DEMO_TOKEN)!.id;
const demoFollows = hostIds.filter((_, i) => i % 4 === 1).slice(0, 15);
// Enough for a second page of the likes list.
const demoLikers = [...fanIds, ...hostIds.slice(60, 69)];

/** Who follows whom, likes whom, visited whom, has bought what, and intimacy, at start. */
export const seedRelations = {
  /** user id -> followed person ids, in the order followed */
  follows: {
    [demoId]: demoFollows,
    [SECOND_USER_ID]: hostIds.filter((_, i) => i % 5 === 2).slice(0, 6),
  } as Record<number, number[]>,
  /**
   * person id -> ids of the people who follow them (besides `followers` counts): plain users,
   * the second user and three hosts the demo user follows back.
   */
  fans: {
    [demoId]: [...fanIds.slice(0, 9), SECOND_USER_ID, ...demoFollows.slice(0, 3)],
  } as Record<number, number[]>,
  /** user id -> ids of the people they like: the demo user likes two hosts, 23 people like it */
  likes: {
    [demoId]: [hostIds[2], hostIds[5]],
    ...Object.fromEntries(demoLikers.map(id => [id, [demoId]])),
  } as Record<number, number[]>,
  /** user id -> [person id, Unix seconds] the user looked at, newest first */
  history: {
    [demoId]: hostIds.slice(10, 34).map((id, i) => [id, SEED_NOW - i * 5400] as [number, number]),
  } as Record<number, Array<[number, number]>>,
  /** person id -> [visitor id, Unix seconds], newest first */
  visitors: {
    [demoId]: fanIds
      .concat(hostIds.slice(40, 52))
      .map((id, i) => [id, SEED_NOW - i * 7200] as [number, number]),
  } as Record<number, Array<[number, number]>>,
  /** user id -> album ids bought */
  bought: {
    [demoId]: seedPeople
      .filter(p => p.is_broadcaster)
      .slice(0, 6)
      .flatMap(p =>
        p.albums
          .filter(a => !a.is_free)
          .slice(0, 1)
          .map(a => a.id),
      ),
  } as Record<number, number[]>,
  /** user id -> person id -> intimacy from 0 to 1 */
  intimacy: {
    [demoId]: Object.fromEntries(hostIds.slice(0, 12).map((id, i) => [id, i < 3 ? 1 : i / 12])),
  } as Record<number, Record<number, number>>,
};
