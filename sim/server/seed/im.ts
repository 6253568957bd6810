import type { ImSeedMessage, ImSeedUser } from '../../im/types';
import { seedPeople } from './people';
import { seedUsers } from './users';

/**
 * IM accounts that exist when the stand-in starts: every seeded person with an IM id
 * (`third_username`), the customer-service account and the administrator. Hosts and
 * customer service answer a text with the next line of their script, and hosts thank for a
 * gift, while nobody is signed in as them.
 */
export const IM_ADMIN_ACCOUNT = 'administrator';
export const IM_SERVICE_ACCOUNT = 'service01';

/** The person fields an IM account is made from. */
export type ImPersonSeed = {
  third_username: string;
  name: string;
  avatar: string;
  gender: string;
  is_broadcaster?: boolean;
};

/** How a host thanks for a gift, line after line. */
const GIFT_THANKS: string[] = [
  'Thank you so much for the gift! 😍',
  'Wow, you are so sweet! ❤️',
  'I love it, thank you! Shall we talk more?',
];

const HOST_SCRIPTS: string[][] = [
  ['Hi! Nice to meet you 😊', 'How is your day going?', 'Tell me more about you!'],
  ['Hello there!', 'I love travelling. Do you?', 'Shall we have a video call later?'],
  ['Hey, thanks for the message!', 'Where are you from?', 'That sounds great.'],
  ['Hi! I just finished work.', 'What music do you like?', 'Haha, me too!'],
];

export const seedImService: ImSeedUser = {
  userID: IM_SERVICE_ACCOUNT,
  nick: 'Customer Service',
  avatar: '',
  gender: '',
  replies: [
    'Hello, this is Zerodevov customer service. How can we help you?',
    'Thank you, we have noted your question and will answer you soon.',
  ],
};

export const seedImAdmin: ImSeedUser = {
  userID: IM_ADMIN_ACCOUNT,
  nick: 'System Notification',
  avatar: '',
  gender: '',
};

/** The IM account of a person; a host gets one of the scripts, chosen by its place. */
export function imAccountOf(person: ImPersonSeed, index = 0): ImSeedUser {
  return {
    userID: person.third_username,
    nick: person.name,
    avatar: person.avatar,
    gender: person.gender,
    ...(person.is_broadcaster
      ? { replies: HOST_SCRIPTS[index % HOST_SCRIPTS.length], giftReplies: GIFT_THANKS }
      : {}),
  };
}

/** Every seeded IM account: the people given (the back end's accounts and people by default). */
export function seedImUsers(people: ImPersonSeed[] = [...seedUsers, ...seedPeople]): ImSeedUser[] {
  const byId = new Map<string, ImSeedUser>();
  for (const user of [seedImService, seedImAdmin]) {
    byId.set(user.userID, { ...user });
  }
  people.forEach((person, i) => {
    if (person.third_username) {
      byId.set(person.third_username, imAccountOf(person, i));
    }
  });
  return [...byId.values()];
}

/**
 * The demo user's history in the browser build: system notices in their three forms and a
 * profit notice, a word from customer service, and first messages from two hosts (the second
 * one followed), so the IM tab is not empty on first start. Oldest first, as the service lists
 * conversations by the order their messages came.
 */
export const seedImHistory: ImSeedMessage[] = [
  {
    from: IM_ADMIN_ACCOUNT,
    to: 'u10001',
    text: 'Welcome to Corvi! Complete your profile so that more people can find you.',
    agoSeconds: 3 * 86400,
  },
  {
    from: IM_SERVICE_ACCOUNT,
    to: 'u10001',
    text: 'Hello, this is Zerodevov customer service. Write to us here whenever you need help.',
    agoSeconds: 2 * 86400,
  },
  {
    from: IM_ADMIN_ACCOUNT,
    to: 'u10001',
    text: 'Try your luck on the turntable today?link=Lottery&linkText=Join',
    agoSeconds: 86400,
  },
  {
    from: IM_ADMIN_ACCOUNT,
    to: 'u10001',
    text: JSON.stringify({
      ColorText: {
        color: ['#333333', '#ff5050', '#333333'],
        content: ['Your daily check-in reward ', 'is waiting', ' for you.'],
      },
    }),
    agoSeconds: 3600,
  },
  {
    from: IM_ADMIN_ACCOUNT,
    to: 'u10001',
    text: JSON.stringify({
      type: 'profit_notice',
      ColorText: {
        color: ['#ff5050', '#333333', '#ff5050', '#333333'],
        content: ['Lily', ' recharged, and you got ', '50 token', ' as your invitation reward.'],
      },
    }),
    agoSeconds: 1800,
  },
  // A host the demo user follows, so that the IM tab's "Follow" list has a conversation.
  {
    from: 'h20002',
    to: 'u10001',
    text: 'Good evening! Are you free for a call?',
    agoSeconds: 1200,
  },
  { from: 'h20001', to: 'u10001', text: 'Hi, I saw your profile. Want to chat?', agoSeconds: 600 },
];
