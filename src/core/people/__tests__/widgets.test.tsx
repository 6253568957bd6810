/*
 * Checks the small widgets that show a person: picture, name with flag, age badge, online state,
 * price and the row that joins several of them. Most cases are tables that pair props with the
 * text, glyph or colour expected on the screen. The state and price widgets also read ConfigStore,
 * so their tests set the store first or change it while the widget is mounted, and it is set back
 * after each test. A translated table is supplied through the locale context to show which texts
 * are looked up.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfigStore } from '../../config/ConfigStore';
import { LocalesContext } from '../../locales/LocalesContext';
import { enUSLocale } from '../../locales/en';
import type { LocaleTable } from '../../locales/locales';
import { flagOf } from '../../nation/NationTable';
import { primaryColor } from '../../theme/colors';
import { Images } from '../../theme/Images';
import { IconFont } from '../../ui/IconFont';
import { AgeSexBadge } from '../AgeSexBadge';
import { Avatar } from '../Avatar';
import { NameWithFlag } from '../NameWithFlag';
import { OnlineState } from '../OnlineState';
import { PriceLabel } from '../PriceLabel';
import { UserRow } from '../UserRow';
import { SoundPlayer } from '../../sound/SoundPlayer';
import { __sounds } from '../../../../test/mocks/react-native-sound';

/**
 * Only the overridden keys differ from English, so a label such as "offline" or "live" is expected
 * in its English form further down.
 */
const table: LocaleTable = {
  ...enUSLocale,
  online: 'En ligne',
  busy: 'Occupé',
  'token/min': 'jetons/min',
  'Video chat': 'Appel vidéo',
};

function renderTranslated(ui: React.ReactElement) {
  return render(<LocalesContext.Provider value={table}>{ui}</LocalesContext.Provider>);
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

afterEach(() => {
  // The store outlives a test, so payment and the known states are put back here. Otherwise a
  // price or a state set by one test could decide what a later one shows.
  act(() => {
    ConfigStore.setConfigData({ payment: false, peopleState: {} });
  });
});

describe('Avatar', () => {
  it.each([
    [
      'an address',
      'https://pics.example/ana.jpg',
      'female',
      { uri: 'https://pics.example/ana.jpg' },
    ],
    ['a picture', Images.Logo, 'male', Images.Logo],
    ['no picture, sex female', '', 'female', Images.Female],
    ['no picture, sex male', undefined, 'male', Images.Male],
    ['neither picture nor sex', null, '', Images.defaultAvatar],
  ])('with %s shows the right picture', (_case, uri, sex, source) => {
    render(<Avatar uri={uri} sex={sex} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  // Without a given radius the corners are half the size, 60 / 2 = 30, which makes a circle.
  // Either spelling of the prop replaces that value.
  it.each([
    ['no radius: a circle', {}, 30],
    ['Radius', { Radius: 8 }, 8],
    ['radius', { radius: 4 }, 4],
  ])('fills a square of its size with corners from %s', (_case, corner, radius) => {
    render(<Avatar size={60} {...corner} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: radius,
      backgroundColor: primaryColor,
    });
  });

  it.each([
    ['online', '#66BCFF'],
    ['busy', 'red'],
    ['live', 'red'],
    ['offline', '#959595'],
  ])('draws the %s dot in its colour', (state, color) => {
    render(<Avatar state={state} />);
    expect(screen.getByTestId('avatar-state')).toHaveStyle({
      backgroundColor: color,
      width: 12,
      borderWidth: 1,
    });
  });

  it('draws no dot without a state', () => {
    render(<Avatar />);
    expect(screen.queryByTestId('avatar-state')).toBeNull();
  });
});

describe('NameWithFlag', () => {
  // The case of the code doesn't matter: "br" must give the same flag as "BR".
  it.each([
    ['a lower-case code', 'br', flagOf('BR')],
    ['an upper-case code', 'IN', flagOf('IN')],
  ])('with %s shows the name and the flag', (_case, code, flag) => {
    render(<NameWithFlag name="Ana" flag={code} />);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText(flag)).toBeTruthy();
  });

  // The exact match on the whole text proves that no flag or placeholder is added. "XX" has the
  // length of a country code but no flag, and "b" is too short to be one.
  it.each([[''], [null], ['XX'], ['b']])('with the code %p shows the name alone', code => {
    render(<NameWithFlag name="Ana" flag={code} />);
    expect(screen.root).toHaveTextContent('Ana', { exact: true });
  });
});

describe('AgeSexBadge', () => {
  // The pill and the glyph are chosen separately. Only "male" turns the pill blue, yet "other"
  // still gets the same glyph as "male", and an empty sex gets no glyph at all.
  it.each([
    ['male', 25, '#66BCFF', 'iconnan', '25'],
    ['female', 22, primaryColor, 'iconnv1', '22'],
    ['', 30, primaryColor, null, '30'],
    ['other', null, primaryColor, 'iconnan', null],
  ])('sex %p, age %p: %s pill, glyph %p, age %p', (sex, age, color, glyph, ageText) => {
    render(<AgeSexBadge sex={sex} age={age} />);
    expect(screen.getByTestId('age-sex-badge')).toHaveStyle({ backgroundColor: color, height: 16 });
    const glyphs = screen.UNSAFE_queryAllByType(IconFont);
    expect(glyphs.map(g => g.props.name)).toEqual(glyph ? [glyph] : []);
    if (ageText) {
      expect(screen.getByText(ageText)).toBeTruthy();
    } else {
      // A missing age must leave no digit in the badge, not even a 0.
      expect(screen.getByTestId('age-sex-badge')).toHaveTextContent(/^[^0-9]*$/);
    }
  });

  // One of the two values is enough to draw the badge, as the table above shows; it goes away only
  // when both are missing.
  it.each([
    ['', null],
    [null, undefined],
    [undefined, ''],
  ])('draws nothing for sex %p and age %p', (sex, age) => {
    render(<AgeSexBadge sex={sex} age={age} />);
    expect(screen.queryByTestId('age-sex-badge')).toBeNull();
  });
});

describe('OnlineState', () => {
  beforeEach(() => {
    act(() => ConfigStore.setPeopleState({ u1: 'online', u2: 'busy' }));
  });

  // A state known in ConfigStore wins, then the given state, then offline. So u2, stored as busy,
  // shows busy although "online" is passed, while u9 isn't in the store and falls back to its
  // props. Capitals are accepted, and an unknown state such as "away" counts as offline.
  it.each([
    ['a known IM user', { third_username: 'u1' }, 'En ligne', '#66BCFF'],
    [
      'a known IM user over the given state',
      { third_username: 'u2', state: 'online' },
      'Occupé',
      'red',
    ],
    ['an IM user without a known state', { third_username: 'u9' }, 'offline', '#959595'],
    [
      'an IM user without a known state, with a state',
      { third_username: 'u9', state: 'live' },
      'live',
      'red',
    ],
    ['a state in capitals', { state: 'BUSY' }, 'Occupé', 'red'],
    ['live', { state: 'live' }, 'live', 'red'],
    ['nothing at all', {}, 'offline', '#959595'],
    ['an unknown state', { state: 'away' }, 'offline', '#959595'],
  ])('for %s shows the label and dot of its state', (_case, props, label, color) => {
    renderTranslated(<OnlineState {...props} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(screen.getByTestId('online-state-dot')).toHaveStyle({
      backgroundColor: color,
      width: 6,
    });
  });

  it('follows peopleState', () => {
    renderTranslated(<OnlineState third_username="u1" />);
    // Changes the store under a mounted widget, so the new label can only come from a redraw that
    // the store caused.
    act(() => ConfigStore.setPeopleState({ u1: 'busy' }));
    expect(screen.getByText('Occupé')).toHaveStyle({ color: 'red' });
  });

  it('draws only the dot with hideText', () => {
    renderTranslated(<OnlineState third_username="u1" hideText />);
    expect(screen.queryByText('En ligne')).toBeNull();
    expect(screen.getByTestId('online-state-dot')).toHaveStyle({ backgroundColor: '#66BCFF' });
  });
});

describe('PriceLabel', () => {
  // The price needs both payment allowed and an amount. A 0 is an amount and shows as a price,
  // whereas a missing one falls back to the default text. With payment off the default text wins,
  // whatever the amount or unit.
  it.each([
    [true, 30, {}, '30jetons/min'],
    [true, 30, { defaultText: 'Video chat' }, '30jetons/min'],
    [true, '45', { unit: 'token' }, '45token'],
    [true, 0, {}, '0jetons/min'],
    [true, undefined, { defaultText: 'Video chat' }, 'Appel vidéo'],
    [false, 30, { defaultText: 'Video chat' }, 'Appel vidéo'],
    [false, 999, { defaultText: 'Video chat', unit: 'token' }, 'Appel vidéo'],
  ])('payment %p, money %p, %p: shows %p', (payment, money, props, text) => {
    act(() => ConfigStore.setConfigData({ payment }));
    renderTranslated(<PriceLabel money={money} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // With neither a price to show nor a default text the widget draws nothing at all, rather than
  // an empty label. An empty string counts as no amount, unlike 0.
  it.each([
    [false, 30],
    [true, undefined],
    [true, ''],
  ])('payment %p, money %p, no default text: draws nothing', (payment, money) => {
    act(() => ConfigStore.setConfigData({ payment }));
    renderTranslated(<PriceLabel money={money} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the price once the server configuration allows payment', () => {
    renderTranslated(<PriceLabel money={30} defaultText="Video chat" />);
    expect(screen.getByText('Appel vidéo')).toBeTruthy();
    act(() => ConfigStore.setConfigData({ payment: true }));
    expect(screen.getByText('30jetons/min')).toBeTruthy();
  });
});

describe('UserRow', () => {
  // The id matters for the sound: the row's voice button plays under the audio address followed by
  // 77. The country code is in lower case, yet the flag for "VN" is expected.
  const person = {
    id: 77,
    uuid: '880077',
    name: 'Mia',
    avatar: 'https://pics.example/mia.jpg',
    gender: 'female',
    age: 24,
    country_code_ios2: 'vn',
    online_status: 'online',
    audio: 'https://media.example/mia.aac',
    audio_duration: 12,
  };

  it('with showAudio: avatar, name with flag, the voice button and the badge', () => {
    render(<UserRow info={person} showAudio />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: person.avatar });
    expect(screen.getByTestId('avatar-state')).toHaveStyle({ backgroundColor: '#66BCFF' });
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText(flagOf('VN'))).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    fireEvent.press(screen.getByText('12"'));
    expect(__sounds.last().filename).toBe(person.audio);
    // The player is claimed on the press itself, before the mock clip has been told that it
    // finished loading. Unmounting the row must then release it.
    expect(SoundPlayer.isPlay).toBe(`${person.audio}77`);
    screen.unmount();
    expect(SoundPlayer.isPlay).toBe('');
  });

  it('without showAudio: neither voice button nor badge', () => {
    render(<UserRow info={person} />);
    expect(screen.queryByTestId('voice-speaker')).toBeNull();
    expect(screen.queryByTestId('age-sex-badge')).toBeNull();
  });

  it('with showAudio but no voice introduction: the badge alone', () => {
    render(<UserRow info={{ ...person, audio: '' }} showAudio />);
    expect(screen.queryByTestId('voice-speaker')).toBeNull();
    expect(screen.getByTestId('age-sex-badge')).toBeTruthy();
  });

  // The state prop wins over the person's own online_status. With neither, the row still draws an
  // offline dot, whereas a bare Avatar without a state draws none.
  it.each([
    ['the given state first', 'busy', 'online', 'red'],
    ['else the own online_status', undefined, 'online', '#66BCFF'],
    ['else offline', undefined, undefined, '#959595'],
  ])('dots the avatar with %s', (_case, state, online, color) => {
    render(<UserRow info={{ ...person, online_status: online }} state={state} />);
    expect(screen.getByTestId('avatar-state')).toHaveStyle({ backgroundColor: color });
  });
});
