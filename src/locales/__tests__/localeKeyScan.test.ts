/*
 * Runs the locale key scanner once over a small set of invented screens and checks which text keys
 * it derives from them. The table of single keys shows that a given form of code is understood,
 * the file test shows where a key is traced to, and the exact list at the end shows that nothing
 * extra is reported. The tests share the one result in `found` and just read it.
 */
import path from 'node:path';
import { repositoryRoot, scanLocaleKeys } from '../../../test/localeKeyScan';

// Screens written only for this test, in the forms later screens are likely to use. They sit
// under src/ (in memory) so that they import the real runtime, tips and controls.
const dir = path.join(repositoryRoot, 'src', '__keyscan__');

/**
 * The types in these texts matter as much as the values: `CallState` is a closed set and yields
 * six keys, while `serverText` and `record.name` are plain strings and yield none. The backticks
 * and `${` in the screen's text are escaped, so the scanner receives them as template literals
 * instead of this test evaluating them. The names must match the relative imports, such as
 * './records'.
 */
const sources: Record<string, string> = {
  'records.ts': `
    export type CallState = 0 | 1 | 2 | 3 | 4 | 5;
    export type PhaseOrIdle = -1 | 0 | 1 | 2;
    export const RECORD_KINDS = ['getGift', 'recharge'] as const;
    export type RecordKind = (typeof RECORD_KINDS)[number];
    export type TokenRecord = { kind: RecordKind; name: string };
    export type Field = { title: string; placeholder?: string };
    export const FIELDS: Field[] = [
      { title: 'Tel', placeholder: 'Please input mobile phone number' },
      { title: 'Verification Code' },
    ];
  `,
  'MenuRow.tsx': `
    import React from 'react';
    import { LocalesText } from '@/core/locales/LocalesText';
    import type { LocalesTextType } from '@/core/locales/locales';

    type Props = { label: string; group?: LocalesTextType };
    export function MenuRow({ label, group = 'minePage' }: Props) {
      return <LocalesText id={label} type={group} />;
    }
  `,
  'Screen.tsx': `
    import React, { useState } from 'react';
    import { LocalesText } from '@/core/locales/LocalesText';
    import { LocalesTextType } from '@/core/locales/locales';
    import { localeText } from '@/core/locales/locales';
    import { useLocales } from '@/core/locales/LocalesProvider';
    import { AppButton } from '@/core/ui/AppButton';
    import { AskTip, errTip, smallTip } from '@/core/utils/tips';
    import { MenuRow } from './MenuRow';
    import { FIELDS, type CallState, type PhaseOrIdle, type TokenRecord } from './records';

    const NEED_AGREEMENT = 'Please agree to the agreement';
    const LABELS: Record<string, string> = { phone: 'Phone number', email: 'E-mail' };

    function Field({ field }: { field: { title: string; placeholder?: string } }) {
      const hint = useLocales(field.placeholder ?? \`please input \${field.title}\`);
      return <LocalesText id={hint} />;
    }

    export function Screen({ state, phase, record, method, serverText }: {
      state: CallState;
      phase: PhaseOrIdle;
      record: TokenRecord;
      method: string;
      serverText: string;
    }) {
      const [agreed] = useState(false);
      let problem = '';
      if (!agreed) {
        problem = NEED_AGREEMENT;
      }
      smallTip(problem);
      errTip('Change Success');
      AskTip({ title: 'New version found', okButtonText: 'Update now', cancelButtonText: 'Cancel' });
      const already = localeText('IM18year');
      return (
        <>
          <LocalesText id={\`CallTip\${state}\`} />
          {phase !== -1 ? <LocalesText id={\`PhaseTip\${phase}\`} /> : null}
          <LocalesText id={'tokenHistory.' + record.kind} />
          <LocalesText id={record.name} />
          <LocalesText id={serverText} />
          <LocalesText id="Visitor" type={LocalesTextType.PageTitle} />
          <LocalesText id={LABELS[method]} />
          <MenuRow label="My Wallet" />
          <MenuRow label="Send" group="buttonTitle" />
          <AppButton title="Login&Register" />
          <AppButton title="Online indicators" type="minePage" />
          <AppButton title={already} />
          {FIELDS.map(field => (
            <Field key={field.title} field={field} />
          ))}
        </>
      );
    }
  `,
  'Routes.tsx': `
    import React from 'react';
    import { createNativeStackNavigator } from '@react-navigation/native-stack';
    import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
    import { useRemoveShadow } from '@/core/navigation/AppNavigation';
    import { Screen } from './Screen';

    const Stack = createNativeStackNavigator();
    const hidden: NativeStackNavigationOptions = { headerShown: false };
    const titled = (title: string): NativeStackNavigationOptions => ({ title });

    function Codes({ navigation }: { navigation: { setOptions?: (o: object) => void } }) {
      useRemoveShadow(navigation, { title: 'Mobile phone number attribution' });
      return null;
    }

    export function Routes() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Wallet" component={Screen} />
          <Stack.Screen name="ShowGift" component={Screen} options={titled('Gift List')} />
          <Stack.Screen name="GetToken" component={Screen} />
          <Stack.Screen name="Login" component={Screen} options={hidden} />
          <Stack.Screen name="ChooseCode" component={Codes} />
        </Stack.Navigator>
      );
    }
  `,
};

/**
 * Keys the texts by full path under `dir`, the form in which they are also passed as files to
 * scan.
 */
const overlay = Object.fromEntries(
  Object.entries(sources).map(([name, text]) => [path.join(dir, name), text]),
);

/**
 * Maps a key, with its group in front where it has one, to the files its text comes from.
 */
let found: Map<string, string[]>;

// One scan serves the whole suite; the limit of two minutes replaces jest's default of five
// seconds for this hook.
beforeAll(() => {
  // With the dialog that draws tips, which no screen imports.
  const masking = path.join(repositoryRoot, 'src', 'core', 'overlays', 'AppMasking.tsx');
  // The invented screens are named twice: in `files` as sources to scan, and in `overlay` with the
  // text to use for them, since they are not on disk.
  const keys = scanLocaleKeys({
    root: repositoryRoot,
    files: [...Object.keys(overlay), masking],
    overlay,
  });
  found = new Map(keys.map(({ key, files }) => [key, files]));
}, 120_000);

/** The keys found whose texts come from the test's own screens. */
function ownKeys(): string[] {
  // A key stays if at least one of its files is an invented screen. That leaves out
  // `buttonTitle.OK`, which is found but comes from the tip's own code. Sorting makes the
  // comparison independent of the order of discovery.
  return [...found]
    .filter(([, files]) => files.some(file => file.startsWith('src/__keyscan__/')))
    .map(([key]) => key)
    .sort();
}

// A group other than the default is joined in front with a dot: the 'Visitor' text with the
// `PageTitle` group becomes 'pageTitle.Visitor'. For `MenuRow`, 'My Wallet' passes no group and
// takes the wrapper's 'minePage', while 'Send' passes 'buttonTitle' and is found there.
it.each([
  ['a literal id with a group from the group constants', 'pageTitle.Visitor'],
  ['a join with a closed set of numbers', 'CallTip0'],
  ['the last of that set', 'CallTip5'],
  ['a member of a set the code has narrowed', 'PhaseTip0'],
  ['a join with a record kind', 'tokenHistory.getGift'],
  ['a field of a record typed by a closed set', 'tokenHistory.recharge'],
  ['a constant given to a variable later and handed to a tip', 'Please agree to the agreement'],
  ['a text handed to an error tip', 'Change Success'],
  ['the OK button the error tip adds', 'buttonTitle.OK'],
  ['a dialog title', 'New version found'],
  ['a dialog button, in the button group', 'buttonTitle.Update now'],
  ['every field of a table read with an unknown index', 'Phone number'],
  ['the other field', 'E-mail'],
  ["a wrapper's prop in the wrapper's default group", 'minePage.My Wallet'],
  ["a wrapper's prop in the group that use passes", 'buttonTitle.Send'],
  ['a button title', 'buttonTitle.Login&Register'],
  ['a button title in another group', 'minePage.Online indicators'],
  ['the placeholder of a field that has one', 'Please input mobile phone number'],
  ['"please input " and the title of a field without one', 'please input Verification Code'],
  ['a key looked up by a function', 'IM18year'],
  ['a route with a header and no title', 'pageTitle.Wallet'],
  ["a route's title", 'pageTitle.Gift List'],
  ['a title a screen sets', 'pageTitle.Mobile phone number attribution'],
])('finds %s: %j', (_form, key) => {
  // Presence is all that is tested here; a surplus key would pass and is caught by the exact list
  // below.
  expect(found.has(key)).toBe(true);
});

it('names the file whose text makes up a key', () => {
  expect(found.get('buttonTitle.Login&Register')).toContain('src/__keyscan__/Screen.tsx');
  // This key is joined from two files: 'please input ' stands in the screen and 'Verification
  // Code' in the records, so both must be named. Further files or another order would still pass.
  expect(found.get('please input Verification Code')).toEqual(
    expect.arrayContaining(['src/__keyscan__/Screen.tsx', 'src/__keyscan__/records.ts']),
  );
});

it('keeps the values of one use together and adds nothing it cannot read', () => {
  // The absences count too. There is no 'please input Tel', because that field has its own
  // placeholder, and no 'minePage.Send', because label and group belong to the same use. The check
  // against -1 keeps out 'PhaseTip-1', and 'pageTitle.Login' is missing because that route hides
  // its header. A change to the screens above must be matched here.
  expect(ownKeys()).toEqual(
    [
      'CallTip0',
      'CallTip1',
      'CallTip2',
      'CallTip3',
      'CallTip4',
      'CallTip5',
      'Change Success',
      'E-mail',
      'IM18year',
      'New version found',
      'PhaseTip0',
      'PhaseTip1',
      'PhaseTip2',
      'Phone number',
      'Please agree to the agreement',
      'Please input mobile phone number',
      'buttonTitle.Cancel',
      'buttonTitle.Login&Register',
      'buttonTitle.Send',
      'buttonTitle.Update now',
      'minePage.My Wallet',
      'minePage.Online indicators',
      'pageTitle.Gift List',
      'pageTitle.Mobile phone number attribution',
      'pageTitle.Visitor',
      'pageTitle.Wallet',
      'please input Verification Code',
      'tokenHistory.getGift',
      'tokenHistory.recharge',
    ].sort(),
  );
});
