/*
 * Covers three parts of a person's page without a server: the composed detail lines, the
 * looking-for section and the video button. The lines and the button's price are checked as plain
 * function results, the rest through rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { detailLines } from '../detailLines';
import { LookingFor } from '../LookingFor';
import type { PersonProfile } from '../PersonProfile';
import { PeopleActionBar, videoButtonText } from '../PeopleActionBar';
import { ConfigStore } from '@/core/config/ConfigStore';

/**
 * Stands in for the locale table: it returns each key as it is, except the one typed key, so the
 * expected texts can be read straight from the rows.
 */
const english = (key: string) => (key === 'peoplePage.Like' ? 'Like' : key);
/**
 * Fills in the identity fields, and the cast lets a test pass only the fields it is about.
 */
const profile = (fields: Record<string, unknown>) =>
  ({ uuid: 'u', id: 1, third_username: 'h1', ...fields }) as PersonProfile;
const lines = (fields: Record<string, unknown>) =>
  detailLines(profile(fields), english).map(line => line.text);

describe('the detail lines', () => {
  // 'Please ask me' and empty strings both count as unset. Fields that share a line are joined by
  // commas, while commas inside one field's list become spaces: 160, 'Slim' and 'Social,Romantic'
  // give '160cm,Slim,Social Romantic'. The income keeps its own commas, and 'Like' appears only
  // before a single kind of music.
  it.each([
    ['music "Disco"', { music: 'Disco' }, ['Like Disco']],
    ['music "Disco,Motown" (no prefix)', { music: 'Disco,Motown' }, ['Disco Motown']],
    ['car "Tesla"', { car_owner: 'Tesla' }, ['Has Tesla']],
    ['height 170', { height: 170 }, ['170cm']],
    [
      'education with an unset religion',
      { education: 'High school', religion: 'Please ask me' },
      ['High school'],
    ],
    [
      'an income holding commas, shown whole',
      { annual_income: '$200,001 - $300,000' },
      ['$200,001 - $300,000'],
    ],
    [
      'a group joined by commas',
      { height: 160, body_type: 'Slim', personality: 'Social,Romantic' },
      ['160cm,Slim,Social Romantic'],
    ],
    ['nothing set', { height: '', body_type: 'Please ask me', music: '' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(lines(fields)).toEqual(expected);
  });
});

describe("I'm Looking For", () => {
  it('shows the age range, the country by its flag and name, and each relationship', () => {
    render(
      <LookingFor
        data={profile({
          looking_for_age_range: '18-30',
          looking_for_country: 'br',
          looking_for_relationship: 'Friendship,Dating',
        })}
      />,
    );
    expect(screen.getByText('Ages 18-30')).toBeTruthy();
    // The code is given in lower case and must still find its country. A pattern is used because
    // the flag shares the text with the name.
    expect(screen.getByText(/Brazil/)).toBeTruthy();
    expect(screen.getByText('Friendship')).toBeTruthy();
    expect(screen.getByText('Dating')).toBeTruthy();
  });

  it('says "Within any Country" for a code the table lacks', () => {
    render(<LookingFor data={profile({ looking_for_country: 'ZZ' })} />);
    expect(screen.getByText('Within any Country')).toBeTruthy();
  });

  it('draws nothing when nothing is set', () => {
    render(<LookingFor data={profile({ looking_for_age_range: 'Please ask me' })} />);
    // The whole section has to be absent, not just its lines.
    expect(screen.queryByTestId('looking-for')).toBeNull();
  });
});

describe('the video button', () => {
  // The price appears only when the tokens exceed it: 51 against 50 shows 50, while exactly 50
  // gives undefined.
  it.each([
    [51, 50],
    [50, undefined],
    [10, undefined],
  ])('with %p tokens and a price of 50 shows %p', (tokens, shown) => {
    expect(videoButtonText(profile({ gold_per_minutes_video: 50 }), tokens)).toBe(shown);
  });

  it('shows the price with its unit, or "Video chat"', () => {
    // Set before the first render, so the bar already finds payment switched on.
    ConfigStore.setConfigData({ payment: true });
    const view = render(<PeopleActionBar userInfo={profile({})} buttonText={50} />);
    expect(screen.getByText('50token/min')).toBeTruthy();
    // The same bar without `buttonText`, which is what `videoButtonText` yields when the tokens do
    // not exceed the price.
    view.rerender(<PeopleActionBar userInfo={profile({})} />);
    expect(screen.getByText('Video chat')).toBeTruthy();
  });
});
