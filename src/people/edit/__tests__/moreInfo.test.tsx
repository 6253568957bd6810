/*
 * Tests the MoreSetUserInfo screen from its parts upwards: the option lists and row layout as
 * plain data, the age arithmetic, the two age pickers and CheckPicker on their own, and then the
 * whole screen against a simulated backend. The picker tests hand in a mock onSelect and look at
 * what "Determine" passes to it. The screen tests follow a choice further, through the pending
 * edits in UserStore to the request body and back into the reloaded profile. Those need the user
 * loaded before the screen is mounted, which their own beforeEach does.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { addSimFault, requestsTo, DEMO_TOKEN } from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle } from '../../../../test/session';
import { jump } from '@/core/navigation/AppNavigation';
import { FIRST_AGES, pairAfterFirstMoved, secondAges } from '@/core/profile/ageRange';
import { AgeRangeWheel, AgeRangePicker } from '@/core/profile/AgeRangeWheel';
import { CheckPicker } from '@/core/profile/CheckPicker';
import * as Options from '@/core/profile/ProfileOptions';
import { pickerOptions, type PickerOption } from '@/core/profile/ProfileOptions';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { MoreSetUserInfo } from '../MoreSetUserInfo';
import { moreInfoSections } from '../moreInfoRows';
import { mergeEdits } from '../pendingEdits';

const server = withBackend({ outsideAct: true });
const EDIT = '/useract/user/profile/editV2';
/**
 * Stands in for the translator and returns the key unchanged, so labels and keys are equal and no
 * language table is involved.
 */
const same = (key: string) => key;

describe('the option lists', () => {
  // Each entry gives the list's name, length, first and last option. The heights run from 132 to
  // 213 with both ends included, which makes 82.
  it.each<[keyof typeof Options, number, string, string]>([
    ['heightData', 82, '132', '213'],
    ['body_type', 7, 'A few extra pounds Athletic', 'Please ask me'],
    ['annual_income', 8, 'Less than $200,000', '$5 million+'],
    ['signData', 13, 'Aquarius', 'Please ask me'],
    ['eyeColor', 8, 'Black', 'Please ask me'],
    ['hairColor', 13, 'Auburn/Red', 'Please ask me'],
    ['personalityData', 10, 'Adventurous', 'Trustworthy'],
    ['relationshipData', 5, 'Dating', 'Marriage'],
    ['educationData', 10, 'High school', 'Please ask me'],
    ['religionData', 17, 'Atheist', 'Please ask me'],
    ['languagesData', 19, 'English', 'Othere'],
    ['carData', 23, 'Acura', 'Other'],
    ['occupationData', 24, 'Model / Fashion / Actor', 'Please ask me'],
    ['smokingData', 5, "Don't smoke", 'Please ask me'],
    ['drinkingData', 5, "Don't drink", 'Please ask me'],
    ['musicData', 17, 'Alternative', 'Female Artists'],
  ])('%s holds %d options from "%s" to "%s"', (name, count, first, last) => {
    // Some lists may hold numbers, so the ends are compared as text.
    const list = Options[name] as readonly (string | number)[];
    expect(list).toHaveLength(count);
    expect(String(list[0])).toBe(first);
    expect(String(list[list.length - 1])).toBe(last);
  });

  // A chosen option's text is itself what gets stored in the profile, so correcting a spelling
  // would leave values saved earlier without a matching option.
  it('keeps the texts character for character, misspellings included', () => {
    expect(Options.religionData).toEqual(
      expect.arrayContaining([
        'Christian / Othere',
        'Muslim / Lslam',
        'Buddhist / Taoist Christian',
      ]),
    );
    expect(Options.carData).toEqual(expect.arrayContaining(['Janguar', 'Aston Martin Audi']));
    expect(Options.musicData).toEqual(expect.arrayContaining(['R$B / Sou', 'Pop/Top40']));
    expect(Options.relationshipData).toContain('Short - term / Casual relationship');
    // These lists feed the multiple-choice rows, whose keys are joined with commas into one text.
    // An option with a comma inside would come back as two. A single choice has no such limit:
    // 'Less than $200,000' is stored whole.
    const multi = [
      Options.personalityData,
      Options.relationshipData,
      Options.languagesData,
      Options.carData,
      Options.musicData,
    ];
    expect(multi.flat().some(option => option.includes(','))).toBe(false);
  });

  // Pins the key and the type of each row together, since the type decides which picker opens and
  // in what format the choice is stored.
  it('lays out the rows of both sections in order', () => {
    expect(
      moreInfoSections(same).map(s => [s.title, s.data.map(r => `${r.key}:${r.type}`)]),
    ).toEqual([
      [
        "I'm Looking For",
        [
          'looking_for_age_range:range',
          'looking_for_relationship:check',
          'looking_for_country:nation',
        ],
      ],
      [
        'Details',
        [
          'eye_color:radioPicker',
          'hair_color:radioPicker',
          'sign:radioPicker',
          'personality:check',
          'education:radioPicker',
          'language:check',
          'religion:radioPicker',
          'occupation:radioPicker',
          'smoking:radioPicker',
          'drinking:radioPicker',
          'music:check',
          'car_owner:check',
        ],
      ],
    ]);
  });
});

describe('the age range', () => {
  // Row n of the first wheel is the age 18 + n, and the second wheel starts one year above it.
  // Rows 7 and 3 give 25 and 26 + 3 = 29. Rows 97 and 40 give 115 and a second list of just 116
  // and 117, so row 40 is pulled back to the last entry. At 117 no older age is left, and the
  // second wheel offers 117 itself.
  it.each([
    [0, 0, [18, 19]],
    [98, 0, [116, 117]],
    [99, 0, [117, 117]],
    // The second wheel keeps its row, within its shorter list.
    [7, 3, [25, 29]],
    [97, 40, [115, 117]],
  ])('first wheel at row %d, second at row %d holds %j', (firstRow, secondRow, pair) => {
    expect(pairAfterFirstMoved(firstRow, secondRow).pair).toEqual(pair);
  });

  // The ages 18 to 117 make 100 entries. With true as its second argument, secondAges includes the
  // first age, so the same age can be chosen twice.
  it('offers 100 first ages and only older second ages, or from the same age on the other systems', () => {
    expect(FIRST_AGES).toHaveLength(100);
    expect(secondAges(18)[0]).toBe(19);
    expect(secondAges(117)).toEqual([117]);
    expect(secondAges(30, true)[0]).toBe(30);
  });

  it('stores 18-19 for "Determine" at once, and opens at a stored range', () => {
    // One mock serves both openings, so the checks look at its last call.
    const onSelect = jest.fn();
    const view = render(
      <AgeRangeWheel onSelect={onSelect}>
        <Text>range</Text>
      </AgeRangeWheel>,
    );
    fireEvent.press(screen.getByText('range'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([18, 19]);
    // A rerender keeps the mounted component, so this also proves that a value arriving later is
    // taken up at the next opening and not just at mount.
    view.rerender(
      <AgeRangeWheel onSelect={onSelect} value="30-45">
        <Text>range</Text>
      </AgeRangeWheel>,
    );
    fireEvent.press(screen.getByText('range'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([30, 45]);
  });

  it('moves the second age with the first and clamps at 117', () => {
    const onSelect = jest.fn();
    render(
      <AgeRangeWheel onSelect={onSelect}>
        <Text>range</Text>
      </AgeRangeWheel>,
    );
    fireEvent.press(screen.getByText('range'));
    const first = within(screen.getByTestId('age-range-first'));
    // Choosing 117 leaves the second wheel with the single entry 117, which gives the pair [117,
    // 117].
    fireEvent.press(first.getByText('117'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([117, 117]);
    fireEvent.press(screen.getByText('range'));
    // The second wheel stands on its first row again, so moving the first to 25 brings it to 26.
    fireEvent.press(within(screen.getByTestId('age-range-first')).getByText('25'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([25, 26]);
  });

  // No value is passed in, so the 40 chosen in the second opening can come back in the third only
  // if the picker itself remembers it.
  it('keeps its ages between openings on the other systems, from 18-30', () => {
    const onSelect = jest.fn();
    render(
      <AgeRangePicker onSelect={onSelect}>
        <Text>range</Text>
      </AgeRangePicker>,
    );
    fireEvent.press(screen.getByText('range'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([18, 30]);
    fireEvent.press(screen.getByText('range'));
    // Looked up inside the second wheel, because 40 is offered by the first wheel too.
    fireEvent.press(within(screen.getByTestId('age-range-second')).getByText('40'));
    fireEvent.press(screen.getByText('Determine'));
    fireEvent.press(screen.getByText('range'));
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenLastCalledWith([18, 40]);
  });
});

describe('CheckPicker', () => {
  const options = pickerOptions(Options.relationshipData, same);
  // Renders the picker and opens it at once, so each test starts with the panel showing. The
  // optional value is the stored text, with its keys separated by commas.
  function renderPicker(value?: string) {
    const onSelect = jest.fn<void, [PickerOption[]]>();
    render(
      <CheckPicker pickerData={options} onSelect={onSelect} value={value}>
        <Text>open</Text>
      </CheckPicker>,
    );
    fireEvent.press(screen.getByText('open'));
    // Reads the latest call when invoked, joined the way the screen stores it; it gives undefined
    // while nothing has been handed on.
    const keys = () => onSelect.mock.lastCall?.[0].map(o => o.key).join(',');
    return { onSelect, keys };
  }
  // The lookup stays within the panel, so text elsewhere on the screen cannot be hit by mistake.
  const tick = (label: string) =>
    fireEvent.press(within(screen.getByTestId('check-picker')).getByLabelText(label));

  // After three ticks the order is Friendship, Dating, Marriage. The fourth press removes
  // Friendship and the fifth appends it, which leaves Dating, Marriage, Friendship.
  it('hands on the options in the order ticked; unticking and ticking moves one to the end', () => {
    const { keys } = renderPicker();
    tick('Friendship');
    tick('Dating');
    tick('Marriage');
    tick('Friendship');
    tick('Friendship');
    fireEvent.press(screen.getByText('Determine'));
    expect(keys()).toBe('Dating,Marriage,Friendship');
  });

  // Confirming with nothing ticked still calls onSelect, which is how a stored choice can be
  // cleared. "Cancel" must make no call at all, as the next test shows.
  it('hands on nothing ticked as an empty list', () => {
    const { onSelect } = renderPicker();
    fireEvent.press(screen.getByText('Determine'));
    expect(onSelect).toHaveBeenCalledWith([]);
  });

  it('opens with the stored choices ticked, and "Cancel" hands on nothing', () => {
    const { onSelect, keys } = renderPicker('Friendship,Dating');
    const panel = within(screen.getByTestId('check-picker'));
    expect(panel.getByRole('checkbox', { name: 'Friendship', checked: true })).toBeOnTheScreen();
    expect(panel.getByRole('checkbox', { name: 'Marriage', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Determine'));
    // The order is that of the stored text, not of the option list, where Dating comes first.
    expect(keys()).toBe('Friendship,Dating');
  });
});

describe('MoreSetUserInfo', () => {
  // Loads the user before the screen mounts and leaves each test on MoreSetUserInfo. 'Edit' lies
  // beneath it in the stack so that going back has somewhere to land.
  beforeEach(async () => {
    await resetSession();
    resetBackend(server);
    hideTip();
    UserStore.update({ token: DEMO_TOKEN });
    await UserActions.getUserInfo({ onlyGetUserInfo: true });
    await UserActions.getUserMoreInfo();
    await renderTestStack(['Edit', 'MoreSetUserInfo'], {
      screens: { MoreSetUserInfo },
    });
    act(() => jump('MoreSetUserInfo'));
    await screen.findByTestId('more-set-user-info');
  });
  afterEach(() => settle(40));

  it('shows the pending value over the stored one, translated as its kind says', async () => {
    // The screen is already mounted, so the merge runs inside act to let the rows redraw before
    // they are checked.
    act(() =>
      mergeEdits({
        eye_color: 'Please ask me',
        music: 'Jazz / Blues,Disco',
        looking_for_age_range: '20-30',
      }),
    );
    expect(
      within(screen.getByTestId('more-row-eye_color')).getByText('Please ask me'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('more-row-music')).getByText('Jazz / Blues Disco '),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('more-row-looking_for_age_range')).getByText('20-30'),
    ).toBeOnTheScreen();
  });

  it('sets choices into the pending edits, sends them all and keeps them after going back', async () => {
    // An edit that belongs to the other tab, put in first to prove that Submit sends the whole
    // record and not just this screen's rows.
    mergeEdits({ name: 'From the Edit tab' });
    fireEvent.press(screen.getByTestId('more-row-looking_for_relationship'));
    fireEvent.press(within(screen.getByTestId('check-picker')).getByLabelText('Friendship'));
    fireEvent.press(within(screen.getByTestId('check-picker')).getByLabelText('Dating'));
    fireEvent.press(screen.getByText('Determine'));
    fireEvent.press(screen.getByTestId('more-row-smoking'));
    fireEvent.press(within(screen.getByTestId('wheel-picker-sheet')).getByText('Trying to quit'));
    fireEvent.press(screen.getByText('Determine'));
    // Checked before Submit: the relationship keys keep the order in which they were ticked.
    expect(UserStore.userEditInfo).toEqual({
      name: 'From the Edit tab',
      looking_for_relationship: 'Friendship,Dating',
      smoking: 'Trying to quit',
    });
    fireEvent.press(screen.getByTestId('more-submit'));
    // Going back is the last step of a successful submit, so once the stack has shrunk the request
    // and the reload are both done.
    await waitFor(() => expect(stackNames()).toEqual(['Edit']));
    expect(requestsTo(server.state, EDIT, 'PUT').map(r => r.body)).toEqual([
      {
        name: 'From the Edit tab',
        looking_for_relationship: 'Friendship,Dating',
        smoking: 'Trying to quit',
      },
    ]);
    // The value is now in both places: still pending, because this screen does not clear the
    // edits, and in the loaded profile, because of the reload.
    expect(UserStore.userEditInfo).toMatchObject({ smoking: 'Trying to quit' });
    expect(UserStore.userInfo.smoking).toBe('Trying to quit');
  });

  // A refusal must change nothing locally: the stack keeps both screens and the edit stays
  // pending, so Submit can be pressed again.
  it('shows a refused Submit and stays', async () => {
    mergeEdits({ sign: 'Leo' });
    addSimFault(server.state, {
      path: EDIT,
      method: 'PUT',
      body: { code: 4000, message: 'Try again later', data: null },
    });
    fireEvent.press(screen.getByTestId('more-submit'));
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Edit', 'MoreSetUserInfo']);
    expect(UserStore.userEditInfo).toEqual({ sign: 'Leo' });
  });

  it('sets the looking-for country from the chooser', async () => {
    fireEvent.press(screen.getByTestId('more-row-looking_for_country'));
    fireEvent.press(await screen.findByText('🇦🇩 Andorra'));
    // The country is picked by its visible name but stored as its code. The row then turns 'AD'
    // back into flag and name.
    expect(UserStore.userEditInfo).toEqual({ looking_for_country: 'AD' });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('more-row-looking_for_country')).getByText('🇦🇩 Andorra'),
      ).toBeOnTheScreen(),
    );
  });
});
