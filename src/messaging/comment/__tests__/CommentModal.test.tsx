/*
 * Draws `CommentModal` over a bare Home screen and drives both of its forms against a simulated
 * server. The record in `CommentStore` selects the form: `rateCall` sets a partner and a call
 * length, `openAppRating` an empty record. The cases then read what the server recorded, what was
 * stored under 'reason' and which tip is on screen. The stores are shared by all cases, so
 * `afterEach` closes the tip and the dialog and sets the call time back to 0.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawOutsideAct, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, storeToken, until } from '../../../../test/session';
import {
  addSimFault,
  callOrdersOf,
  DEMO_TOKEN,
  DEMO_USER_ID,
  reportsOf,
  SECOND_USER_ID,
} from '../../../../sim/server/testing';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { hideTip } from '@/core/utils/tips';
import { CallModel } from '../../call/clock/CallModel';
import { CommentModal } from '../CommentModal';
import { CommentStore } from '../CommentStore';
import { SUBMITTED_TEXT } from '../ratingTexts';

/**
 * The cases wait for exactly one comment or report, so records left by an earlier test would upset
 * the counts.
 */
const server = withBackend({ perTest: true });
beforeAll(() => drawOutsideAct());

const partner = { id: SECOND_USER_ID, name: 'Second User', country_code_ios2: 'ID' };

beforeEach(async () => {
  // The reset goes first, so that it cannot undo the token and the user set after it.
  await resetSession();
  await storeToken(DEMO_TOKEN);
  // The id and the uuid come back in the feedback report, where a case below compares them.
  UserStore.update({
    token: DEMO_TOKEN,
    userInfo: { id: DEMO_USER_ID, uuid: '6810001', is_broadcaster: false },
  });
  await renderTestStack(['Home'], { extra: <CommentModal /> });
});

afterEach(() => {
  act(() => hideTip());
  act(() => CommentStore.close());
  CallModel.setTime(0);
});

/** The rating after a call of `seconds`, as the call page opens it. */
function rateCall(seconds: number) {
  // All three changes share one `act`, so the first draw after it already has the length and the
  // partner. Shown without a partner, the dialog would draw the app's own rating.
  act(() => {
    CallModel.setTime(seconds);
    CommentStore.setUserInfo(partner);
    CommentStore.show();
  });
}

const comments = () => callOrdersOf(server.state).comments.map(c => c.body);
const complete = () => screen.getByRole('button', { name: 'Complete' });
/**
 * The async `act` also lets promises started by the press move on before the next step looks at
 * the screen.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('the call rating', () => {
  it('a call of 30 s is a short call: its tags, and "less_than_30"', async () => {
    rateCall(30);
    expect(screen.getByTestId('callRatingForm')).toBeOnTheScreen();
    expect(screen.getByText('Tell us why you end the video plz?')).toBeOnTheScreen();
    expect(screen.getByText('Call Time: 00:00:30')).toBeOnTheScreen();
    expect(complete()).toBeEnabled();
    // Two taps on "cheat gift" switch it on and off again, so it is left out. The other two stay
    // on and are sent in the order they were tapped, not in the order of the list.
    await press('cheat gift');
    await press('insult user');
    await press('cheat gift');
    await press("girl's absent");
    await act(async () => fireEvent.press(complete()));
    expect(CommentStore.visible).toBe(false);
    // The dialog closes before the server has answered, so the comment has to be waited for.
    await until(() => comments().length === 1);
    expect(comments()[0]).toEqual({
      good_or_bad: 'less_than_30',
      comment: '',
      tag: ['insult user', "girl's absent"],
      other_user_id: SECOND_USER_ID,
    });
    // The tip says so once the server has taken it.
    await until(() => screen.queryByText(SUBMITTED_TEXT) !== null);
  });

  it('a call of 31 s asks to rate it; Complete waits for a choice; a switch of choice clears the tags, not the text', async () => {
    rateCall(31);
    expect(screen.getByText('Rate your experience')).toBeOnTheScreen();
    // No chips are drawn before a choice, though Complete is already on screen and disabled.
    expect(screen.queryByText('beautiful')).toBeNull();
    expect(complete()).toBeDisabled();

    await press('Dissatisfied');
    expect(complete()).toBeEnabled();
    expect(screen.getByText('0/200')).toBeOnTheScreen();
    await press('cheat gift');
    fireEvent.changeText(screen.getByTestId('ratingReason'), 'She left at once');
    // "She left at once" has 16 characters, spaces included.
    expect(screen.getByText('16/200')).toBeOnTheScreen();
    expect(screen.getByTestId('ratingReason').props.maxLength).toBe(200);

    // The other choice brings another tag list, which drops "cheat gift". The typed text stays in
    // the form's state and is sent along with 'good'.
    await press('Satisfied');
    expect(screen.queryByTestId('ratingReason')).toBeNull();
    expect(screen.queryByText('cheat gift')).toBeNull();
    await press('polite');
    await act(async () => fireEvent.press(complete()));
    await until(() => comments().length === 1);
    expect(comments()[0]).toEqual({
      good_or_bad: 'good',
      comment: 'She left at once',
      tag: ['polite'],
      other_user_id: SECOND_USER_ID,
    });
  });

  it('shows the error, not the success, when the server refuses the rating; the area above closes it unsent', async () => {
    addSimFault(server.state, {
      path: '/user/act/user/commentV2',
      body: { code: 4100, message: 'Rated already', data: null },
    });
    rateCall(10);
    await act(async () => fireEvent.press(complete()));
    await until(() => screen.queryByText('Rated already') !== null);
    expect(screen.queryByText(SUBMITTED_TEXT)).toBeNull();
    act(() => hideTip());

    // The refused attempt closed the dialog and emptied the partner, so the rating is set up again
    // from the start.
    rateCall(10);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(CommentStore.visible).toBe(false);
    // Covers both attempts: the refused one was not recorded and the closed one was never sent.
    expect(comments()).toEqual([]);
    // Every close empties the partner: the next opening is the app's own rating.
    act(() => CommentStore.show());
    expect(screen.getByTestId('appRatingForm')).toBeOnTheScreen();
  });
});

describe("the app's own rating", () => {
  const openAppRating = () =>
    act(() => {
      CommentStore.setUserInfo({});
      CommentStore.show();
    });

  it('OK without a star stores 1 under "reason" and files a feedback with the session, its keys in order', async () => {
    // Starts from 0, so the 1 read at the end can only come from OK.
    await KeyValueStore.set('reason', 0);
    openAppRating();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(CommentStore.visible).toBe(false);
    await until(() => reportsOf(server.state).length === 1);
    const [report] = reportsOf(server.state);
    expect(report).toMatchObject({
      reporterId: DEMO_USER_ID,
      uuid: '6810001',
      user_id: DEMO_USER_ID,
      type: 'feedback',
    });
    // Compared as raw text and not parsed, because the order of the keys is part of what is
    // checked.
    expect(report.content).toBe('{"content":"","reason":null,"star":0}');
    expect(await KeyValueStore.get('reason')).toBe(1);
  });

  it('fewer than five stars: the reasons and a text go with the report', async () => {
    openAppRating();
    await act(async () => fireEvent.press(screen.getByLabelText('3 stars')));
    await press("It's too expensive!");
    fireEvent.changeText(screen.getByPlaceholderText('Someting else'), 'Prices');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await until(() => reportsOf(server.state).length === 1);
    // Parsed here, since only the values matter: the reason goes as an id with its title, next to
    // the text and the star.
    expect(JSON.parse(reportsOf(server.state)[0].content)).toEqual({
      content: 'Prices',
      reason: { id: 4, title: "It's too expensive!" },
      star: 3,
    });
  });

  it('five stars: no report, the store question, whose OK opens the store page', async () => {
    // On Android the store question opens straight away; on iOS it would come 200 ms later and the
    // next check would miss it.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Replaced so that no real link is opened; the recorded calls show the address that was asked
    // for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAppRating();
    await act(async () => fireEvent.press(screen.getByLabelText('5 stars')));
    expect(screen.queryByText("Why don't you like it ?")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByText('How About Rating 5 Stars On Google Play?')).toBeOnTheScreen();
    // Both dialogs have an "OK". The form is gone by now, so the text matches only the button of
    // the store question; two matches would make `getByText` throw.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(open.mock.calls.map(c => c[0])).toEqual([
      expect.stringMatching(/^market:\/\/details\?id=\S+$/),
    ]);
    // Leaves time for a report sent by mistake to arrive before the list is checked for being
    // empty.
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(reportsOf(server.state)).toEqual([]);
    expect(await KeyValueStore.get('reason')).toBe(1);
  });

  it('its close glyph leaves "reason" as it was', async () => {
    // With 0 stored beforehand, an unchanged 0 shows that closing by the glyph skips the write
    // that OK makes.
    await KeyValueStore.set('reason', 0);
    openAppRating();
    await act(async () => fireEvent.press(screen.getByLabelText('Close the rating')));
    expect(CommentStore.visible).toBe(false);
    expect(await KeyValueStore.get('reason')).toBe(0);
    expect(reportsOf(server.state)).toEqual([]);
  });
});
