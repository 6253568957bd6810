/*
 * Plays one gift from end to end against the simulated IM service and back end: the chat opens,
 * its Gift button raises the panel, spending places the order, the gift appears as a card and the
 * host's automatic reply arrives. The stores are shared by the whole app, so they are filled
 * before the test and the session is closed after it. Every stage is asynchronous, so each waits
 * for its own visible result before the next begins.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { sim } from '../../../../sim/native';
import { seedPeople, spentOrdersOf } from '../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { plugGiftPanel } from '@/core/utils/giftPanelPort';
import { hideTip } from '@/core/utils/tips';
import { Talked } from '@/messaging/chat/Talked';
import { imTestBed } from '@/messaging/im/__testkit__/imTestBed';
import { IMStore } from '@/messaging/im/IMStore';
import type { IMMessage } from '@/messaging/im/records';
import { GiftCatalog } from '../GiftCatalog';
import { GiftModal } from '../GiftModal';
import { GiftStore } from '../GiftStore';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());
const HOST = seedPeople.find(p => p.third_username === 'h20001')!;

beforeEach(async () => {
  plugGiftPanel(GiftStore);
  // 1200 tokens cover one Flower at 1000, so spendGift places an order instead of asking to
  // recharge. A gender other than "female" also lets it show the reward tip.
  UserStore.update({ userId: 10001, tokenMoney: 1200, userInfo: { id: 10001 }, gender: 'male' });
  // The tip divides by this rate: 1000 / 10000 * 100 gives "+10.00℃". Without a rate no tip is
  // shown.
  ConfigStore.setConfigData({ unlock_social_gold: 10_000 });
  await bed.signIn(IMStore);
});

afterEach(async () => {
  GiftStore.hideGiftModal();
  IMStore.leaveRoom();
  await IMStore.imLogout();
  plugGiftPanel(null);
});

describe('a gift from the chat', () => {
  it('opens from the Gift button of the composer, shows as a gift card, and the host thanks for it', async () => {
    await sim.im.setAutoReply(true, 50);
    await renderTestStack(['Home', 'Talked'], {
      screens: { Talked: Talked as never },
      extra: <GiftModal />,
    });
    // IMStore strips the "c2c_" prefix to get the account it sends to, and compares the whole id
    // to decide whether an incoming message belongs to the open chat.
    await act(async () =>
      jump('Talked', {
        conversationID: `c2c_${HOST.third_username}`,
        type: 1,
        third_username: HOST.third_username,
        nick: HOST.name,
        state: 0,
      } as never),
    );
    // The partner's profile (with the id the order needs) has arrived.
    await act(() => bed.until(() => IMStore.currentUserInfo?.id === HOST.id));
    fireEvent.press(screen.getByRole('button', { name: 'Gift' }));
    await act(() => bed.until(() => screen.queryByTestId('gift-modal') !== null));
    // spendGift needs both receiver fields; with either missing it closes the panel and orders
    // nothing.
    expect(GiftStore.option).toMatchObject({
      showModel: true,
      userInfo: { id: HOST.id, third_username: HOST.third_username },
    });

    // Nothing is picked or counted first, so the starting choice goes out: one Flower.
    fireEvent.press(screen.getByTestId('gift-modal-spend'));
    await act(() => bed.until(() => screen.queryByTestId('gift-bubble') !== null));
    // The whole list is compared, so a second order would fail. The order carries the gift's name,
    // while the message carries its key.
    expect(spentOrdersOf(bed.server.state)).toEqual([
      expect.objectContaining({ other_user_id: HOST.id, payment_content: 'Flower' }),
    ]);
    const card = screen.getByTestId('gift-bubble');
    // Text of nested elements is joined without spaces, hence "giftFlower". The end is left open
    // for whatever else the card shows.
    expect(card).toHaveTextContent(/^Give a giftFlower x1/);
    const pictures = within(card)
      .UNSAFE_getAllByType(Image)
      .map(image => image.props.source);
    // toContain compares by identity, so the card must use the catalogue's own icon.
    expect(pictures).toContain(GiftCatalog[0].icon);

    // The list also holds time rows, which have neither isSelf nor payload, so the payload is read
    // with optional chaining.
    await act(() =>
      bed.until(() =>
        (IMStore.currentMsg as IMMessage[]).some(
          m => !m.isSelf && m.payload?.text === 'Thank you so much for the gift! 😍',
        ),
      ),
    );
    expect(screen.getByText('Thank you so much for the gift! 😍')).toBeOnTheScreen();
    // The reward tip may still show; its timer must not outlive the test.
    act(() => hideTip());
  });
});
