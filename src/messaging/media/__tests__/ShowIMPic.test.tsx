/*
 * Opens the paid media viewer with different route params and checks when it asks the server, what
 * it shows and what it records. Items come from the simulated host's album, so ids and prices
 * match what the server knows. Ownership has two sources that the tests set separately: flags in
 * the params, and a grant on the server. The purchase record in `IMStore` outlives a single test,
 * so setup empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  grantAlbumItem,
  HOST_USER_ID,
  peopleOf,
  requestsTo,
} from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, settle, storeToken, until } from '../../../../test/session';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { IMStore } from '../../im/IMStore';
import type { ShowIMPicParams } from '../../routeParams';
import { ShowIMPic } from '../ShowIMPic';

const server = withBackend({ perTest: true, outsideAct: true });
const CHECK = '/useract/user/profile/getAlbum';

/** An item of the demo host's album as a chat message carries it. */
function itemOf(paid: boolean, extra: Partial<ShowIMPicParams> = {}): ShowIMPicParams {
  // `>` binds tighter than `===`, so this reads as (price > 0) === paid and picks the first
  // picture of the wanted kind.
  const row = peopleOf(server.state)
    .ownAlbums.get(HOST_USER_ID)!
    .find(a => a.m_content.m_type === 'img' && a.price > 0 === paid)!;
  // Both ownership flags default to false, so a paid item goes through the server check unless
  // `extra`, spread last, overrides them.
  return {
    id: row.id,
    uri: `${server.url}${row.m_content.url}`,
    type: 'img',
    cover: '',
    width: row.m_content.width,
    height: row.m_content.height,
    price: row.price,
    uid: HOST_USER_ID,
    isSelf: false,
    isBuy: false,
    ...extra,
  };
}

async function open(params: ShowIMPicParams) {
  await renderTestStack(['Talked', 'ShowIMPic', 'Login'], {
    screens: { ShowIMPic: ShowIMPic as never },
  });
  // Inside `act`, so the viewer is already mounted when `open` resolves and a test can look for
  // the spinner straight away.
  act(() => jump('ShowIMPic', params));
}

const checks = () => requestsTo(server.state, CHECK);

// The session is reset before the new token is stored, as the reverse order could wipe it. The
// balance of 1200 is the starting figure for the unlock test.
beforeEach(async () => {
  await resetSession();
  await storeToken(DEMO_TOKEN);
  UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID, tokenMoney: 1200 });
  IMStore.IMImageBuyMap = {};
});

describe('the paid media viewer', () => {
  // Each row meets one of the three conditions for being owned at first; the two paid ones would
  // need a check without their flag.
  it.each([
    ['the user sent', true, { isSelf: true }],
    ['free', false, {}],
    ['the chat knows as bought', true, { isBuy: true }],
  ])('opens an item %s in the bought view without asking', async (_case, paid, extra) => {
    await open(itemOf(paid, extra));
    expect(await screen.findByTestId('show-im-photo')).toBeTruthy();
    // A wrongly sent check gets time to reach the server before the count is taken.
    await settle(50);
    expect(checks()).toHaveLength(0);
  });

  it('shows an item the server says is owned, after the check, and records it bought', async () => {
    const item = itemOf(true);
    // Granted on the server only: the params still say not bought, so the viewer can learn of it
    // only by asking.
    grantAlbumItem(server.state, DEMO_USER_ID, item.id);
    await open(item);
    expect(screen.getByTestId('show-im-pic-checking')).toBeTruthy();
    expect(await screen.findByTestId('show-im-photo')).toBeTruthy();
    expect(checks()[0].query).toEqual({ album_id: String(item.id) });
    expect(IMStore.IMImageBuyMap[String(item.id)]).toBe(true);
  });

  it('offers the unlock for an item not bought, and shows it once unlocked', async () => {
    const item = itemOf(true);
    await open(item);
    expect(await screen.findByTestId(`media-unlock-card-${item.id}`)).toBeTruthy();
    // The check has already recorded false, so the true expected after paying must come from the
    // unlock.
    expect(IMStore.IMImageBuyMap[String(item.id)]).toBe(false);
    fireEvent.press(screen.getByTestId('media-pay'));
    expect(await screen.findByTestId('show-im-photo')).toBeTruthy();
    expect(IMStore.IMImageBuyMap[String(item.id)]).toBe(true);
    // The balance is waited for, since it may change after the photo appears: 1200 less the item's
    // price.
    await until(() => UserStore.tokenMoney === 1200 - item.price);
  });
});
