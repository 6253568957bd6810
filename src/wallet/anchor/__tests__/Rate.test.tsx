/*
 * Runs the `Rate` screen against a simulated server and checks both what its rows show and which
 * requests reach the server. The tests open the screen through `openRate`, press a row, then drive
 * the shared picker store or the account dialog, and compare the rows with the recorded requests.
 * The signed-in user decides the case: the host token may change prices, the second one may not.
 * Tips, picker and session live outside the rendered tree, so they are reset around each test. The
 * last group calls the pure helpers of `rates` without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  HOST_TOKEN,
  HOST_USER_ID,
  SECOND_TOKEN,
  SECOND_USER_ID,
  addSimFault,
  authorityOf,
  requestsTo,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { ConfigStore } from '../../../core/config/ConfigStore';
import { UserStore } from '../../../core/session/UserStore';
import { PickerStore } from '../../../core/utils/picker/PickerStore';
import { hideTip } from '../../../core/utils/tips';
import { Rate } from '../Rate';
import { authorityRecord, priceOfChoice } from '../rates';

const server = withBackend({ outsideAct: true });
const AUTHORITY = '/user/act/broadcast/authority';
const SOCIAL = '/authact/user/bindSocialMediaAccount';

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  // The tip test expects "at least 0 Tokens", so the configured unlock price is put back to 0
  // before it.
  ConfigStore.setConfigData({ unlock_social_gold: 0 });
});
// The tip and the picker are module-level state that outlives the rendered screen; left open, they
// would show up in the next test.
afterEach(() => {
  hideTip();
  PickerStore.hide();
});

/**
 * The user is stored before rendering because the screen asks for its data as it opens. A recorded
 * GET only proves that the request arrived, so the settle inside `act` lets the reply reach the
 * rows.
 */
async function openRate(token: string, userId: number) {
  UserStore.update({ token, userId });
  await renderTestStack(['Rate'], { screens: { Rate } });
  await until(() => requestsTo(server.state, AUTHORITY, 'GET').length > 0);
  await act(() => settle(40));
}

const value = (row: string) => screen.getByTestId(`rate-${row}-value`);

describe('Rate', () => {
  it('changes the video price by one field; the row shows it only once the server took it', async () => {
    await openRate(HOST_TOKEN, HOST_USER_ID);
    expect(value('gold_per_minutes_video')).toHaveTextContent('800token/min');
    expect(value('whatsapp')).toHaveTextContent('+639171234567');
    fireEvent.press(screen.getByTestId('rate-gold_per_minutes_video'));
    // The video choices run from 500 to 3000 in steps of 100: (3000 - 500) / 100 + 1 = 26.
    expect(PickerStore.options.pickerData).toHaveLength(26);
    expect(PickerStore.options.pickerData[0]).toBe('500Token');
    expect(PickerStore.options.pickerTitleText).toBe(' ');
    expect(PickerStore.values).toEqual(['800Token']);

    // This refusal is used up by the first PUT; the second price change below goes through.
    addSimFault(server.state, {
      path: AUTHORITY,
      method: 'PUT',
      body: { code: 4500, message: 'Try again tomorrow', data: null },
    });
    act(() => {
      // Index 7 is 500 + 7 * 100 = 1200, the price the server refuses.
      PickerStore.select(0, 7);
      PickerStore.confirm();
    });
    await screen.findByText('Try again tomorrow');
    // The refused 1200 must not show: the row still holds the last price the server accepted.
    expect(value('gold_per_minutes_video')).toHaveTextContent('800token/min');
    hideTip();

    fireEvent.press(screen.getByTestId('rate-gold_per_minutes_video'));
    act(() => {
      // Index 10 is 500 + 10 * 100 = 1500.
      PickerStore.select(0, 10);
      PickerStore.confirm();
    });
    await waitFor(() => expect(value('gold_per_minutes_video')).toHaveTextContent('1500token/min'));
    // The refused PUT is recorded too, hence two bodies. The exact comparison also proves that the
    // other prices are not sent along.
    const puts = requestsTo(server.state, AUTHORITY, 'PUT').map(r => r.body);
    expect(puts).toEqual([{ gold_per_minutes_video: 1200 }, { gold_per_minutes_video: 1500 }]);
    expect(
      authorityOf(server.state, server.state.users.get(HOST_USER_ID)!).gold_per_minutes_video,
    ).toBe(1500);
  });

  it('without the right to change prices warns on every price row; the social rows still work', async () => {
    await openRate(SECOND_TOKEN, SECOND_USER_ID);
    for (const row of ['gold_per_sentence', 'gold_per_minutes_voice', 'gold_per_minutes_video']) {
      fireEvent.press(screen.getByTestId(`rate-${row}`));
      await screen.findByText('If you want to unlock the feature, please contact customer service');
      expect(PickerStore.visible).toBe(false);
      // Without this the next pass would find the text of the old tip and succeed without a new
      // warning.
      hideTip();
    }
    fireEvent.press(screen.getByTestId('rate-snapchat'));
    // The blanks around the name are dropped before sending: " snap.me " arrives as "snap.me".
    fireEvent.changeText(screen.getByTestId('social-account-input'), ' snap.me ');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(value('snapchat')).toHaveTextContent('snap.me'));
    expect(requestsTo(server.state, SOCIAL)[0].body).toEqual({
      account_type: 'snapchat',
      account: 'snap.me',
      is_free: false,
      price: 100000,
    });
  });

  it('refuses an empty social account, and each dialog starts empty', async () => {
    await openRate(HOST_TOKEN, HOST_USER_ID);
    fireEvent.press(screen.getByTestId('rate-whatsapp'));
    expect(
      within(screen.getByTestId('confirm-dialog-card')).getByText('WhatsApp'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('social-account-input').props.placeholder).toBe('Account');
    // Text typed for WhatsApp and then cancelled must not turn up in the Snapchat dialog opened
    // next.
    fireEvent.changeText(screen.getByTestId('social-account-input'), 'typed');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('rate-snapchat'));
    expect(screen.getByTestId('social-account-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('social-account-input'), '   ');
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('Please enter the account');
    // Gives a request sent by mistake time to arrive; otherwise the count of 0 would prove
    // nothing.
    await settle(30);
    expect(requestsTo(server.state, SOCIAL)).toHaveLength(0);
    expect(value('whatsapp')).toHaveTextContent('+639171234567');
  });

  it('fills the tip with the configured unlock price, 0 when none', async () => {
    await openRate(HOST_TOKEN, HOST_USER_ID);
    expect(screen.getByTestId('rate-tip')).toHaveTextContent(
      'Users need to spend at least 0 Tokens to reach 100% intimacy rating to review your social accounts',
    );
  });

  it('keeps nothing but a closed price list when the reply fails', async () => {
    // Set before opening, since the screen sends its GET as soon as it mounts.
    addSimFault(server.state, { path: AUTHORITY, method: 'GET', status: 500, body: {} });
    await openRate(HOST_TOKEN, HOST_USER_ID);
    expect(value('gold_per_sentence')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('rate-gold_per_sentence'));
    await screen.findByText('If you want to unlock the feature, please contact customer service');
  });
});

describe('charge-rate records', () => {
  it('reads only a true modify_price as the right to change, and each account by its kind', () => {
    // The string 'true' is not the boolean true, so the right stays false. The price '20' becomes
    // the number 20, the `line` account is dropped, and a null account is kept as an empty string.
    expect(
      authorityRecord({
        modify_price: 'true',
        gold_per_sentence: '20',
        social_media_account: [
          { account_type: 'snapchat', account: 'me' },
          { account_type: 'line', account: 'x' },
          { account_type: 'whatsapp', account: null },
        ],
      }),
    ).toEqual({ modify_price: false, gold_per_sentence: 20, snapchat: 'me', whatsapp: '' });
    expect(authorityRecord(null)).toEqual({ modify_price: false });
  });

  // `parseInt` reads leading digits and stops at the first other character, so "1200 金币" gives
  // 1200. "Token" and undefined have no leading digits, give NaN, and end up as null.
  it.each([
    ['800Token', 800],
    ['1200 金币', 1200],
    ['Token', null],
    [undefined, null],
  ])('reads %p as the price %p', (text, price) => {
    expect(priceOfChoice(text)).toBe(price);
  });
});
