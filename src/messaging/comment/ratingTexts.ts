/** The tags of the call rating, by the call's length and the choice. */
export const GOOD_TAGS = ['beautiful', 'honest', 'polite', 'no language barrier'].map(title => ({
  title,
}));
export const BAD_TAGS = [
  "girl's absent",
  'cheat gift',
  'insult user',
  'language barrier',
  'Other',
].map(title => ({ title }));
export const SHORT_CALL_TAGS = [
  "girl's absent",
  'cheat gift',
  'insult user',
  "don't like her",
  'language barrier',
  'bad network',
  'no other reason',
].map(title => ({ title }));

/** A call longer than this many seconds gets the long form. */
export const LONG_CALL_S = 30;
export const MAX_COMMENT = 200;
export const SUBMITTED_TEXT = 'submitted\nsuccessfully';

/** The reasons the app-rating form offers for fewer than five stars. */
export const DISLIKE_REASONS = [
  { id: 2, title: 'Photos are not clear enough.' },
  { id: 3, title: 'Records are not clear' },
  { id: 4, title: "It's too expensive!" },
  { id: 5, title: "Don't like the chat topics here!" },
] as const;
