/*
 * Drives the profile editor against a simulated backend and checks both ends: what gathers in
 * UserStore.userEditInfo and which PUT bodies arrive. The first group signs in, mounts the editor
 * in a test stack and works its rows, wheels and tabs through the screen. The second calls
 * submitEdits directly with a RunningUploads, to control when an upload ends relative to the
 * sending. Store and backend are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  requestsTo,
  SECOND_TOKEN,
  userExtras,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { PickerStore } from '@/core/utils/picker/PickerStore';
import { hideTip } from '@/core/utils/tips';
import { EditUserInfo } from '../EditUserInfo';
import { submitEdits } from '../EditInfoForm';
import { RunningUploads, mergeEdits } from '../pendingEdits';

const server = withBackend({ outsideAct: true });
const EDIT = '/useract/user/profile/editV2';

/**
 * Comparing this whole list also proves the number of requests: one entry means a single send, and
 * an empty list means nothing went out.
 */
const edits = () => requestsTo(server.state, EDIT, 'PUT').map(r => r.body);
/**
 * A function, so the dialog is looked up when it is asked for, after the press that opens it.
 */
const dialog = () => screen.getByTestId('app-masking-dialog');

/**
 * The token goes into the store first because the two loads that follow are made for the signed-in
 * user.
 */
async function signIn(token: string) {
  UserStore.update({ token });
  await UserActions.getUserInfo({ onlyGetUserInfo: true });
  await UserActions.getUserMoreInfo();
}

/**
 * Signs in before mounting, since the form takes its default values from the loaded user. A test
 * that needs other stored values must change the server state before calling this.
 */
async function openEditor(token = DEMO_TOKEN) {
  await signIn(token);
  await renderTestStack(['Start', 'EditUserInfo', 'MoreSetUserInfo'], {
    screens: { EditUserInfo },
  });
  act(() => jump('EditUserInfo'));
  await screen.findByTestId('edit-info-form');
}

/** Opens a "picker" row's wheel and confirms the entry shown as `text`. */
function pickInWheel(row: string, text: string) {
  fireEvent.press(screen.getByTestId(`form-row-${row}-value`));
  // Wheel entries may be numbers, so they are compared as text: '170' finds 170. The text must be
  // on the wheel, as a miss would select row -1.
  const index = PickerStore.columns[0].findIndex(v => String(v) === text);
  act(() => {
    PickerStore.select(0, index);
    PickerStore.confirm();
  });
}

// The tip is hidden as well, so a message left by one test cannot satisfy the text lookup of the
// next.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  hideTip();
});

afterEach(() => settle(40));

describe('the profile editor', () => {
  it('collects the rows into pending edits, shows them in Preview and sends them with About Me', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('form-row-name-input'), 'Renamed');
    // The wheel hands back text; the age goes in as a whole number.
    fireEvent.press(screen.getByTestId('form-row-age-value'));
    // Calls the confirm handler directly with the text '31', which lets the next check on
    // userEditInfo prove the conversion to the number 31.
    act(() => {
      PickerStore.hide();
      PickerStore.options.onPickerConfirm?.(['31']);
    });
    fireEvent.press(screen.getByTestId('form-row-body_type-value'));
    const sheet = screen.getByTestId('wheel-picker-sheet');
    fireEvent.press(within(sheet).getByText('Slim'));
    fireEvent.press(within(sheet).getByText('Determine'));
    // The introduction is absent at this point: it joins the other edits in the request body when
    // Submit is pressed.
    expect(UserStore.userEditInfo).toEqual({ name: 'Renamed', age: 31, body_type: 'Slim' });

    fireEvent.press(screen.getByText('PREVIEW'));
    expect(await screen.findByTestId('people-info-body')).toBeOnTheScreen();
    expect(screen.getAllByText(/Renamed/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('EDIT'));
    // The form stayed mounted beside the preview, with its values.
    expect(screen.getByTestId('form-row-name-input')).toHaveDisplayValue('Renamed');
    fireEvent.changeText(screen.getByTestId('about-me-input'), 'Hello there');
    fireEvent.press(screen.getByTestId('edit-submit'));
    expect(await screen.findByText('Submit success')).toBeOnTheScreen();
    expect(edits()).toEqual([
      { name: 'Renamed', age: 31, body_type: 'Slim', introduction: 'Hello there' },
    ]);
    // A successful send from this tab empties the pending edits, unlike a Submit on the
    // MoreSetUserInfo screen, which keeps them.
    expect(UserStore.userEditInfo).toEqual({});
    // The new name reaches the store some time after the success message, hence the wait.
    await waitFor(() => expect(UserStore.userName).toBe('Renamed'));
    expect(server.state.users.get(DEMO_USER_ID)!.age).toBe(31);
  });

  it('sends the About Me text even when nothing changed', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-submit'));
    expect(await screen.findByText('Submit success')).toBeOnTheScreen();
    // The text itself comes from the simulated user, so the test fixes its type and the absence of
    // other keys, not its wording.
    expect(edits()).toEqual([{ introduction: expect.any(String) }]);
  });

  // Three blanks count as no name. The check stops the request but leaves the typed text pending,
  // so the user can correct it.
  it('refuses a blank nickname before sending', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('form-row-name-input'), '   ');
    fireEvent.press(screen.getByTestId('edit-submit'));
    expect(await screen.findByText('please input your nick')).toBeOnTheScreen();
    expect(within(dialog()).getByText('please input your nick')).toBeOnTheScreen();
    expect(edits()).toHaveLength(0);
    expect(UserStore.userEditInfo).toEqual({ name: '   ' });
  });

  it('shows a refused submit and keeps the pending edits', async () => {
    await openEditor();
    pickInWheel('height', '170');
    // The fault makes the edit path answer with code 4000, and the message in that body is what
    // the user should see.
    addSimFault(server.state, {
      path: EDIT,
      method: 'PUT',
      body: { code: 4000, message: 'The profile is under review', data: null },
    });
    fireEvent.press(screen.getByTestId('edit-submit'));
    expect(await screen.findByText('The profile is under review')).toBeOnTheScreen();
    expect(screen.queryByText('Submit success')).toBeNull();
    expect(UserStore.userEditInfo).toEqual({ height: 170 });
  });

  it('drops the pending edits when the editor closes', async () => {
    await openEditor();
    // One edit is typed into the form and one is merged directly, so the check covers edits that
    // did not come from a form row too.
    fireEvent.changeText(screen.getByTestId('form-row-name-input'), 'Unsent');
    mergeEdits({ eye_color: 'Blue' });
    act(() => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(UserStore.userEditInfo).toEqual({});
  });

  it('opens each wheel at the stored value', async () => {
    // These changes come before openEditor, whose sign-in loads them into the store.
    userExtras(server.state, server.state.users.get(DEMO_USER_ID)!).profile.body_type = 'Curvy';
    server.state.users.get(DEMO_USER_ID)!.age = 40;
    const profile = userExtras(server.state, server.state.users.get(DEMO_USER_ID)!).profile;
    // The cast lets the test take the height away, whatever type the profile declares for it.
    (profile as Record<string, unknown>).height = undefined;
    await openEditor();
    fireEvent.press(screen.getByTestId('form-row-age-value'));
    expect(PickerStore.values).toEqual([40]);
    act(() => PickerStore.hide());
    // No height stored: the height wheel opens at 150.
    fireEvent.press(screen.getByTestId('form-row-height-value'));
    expect(PickerStore.values).toEqual([150]);
    act(() => PickerStore.hide());
    fireEvent.press(screen.getByTestId('form-row-body_type-value'));
    const sheet = screen.getByTestId('wheel-picker-sheet');
    expect(within(sheet).getByRole('button', { name: 'Curvy', selected: true })).toBeOnTheScreen();
    // "Determine" without a scroll keeps the stored choice.
    fireEvent.press(within(sheet).getByText('Determine'));
    // Confirming writes the key even though the value is unchanged, so it will be part of the next
    // request.
    expect(UserStore.userEditInfo).toEqual({ body_type: 'Curvy' });
  });

  it.each([
    ['a man', DEMO_TOKEN, { income: true, voice: false }],
    ['a woman', SECOND_TOKEN, { income: false, voice: true }],
  ])('shows %s the rows of that gender', async (_who, token, shown) => {
    await openEditor(token);
    // The query returns null for an absent row instead of throwing, and the double negation turns
    // that into the false held in the table.
    expect(!!screen.queryByTestId('form-row-annual_income')).toBe(shown.income);
    expect(!!screen.queryByTestId('form-row-audio')).toBe(shown.voice);
    expect(screen.getByTestId('form-row-gender-value')).toHaveTextContent(
      token === DEMO_TOKEN ? 'male' : 'female',
    );
  });
});

describe('Submit and a voice upload', () => {
  // No editor is mounted here; signing in is enough, because submitEdits works on the store and
  // the uploads it is given.
  it('waits for a running upload and sends its clip', async () => {
    await signIn(SECOND_TOKEN);
    const uploads = new RunningUploads();
    let finish: () => void = () => undefined;
    uploads.track(
      new Promise<void>(resolve => {
        // The clip is merged before the promise resolves. In the other order the waiting submit
        // could read the pending edits without it.
        finish = () => {
          mergeEdits({ audio: 'https://cdn.example/clip.aac', audio_duration: 7 });
          resolve();
        };
      }),
    );
    // Not awaited yet: the upload ends when finish is called below, so awaiting at this point
    // would hang the test.
    const saved = submitEdits('', uploads);
    await settle(30);
    // After 30 ms with the upload still open, nothing may have been sent.
    expect(edits()).toHaveLength(0);
    finish();
    expect(await saved).toBe(true);
    expect(edits()).toEqual([
      { audio: 'https://cdn.example/clip.aac', audio_duration: 7, introduction: '' },
    ]);
  });

  it('sends after a failed upload too, without its clip', async () => {
    await signIn(SECOND_TOKEN);
    const uploads = new RunningUploads();
    // An upload that has already failed must neither block the submit nor make it return false;
    // the body simply has no audio keys.
    uploads.track(Promise.reject(new Error('store down')));
    expect(await submitEdits('Hi', uploads)).toBe(true);
    expect(edits()).toEqual([{ introduction: 'Hi' }]);
    await until(() => UserStore.userEditInfo !== undefined);
  });
});
