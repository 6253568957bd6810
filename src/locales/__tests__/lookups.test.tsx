/*
 * Renders a small screen of sample texts inside the real locales provider and compares what it
 * shows with the entries of the translated tables. The tables are plugged in once, then each test
 * starts from cleared storage and `en-US`. The language changes through `ConfigStore`, either by a
 * direct choice or by its check of the device's languages, and the mounted texts must follow.
 * Expected values are read from the tables themselves, so rewording a translation leaves the
 * lookup checks valid.
 */
import React from 'react';
import { I18nManager, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'react-native-localize';
import RNRestart from 'react-native-restart';
import { act, render, screen } from '@testing-library/react-native';
import { composeApp } from '@/core/app/compose';
import { ConfigStore } from '@/core/config/ConfigStore';
import type { LocalesTextType } from '@/core/locales/locales';
import { LocalesProvider, useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { formatString } from '@/core/ui/formatString';
import { localeTables } from '../localeTables';

/**
 * These codes index `localeTables` directly; `as const` keeps them literal, so that lookup
 * type-checks.
 */
const LANGUAGES = ['zh-CN', 'hi', 'ar', 'id', 'vi'] as const;

const BUSY = 'Sorry, the other party is busy now. Please try again later';

/** Compares texts exactly, line breaks and blanks included. */
const keepAsIs = (text: string) => text;

/**
 * With a `type`, the table key is `type.id`: `HOME` of type `tab` is found under `tab.HOME`.
 * Without one, the id is the whole key.
 */
type Probe = { testID: string; id: string; type?: LocalesTextType };

// One key of each form, with what English shows for it.
const probes: ReadonlyArray<Probe & { english: string }> = [
  { testID: 'plain', id: 'Token balance', english: 'Token balance' },
  { testID: 'typed', id: 'HOME', type: 'tab', english: 'HOME' },
  { testID: 'symbolic', id: 'CallTip4', english: 'Video call in progress' },
  { testID: 'whole', id: 'tokenHistory.recharge', english: 'Recharge {0} token' },
  { testID: 'break', id: 'Check in success, you\nget', english: 'Check in success, you\nget' },
  { testID: 'points', id: 'Corvi Points', english: 'Corvi Points' },
  { testID: 'points-lower', id: 'Corvi points', english: 'Corvi points' },
  { testID: 'busy', id: BUSY, english: BUSY },
];

function WeekTask({ calls, reward }: { calls: number; reward: string }) {
  return (
    <Text testID="week-task">{formatString(useLocales('weekTaskTitle'), [calls, reward])}</Text>
  );
}

function Screen() {
  return (
    <LocalesProvider>
      {probes.map(({ testID, id, type }) => (
        <LocalesText key={testID} testID={testID} id={id} type={type} />
      ))}
      <LocalesText testID="no-break" id="Check in success, you get" />
      <WeekTask calls={37} reward="4250" />
    </LocalesProvider>
  );
}

/**
 * Reads the element's `children` prop, which may be one value or a list of pieces. Null pieces are
 * dropped and the rest joined without a separator, so blanks and line breaks stay exact.
 */
const shown = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return (Array.isArray(children) ? children : [children]).filter(c => c != null).join('');
};

/**
 * Awaiting `act` lets the language change and the renders it causes settle before the next check
 * reads the screen.
 */
async function choose(code: string) {
  await act(() => ConfigStore.setLang(code));
}

type DeviceLocale = ReturnType<typeof getLocales>[number];
/**
 * Splits a tag such as `hi-IN` into language `hi` and country `IN`. `getLocales` must already be a
 * mock, because `jest.mocked` changes its type and nothing else. Call this before `checkLang`.
 */
function onDevice(languageTag: string) {
  const [languageCode, countryCode] = languageTag.split('-');
  const device: DeviceLocale = { languageTag, languageCode, countryCode, isRTL: false };
  jest.mocked(getLocales).mockReturnValue([device]);
}

// The tables reach the runtime the way the app plugs them in.
beforeAll(() => composeApp());

// `ConfigStore` is shared by the tests here, so a language chosen in one would carry over into the
// next without this reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => ConfigStore.changeLang('en-US', 'en-US'));
});

afterEach(() => jest.restoreAllMocks());

it('shows each form of key in English before a language is chosen', () => {
  render(<Screen />);
  for (const { testID, english } of probes) {
    // The default normalizer collapses white space, which would hide whether the `break` text kept
    // its line break.
    expect(screen.getByTestId(testID)).toHaveTextContent(english, { normalizer: keepAsIs });
  }
  expect(shown('week-task')).toBe(
    'Complete 37 calls of more than 1 minute within a week to get 4250',
  );
});

describe.each(LANGUAGES)('in %s', code => {
  const table = localeTables[code];

  // The screen is drawn in English first and switched afterwards, so these tests also prove that
  // mounted texts are redrawn.
  beforeEach(async () => {
    render(<Screen />);
    await choose(code);
  });

  it('looks up a plain key, a typed key, a symbolic id and a whole key with a point', () => {
    for (const testID of ['plain', 'typed', 'symbolic', 'whole']) {
      const probe = probes.find(p => p.testID === testID)!;
      const key = probe.type ? `${probe.type}.${probe.id}` : probe.id;
      expect(shown(testID)).toBe(table[key]);
      // Guards against a silent fallback: without this, a text left in English on both sides would
      // pass.
      expect(shown(testID)).not.toBe(probe.english);
    }
  });

  it('finds the check-in line only with its line break', () => {
    expect(shown('break')).toBe(table['Check in success, you\nget']);
    // A blank in place of the break makes a different key, so the lookup falls back to the id.
    expect(shown('no-break')).toBe('Check in success, you get');
  });

  it('keeps "Corvi Points" and "Corvi points" apart', () => {
    expect(shown('points')).toBe(table['Corvi Points']);
    expect(shown('points-lower')).toBe(table['Corvi points']);
  });

  it('puts the calls where the English has {0} and the reward where it has {1}', () => {
    const template = table.weekTaskTitle;
    expect(template.indexOf('{0}')).toBeLessThan(template.indexOf('{1}'));
    expect(shown('week-task')).toBe(template.replace('{0}', '37').replace('{1}', '4250'));
  });

  it('shows the busy-call notice in Chinese only', () => {
    if (code === 'zh-CN') {
      expect(shown('busy')).toBe(table[BUSY]);
      expect(shown('busy')).not.toBe(BUSY);
    } else {
      expect(shown('busy')).toBe(BUSY);
    }
  });
});

it('shows English on a device tagged "hi-IN" until Hindi is chosen', async () => {
  onDevice('hi-IN');
  render(<Screen />);
  await act(() => ConfigStore.checkLang());
  expect(ConfigStore.langCode).toBe('en-US');
  expect(shown('plain')).toBe('Token balance');
  await choose('hi');
  expect(shown('plain')).toBe(localeTables.hi['Token balance']);
});

it('shows Chinese at once on a device tagged "zh-CN"', async () => {
  onDevice('zh-CN');
  render(<Screen />);
  await act(() => ConfigStore.checkLang());
  expect(shown('plain')).toBe(localeTables['zh-CN']['Token balance']);
});

it('changes the texts for Arabic, not the layout direction', async () => {
  // The spy has to be in place before Arabic is chosen, or an earlier call would go unrecorded.
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  render(<Screen />);
  await choose('ar');
  expect(shown('symbolic')).toBe(localeTables.ar.CallTip4);
  expect(I18nManager.isRTL).toBe(false);
  expect(forceRTL).not.toHaveBeenCalled();
  expect(RNRestart.restart).not.toHaveBeenCalled();
});
