/*
 * Runs the chat screen inside a real navigation stack, against a simulated backend and message
 * service, and checks what reaches the screen, the IM store and the request log. Every test signs
 * in first, puts messages or server faults in place, opens the chat through navigation and then
 * polls until the awaited result shows. The order matters, because bubbles decide on translation
 * and purchase checks when they are first drawn. The store, the timings and the translation
 * servers are shared by all tests, so they are put back after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  grantAlbumItem,
  seedPeople,
  TRANSLATOR_PATH,
  translatorOf,
} from '../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { setTranslationServers, TranslationServers } from '@/core/utils/translationServers';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import type { IMMessage } from '../../im/records';
import { MsgMenu } from '../MsgMenu';
import { ACCOUNT_GONE_TEXT, chatTimings, Talked } from '../Talked';
import { TRANSLATION_FAILED_TEXT } from '../bubbles/translation';

const bed = imTestBed();
// Replies of the stand-in redraw the screen as they arrive, as in the app.
beforeAll(() => drawOutsideAct());
/**
 * The non-null assertion holds only while the seed data contains this username. Without it,
 * building fromHost below would throw while the module loads, before any test runs.
 */
const HOST = seedPeople.find(p => p.third_username === 'h20001')!;
const PROFILE = '/useract/user/profile/editV2';
const INTIMACY = '/useract/user/getIntimacyValue';
/**
 * Both spreads take copies, so that later changes to the shared objects cannot alter the values to
 * be restored.
 */
const savedServers = { ...TranslationServers };
const savedTimings = { ...chatTimings };

beforeEach(async () => {
  // The id matches the recipient 'u10001' of the delivered messages and the 10001 passed to
  // grantAlbumItem, so all three must change together.
  UserStore.update({ userId: 10001, tokenMoney: 1200, userInfo: { id: 10001 } });
  setTranslationServers(bed.server.url + TRANSLATOR_PATH);
  ConfigStore.setConfigData({ tLangCode: 'es' });
  await bed.signIn(IMStore);
});

afterEach(async () => {
  // Hiding a tip may redraw components that are still mounted, hence the act.
  act(() => hideTip());
  // Writes the values back into the same exported object, since a test changes profileRetryMs on
  // it in place.
  Object.assign(chatTimings, savedTimings);
  setTranslationServers(savedServers.translate, savedServers.detect);
  IMStore.setAutoTranslation(false);
  IMStore.leaveRoom();
  await IMStore.imLogout();
});

async function chatWith(params: Record<string, unknown>) {
  const view = await renderTestStack(['Home', 'Talked', 'PeopleInfo', 'TalkUserInfo'], {
    screens: { Talked: Talked as never },
    extra: <MsgMenu />,
  });
  // The jump comes after the render because navigation needs a mounted stack. Home stays
  // underneath, which is why leaving the chat is expected to give exactly ['Home'].
  await act(async () => jump('Talked', params as never));
  return view;
}

const fromHost = {
  conversationID: `c2c_${HOST.third_username}`,
  type: 1,
  third_username: HOST.third_username,
  nick: HOST.name,
  state: 0,
};

/**
 * Reads the store on each call, so a polling condition sees the current list and not an array
 * captured earlier.
 */
const rows = () => IMStore.currentMsg as IMMessage[];

describe('opening and leaving the chat', () => {
  it('opens the conversation, then shows the name, then the intimacy meter; leaving closes it', async () => {
    await chatWith(fromHost);
    expect(IMStore.conversationID).toBe(`c2c_${HOST.third_username}`);
    await act(() => bed.until(() => screen.queryByTestId('heart-with-people') !== null));
    // Keeps just the two paths of interest, so other traffic cannot break the check, while toEqual
    // still fixes their order and that each was asked once.
    const asked = bed.server.state.requests
      .map(r => r.path)
      .filter(p => p === PROFILE || p === INTIMACY);
    expect(asked).toEqual([PROFILE, INTIMACY]);
    expect(IMStore.currentUserInfo).toMatchObject({ id: HOST.id, percentage: expect.any(Number) });
    expect(screen.getByTestId('chat-settings')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('chat-back')));
    expect(stackNames()).toEqual(['Home']);
    expect(IMStore.conversationID).toBe('');
    expect(IMStore.currentMsg).toEqual([]);
    expect(IMStore.currentUserInfo).toBeNull();
  });

  it('drops a profile that arrives after the chat was left', async () => {
    // The reply is held for 300 ms so that the back press comes first. The 400 ms pause below
    // starts once the request is logged and so outlasts the delay.
    addSimFault(bed.server.state, { path: PROFILE, delayMs: 300 });
    await chatWith(fromHost);
    await act(async () => fireEvent.press(screen.getByTestId('chat-back')));
    await act(() => bed.until(() => bed.sent(PROFILE).length === 1));
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(IMStore.currentUserInfo).toBeNull();
    // The intimacy request normally follows the profile, so its absence shows that the late reply
    // did not carry on the loading chain either.
    expect(bed.sent(INTIMACY)).toHaveLength(0);
  });

  it('shows the tip of a deleted account, whose OK leaves the chat', async () => {
    await chatWith({ ...fromHost, conversationID: 'c2c_gone1', third_username: 'gone1' });
    await act(() => bed.until(() => screen.queryByText(ACCOUNT_GONE_TEXT) !== null));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(stackNames()).toEqual(['Home']);
  });

  it('asks again for a profile that failed to load, and keeps the price loading until then', async () => {
    chatTimings.profileRetryMs = 50;
    // Two failures and then a success make three profile requests in all, the count expected
    // below. The 50 ms retry pause keeps the test short.
    addSimFault(bed.server.state, { path: PROFILE, status: 500, times: 2 });
    await chatWith(fromHost);
    // Text is typed first because the price indicator and the send button are looked for with a
    // draft in the input.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    expect(screen.getByTestId('chat-price-loading')).toBeOnTheScreen();
    await act(() => bed.until(() => screen.queryByTestId('chat-send') !== null));
    expect(bed.sent(PROFILE)).toHaveLength(3);
    // Typing and loading the price must not send a payment by themselves.
    expect(bed.sent('/useract/user/finishVirtualPayment')).toHaveLength(0);
  });
});

describe('text bubbles', () => {
  it('translates a text that arrives while the chat is open, but not the history', async () => {
    // Must be set before the chat opens: a text bubble reads this flag once, in its mount effect.
    IMStore.setAutoTranslation(true);
    // Delivered before the chat opens, so this text reaches the screen as history and must stay
    // untranslated.
    await sim.im.deliver({ from: HOST.third_username, to: 'u10001', text: 'Old news' });
    await chatWith(fromHost);
    await act(() => bed.until(() => rows().some(r => r.payload?.text === 'Old news')));
    await act(() =>
      sim.im.deliver({ from: HOST.third_username, to: 'u10001', text: 'Good morning' }),
    );
    // The condition is never true, so this simply lets 1500 ms pass and swallows the timeout. A
    // wrongly started translation of the old text gets time to reach the log checked at the end.
    await act(() => bed.until(() => false, 1500).catch(() => undefined));
    // The es comes from the tLangCode set before each test. The pattern is anchored only at the
    // start because the bubble nests an icon in the same Text after the translation.
    await act(() => bed.until(() => screen.queryByText(/^\[es\] Good morning/) !== null));
    expect(translatorOf(bed.server.state).translations.map(t => t.q)).toEqual(['Good morning']);
  });

  it('translates from the menu once per opening, and says so when it failed', async () => {
    await sim.im.deliver({ from: HOST.third_username, to: 'u10001', text: 'Bonjour' });
    await chatWith(fromHost);
    await act(() => bed.until(() => screen.queryByText('Bonjour') !== null));
    translatorOf(bed.server.state).nextTranslateStatus = 500;
    const bubble = screen.getByText('Bonjour');
    // The event is fired on the inner Text and travels up to the Pressable that holds onLongPress.
    await act(async () =>
      fireEvent(bubble, 'longPress', {
        nativeEvent: { pageX: 200, pageY: 300, locationX: 20, locationY: 10 },
      }),
    );
    // The bubble's corner is the page position minus the position inside it, then the menu offset
    // is taken off: top 300 - 10 - 80 = 210, left 200 - 20 - 69 = 111.
    expect(IMStore.MenuMsg).toMatchObject({ top: 210, left: 111 });
    await act(async () => fireEvent.press(screen.getByLabelText('translate')));
    await act(() =>
      bed.until(() => screen.queryByText(new RegExp(`^${TRANSLATION_FAILED_TEXT}`)) !== null),
    );

    // A second translate only closes the menu.
    await act(async () =>
      fireEvent(bubble, 'longPress', {
        nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
      }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('translate')));
    expect(IMStore.MsgMenuVisible).toBe(false);
    // The failed attempt counts as the one translation, so a failure is not retried from the menu
    // while the bubble stays mounted.
    expect(translatorOf(bed.server.state).translations).toHaveLength(1);
  });

  it('copies the text received, not its translation', async () => {
    await sim.im.deliver({ from: HOST.third_username, to: 'u10001', text: 'Copy me' });
    await chatWith(fromHost);
    await act(() => bed.until(() => screen.queryByText('Copy me') !== null));
    await act(async () =>
      fireEvent(screen.getByText('Copy me'), 'longPress', {
        nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
      }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('copy')));
    expect(Clipboard.setString).toHaveBeenCalledWith('Copy me');
    expect(IMStore.MsgMenuVisible).toBe(false);
  });
});

describe('paid pictures', () => {
  // The demo user has bought one item of each of the first six hosts; this one is not bought.
  const paid = seedPeople
    .filter(p => p.is_broadcaster)
    .slice(6)
    .flatMap(p => p.albums.filter(a => !a.is_free))[0];
  // The price is a parameter of its own, so the same item can also be offered free.
  const offer = (id: number, price: number) => ({
    from: HOST.third_username,
    to: 'u10001',
    custom: {
      description: 'payImg',
      data: { uri: 'https://cdn.example/p.jpg', type: 'img', id, price, width: 100, height: 100 },
    },
  });

  it.each([
    ['bought before', true],
    ['not bought', false],
  ])('asks the server once whether an item was bought: %s', async (_case, bought) => {
    // The grant has to come before the chat opens, since the bubble asks about the purchase just
    // once, on mount.
    if (bought) {
      grantAlbumItem(bed.server.state, 10001, paid.id);
    }
    await sim.im.deliver(offer(paid.id, paid.price));
    await chatWith(fromHost);
    await act(() => bed.until(() => screen.queryByTestId('pay-media-bubble') !== null));
    await act(() => bed.until(() => bed.sent('/useract/user/profile/getAlbum').length === 1));
    // Undefined means no answer yet: the bubble stores true for a valid reply and false for a
    // rejected request. Waiting for either lets both cases share this line.
    await act(() => bed.until(() => IMStore.IMImageBuyMap[String(paid.id)] !== undefined));
    expect(IMStore.IMImageBuyMap[String(paid.id)]).toBe(bought);
    expect(screen.getByTestId('pay-media-bubble')).toHaveProp('accessibilityState', {
      selected: bought,
    });
  });

  it('never asks about a free item', async () => {
    await sim.im.deliver(offer(paid.id, 0));
    await chatWith(fromHost);
    await act(() => bed.until(() => screen.queryByTestId('pay-media-bubble') !== null));
    // A price of 0 makes boughtAtFirst return true, so the mount effect returns before it sends a
    // request.
    expect(bed.sent('/useract/user/profile/getAlbum')).toHaveLength(0);
  });
});
