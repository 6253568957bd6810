/*
 * Drives the delete-account screen inside a signed-in app against a simulated server. Text goes
 * into the boxes, the dialog is answered, and the outcome is read from the requests the server
 * received, the route stack and the stored session. The setup resets the server and creates an
 * account before each test, so a deletion in one test cannot affect the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setApiHost } from '@/core/api/AppConstants';
import { SERVER_ERROR_TEXT } from '@/core/api/ApiClient';
import { UserStore } from '@/core/session/UserStore';
import { resetBackend, withBackend } from '../../../../test/backend';
import {
  expectTip,
  postFromRobotCheck,
  pressMainButton,
  typeInto,
} from '../../../../test/loginScreen';
import { stackNames } from '../../../../test/navigation';
import { settle, storedTokenText, until } from '../../../../test/session';
import {
  addSimFault,
  authOf,
  createSimAccount,
  issueRobotToken,
  requestsTo,
  SignInText,
  type SeedUser,
} from '../../../../sim/server/testing';
import { open, startSignedIn } from '../../__testkit__/signedInApp';
import { DELETE_QUESTION, DELETE_WORD_NEEDED } from '../DeleteAccount';

const DELETE = '/useract/user/deleteAccount';

describe('DeleteAccount', () => {
  const server = withBackend({ outsideAct: true, perTest: true });
  let user: SeedUser;
  let ports: Awaited<ReturnType<typeof startSignedIn>>;

  beforeEach(async () => {
    // The order matters: the account has to be created in the fresh server state, its token starts
    // the session, and the screen's title must be drawn before a test reaches for the boxes.
    resetBackend(server);
    // A new account of its own: phone +1 5550150, signing in with "leave1234".
    user = createSimAccount(server.state, { phone: '15550150', password: 'leave1234' });
    authOf(server.state).accounts.find(a => a.userId === user.id)!.is_freshman = false;
    ports = await startSignedIn(user.token);
    await open('DeleteAccount');
    await screen.findByText('Type "DELETE" to delete\nthe account');
  });

  const box = (i: number) => screen.getByTestId(`code-input-${i}`);
  const boxes = () => Array.from({ length: 6 }, (_, i) => box(i).props.value).join('');
  /** Waits until the dialog shows the text; the element holding it. */
  const inDialog = (text: string) =>
    waitFor(() => within(screen.getByTestId('app-masking-dialog')).getByText(text));
  // More than two characters in one change count as a paste, so "delete" given to box 0 spreads
  // over boxes 0 to 5 and reports the joined text once.
  const paste = (text: string) => fireEvent.changeText(box(0), text);

  it.each(['DELETE', 'Delete', 'delete'])('asks the last question for %p', async word => {
    paste(word);
    expect(await inDialog(DELETE_QUESTION)).toBeTruthy();
    expect(await inDialog('Delete')).toBeTruthy();
    expect(await inDialog('Cancel')).toBeTruthy();
  });

  it.each([
    ['six other characters', 'delets', DELETE_WORD_NEEDED],
    ['the word with a blank', 'delet ', DELETE_WORD_NEEDED],
    ['five characters', 'delet', null],
  ])('%s: no question', async (_name, typed, tip) => {
    // "delets" and "delet " both have six characters but are not the word, so the tip appears; the
    // blank counts because the default keyboard setting accepts any character. "delet" has five
    // and returns before any tip.
    paste(typed);
    if (tip) {
      expect(await inDialog(tip)).toBeTruthy();
    }
    // An absence cannot be waited for, so a question that opens late gets time to show up before
    // the check.
    await settle(100);
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  });

  it('Cancel closes the question, keeps the letters and sends nothing', async () => {
    paste('delete');
    fireEvent.press(await inDialog('Cancel'));
    await until(() => screen.queryByText(DELETE_QUESTION) === null);
    expect(boxes()).toBe('delete');
    await settle(100);
    expect(requestsTo(server.state, DELETE)).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('DeleteAccount');
  });

  it('after the deletion the session ends in full and the account cannot sign in again', async () => {
    paste('delete');
    fireEvent.press(await inDialog('Delete'));
    // The joined names equal "Login" only when it is the sole route left, so no signed-in screen
    // remains underneath.
    await until(() => stackNames().join() === 'Login');
    // One request, carrying the account's own token and no body: it was sent before the logout
    // cleared that token.
    expect(requestsTo(server.state, DELETE).map(r => [r.token, r.body])).toEqual([
      [user.token, undefined],
    ]);
    // Nothing is left to sign the deleted account in again.
    await until(() => storedTokenText() === undefined);
    expect(UserStore.token).toBe('');
    expect(UserStore.userId).toBeFalsy();
    expect(ports.calls.imLogout).toBe(1);

    await screen.findByText('Login&Register');
    typeInto('phone', '5550150');
    typeInto('password', 'leave1234');
    pressMainButton();
    await postFromRobotCheck(issueRobotToken(server.state));
    await expectTip(SignInText.AccountDeleted);
    expect(stackNames()).toEqual(['Login']);
  });

  it.each([
    [
      "the server's message",
      () =>
        addSimFault(server.state, {
          path: DELETE,
          body: { code: 4200, message: 'Withdraw your points first', data: null },
        }),
      'Withdraw your points first',
    ],
    [
      'the server-error text for a failure without one',
      () => addSimFault(server.state, { path: DELETE, status: 500, body: {} }),
      SERVER_ERROR_TEXT,
    ],
    // Nothing listens on the discard port: the request gets no reply at all.
    ['the network text without a reply', () => setApiHost('http://127.0.0.1:9'), 'No Network'],
  ])('a failed deletion shows %s and keeps the session', async (_name, fail, text) => {
    paste('delete');
    const deleteButton = await inDialog('Delete');
    // The fault is set only once the dialog is open, so signing in and opening the screen still
    // reach the working server and just the deletion fails.
    fail();
    fireEvent.press(deleteButton);
    expect(await inDialog(text)).toBeTruthy();
    // Points the app back at the simulated server, since the last case has moved the host to a
    // port that does not answer.
    await act(async () => setApiHost(server.url));
    expect(stackNames().at(-1)).toBe('DeleteAccount');
    // The token is stored as JSON, quotes included, hence the stringify; finding it unchanged
    // shows that the failure did not run the logout.
    expect(storedTokenText()).toBe(JSON.stringify(user.token));
    expect(ports.calls.imLogout).toBe(0);
  });
});
