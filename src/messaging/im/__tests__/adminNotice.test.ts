/*
 * Feeds notice texts to the readers of `adminNotice` and compares the complete results. The main
 * table covers plain, link and coloured texts together with malformed ones, and the later tests
 * cover what is built on that reading: coloured parts, the one-line summary and the profit notice.
 * `colored` writes the JSON form that these cases share.
 */
import {
  colorParts,
  noticeSummary,
  readAdminNotice,
  readProfitNotice,
  type AdminNotice,
} from '../adminNotice';

/**
 * `extra` adds fields beside `ColorText` and cannot replace it, because the record is written
 * last.
 */
const colored = (record: object, extra: object = {}) =>
  JSON.stringify({ ...extra, ColorText: record });

describe('administrator notices', () => {
  // Coloured text with link pairs is no valid JSON as a whole, so it is read again up to the "?".
  // In `link=Lottery?linkText=Join` the query is cut at the second "?", which loses the title.
  // Items that are not text become empty strings instead of being dropped, so colour i still
  // belongs to content i.
  it.each<[string, string, AdminNotice]>([
    ['plain text', 'Welcome to Corvi!', { kind: 'text', text: 'Welcome to Corvi!' }],
    [
      'a link card with its button title',
      'Try your luck on the turntable today?link=Lottery&linkText=Join',
      {
        kind: 'link',
        text: 'Try your luck on the turntable today',
        link: 'Lottery',
        linkText: 'Join',
      },
    ],
    [
      'a link card with only the link',
      '?link=ApplyLiver',
      { kind: 'link', text: '', link: 'ApplyLiver' },
    ],
    [
      'values as they stand, a pair split at its first "="',
      'Hi?link=A%20B&linkText=x=y',
      { kind: 'link', text: 'Hi', link: 'A%20B', linkText: 'x=y' },
    ],
    [
      'pairs that end at a second "?"',
      'Hi?link=Lottery?linkText=Join',
      { kind: 'link', text: 'Hi', link: 'Lottery' },
    ],
    [
      'a "?" without a link: the text before it',
      'Are you there?',
      { kind: 'text', text: 'Are you there' },
    ],
    [
      'coloured text that holds a "?"',
      colored({ color: ['#f00'], content: ['Ready? Go'] }),
      { kind: 'color', color: ['#f00'], content: ['Ready? Go'] },
    ],
    [
      'coloured text followed by link pairs',
      `${colored({ color: ['#f00'], content: ['Hi'] })}?link=Lottery`,
      { kind: 'color', color: ['#f00'], content: ['Hi'] },
    ],
    [
      'coloured text with items that are not text',
      colored({ color: ['#f00', 7], content: [null, 'b'] }),
      { kind: 'color', color: ['#f00', ''], content: ['', 'b'] },
    ],
    [
      '"ColorText" in a text that is no JSON',
      'About ColorText today',
      { kind: 'text', text: 'About ColorText today' },
    ],
    [
      'JSON whose ColorText has no content list',
      colored({ color: ['#f00'] }),
      { kind: 'text', text: colored({ color: ['#f00'] }) },
    ],
  ])('reads %s', (_name, text, notice) => {
    expect(readAdminNotice(text)).toEqual(notice);
  });

  // The longer list sets the count: three colours and two contents give three parts.
  it('draws a colour with no content item as empty text', () => {
    expect(colorParts({ color: ['#111', '#222', '#333'], content: ['a', 'b'] })).toEqual([
      { text: 'a', color: '#111' },
      { text: 'b', color: '#222' },
      { text: '', color: '#333' },
    ]);
  });

  // The first row has no `color` list, which does not stop it from being read; a missing `content`
  // list would.
  it.each([
    [
      'a coloured text as its texts one after another',
      colored({ content: ['Your ', 'reward'] }),
      'Your reward',
    ],
    ['an unreadable coloured text as it stands', '{"ColorText": [', '{"ColorText": ['],
    ['a link card as it stands', 'Hi?link=Lottery', 'Hi?link=Lottery'],
  ])('sums up %s', (_name, text, summary) => {
    expect(noticeSummary(text)).toBe(summary);
  });

  describe('profit notices', () => {
    // The mark is searched for in the raw text, so a `type` field beside `ColorText` is enough to
    // carry it.
    const notice = (content: string[]) =>
      colored({ color: ['#333', '#f50', '#333'], content }, { type: 'profit_notice' });

    // "1 000 token" becomes "1 000" and then "1000".
    it('gives the invited user and the reward without " token" and its first blank', () => {
      expect(readProfitNotice(notice(['Ana', ' invited, you get ', '1 000 token']))).toEqual({
        name: 'Ana',
        amount: '1000',
      });
    });

    // Each row stops at a different check: the mark is missing, the text is not coloured, or
    // content item 2 does not exist.
    it.each([
      ['no profit mark', colored({ content: ['Ana', 'x', '5 token'] })],
      ['no readable record', 'profit_notice: Ana 5 token'],
      ['no reward item', notice(['Ana', ' invited'])],
    ])('is none for a text with %s', (_name, text) => {
      expect(readProfitNotice(text)).toBeNull();
    });
  });
});
