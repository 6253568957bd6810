/*
 * Runs the call overlay inside a navigation stack against a simulated server, message service and
 * call engine. The outer hooks sign in and reset the shared stores, `showOverlay` opens the page
 * with the parameters of one test, and the tests then press buttons or deliver messages and check
 * both the screen and what the simulators recorded. The drawing, feed and gift tests wait in real
 * time. The countdown tests switch to fake timers, after sign-in and until just before the outer
 * clean-up, and move the clock themselves in small steps.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { observer } from 'mobx-react-lite';
import { drawOutsideAct } from '../../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../../test/navigation';
import { fakeTimersOnly } from '../../../../../test/session';
import { sim } from '../../../../../sim/native';
import {
  addSimFault,
  SECOND_USER_ID,
  shortfallReportsOf,
  spentOrdersOf,
  TRANSLATOR_PATH,
  translatorOf,
} from '../../../../../sim/server/testing';
import { ConfigStore } from '@/core/config/ConfigStore';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { iconGlyphs, type IconFontName } from '@/core/ui/iconGlyphs';
import { plugGiftPanel } from '@/core/utils/giftPanelPort';
import { hideTip } from '@/core/utils/tips';
import { setTranslationServers, TranslationServers } from '@/core/utils/translationServers';
import { GiftModal } from '../../../gift/GiftModal';
import { GiftStore, giftOf } from '../../../gift/GiftStore';
import { imTestBed } from '../../../im/__testkit__/imTestBed';
import { IMStore } from '../../../im/IMStore';
import type { IMMessage } from '../../../im/records';
import { CallModelAction } from '../../clock/CallModelAction';
import { CallEngine } from '../../engine/CallEngine';
import { CallOverlay, GIFT_REQUEST_SENT, type CallOverlayProps } from '../CallOverlay';
import { LOW_BALANCE_TEXT } from '../LowBalanceBar';
import { giveQuestion } from '../WantGiftBanner';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());

/**
 * One name serves as the sender of messages, the receiver of texts and gifts, and the peer in the
 * call room, so the simulators and the overlay mean the same person.
 */
const PARTNER = 'u10002';
/**
 * A copy taken at load, before `beforeEach` points the servers at the test bed; `afterEach` puts
 * these values back.
 */
const savedServers = { ...TranslationServers };
const ROOM = 4711;
const GIFT_ORDER = '/useract/user/finishVirtualPayment';
const partner = {
  name: 'Second User',
  id: SECOND_USER_ID,
  uuid: 'uuid-10002',
  from: PARTNER,
  third_username: PARTNER,
  gender: 'female',
  age: 24,
  gold_per_minutes_video: 100,
};

/**
 * The props a test may choose. `OverlayPage` supplies the omitted ones itself and falls back to
 * `partner` when no `userInfo` is given.
 */
type Shown = Omit<CallOverlayProps, 'onClose' | 'giftOf' | 'userInfo'> & {
  userInfo?: Record<string, unknown>;
};

/** The overlay as the callee's call page draws it, from the page's parameters. */
const OverlayPage = observer(function OverlayPageView({
  route,
}: {
  route: { params: { overlay: Shown } };
}) {
  const { overlay } = route.params;
  // The spread comes first so that the `userInfo` line after it can fill in the default. `onClose`
  // pops the page, so a closed overlay can be seen in the stack's names.
  return (
    <CallOverlay
      {...overlay}
      userInfo={overlay.userInfo ?? partner}
      onClose={goBack}
      giftOf={giftOf}
    />
  );
});

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The starting point is a paying user, not a host, with 1200 tokens: enough for the flower at
  // 1000, and the sum from which the half-minute balances are reckoned. Tests that need a host or
  // a shortfall update the store before they show the overlay.
  UserStore.update({
    userId: 10001,
    tokenMoney: 1200,
    userName: 'Demo User',
    gender: 'male',
    userInfo: { id: 10001, is_broadcaster: false },
  });
  plugGiftPanel(GiftStore);
  // Translations go to the simulated translator, which records each query; the language set next
  // is why translated lines appear with "[es]".
  setTranslationServers(bed.server.url + TRANSLATOR_PATH);
  ConfigStore.setConfigData({ tLangCode: 'es' });
  await bed.signIn(IMStore);
});

// The stores and the call engine are shared by the tests, so whatever one test leaves behind would
// show up in the next: an open question, a gift key that draws the banner, or a joined room.
afterEach(async () => {
  act(() => hideTip());
  GiftStore.hideGiftModal();
  // The countdown tests may already have ended the call, and then there is no call page left to go
  // back from.
  if (stackNames().includes('AudioCall')) {
    await act(async () => goBack());
  }
  IMStore.setTheOtherWantGiftKey('');
  IMStore.setAutoTranslation(false);
  CallEngine.exitRoom();
  CallModelAction.stop();
  plugGiftPanel(null);
  setTranslationServers(savedServers.translate, savedServers.detect);
  await IMStore.imLogout();
});

/**
 * Opens the call page on top of Home, so that the end of a call shows as a stack of Home alone.
 * The defaults are a video call (state 4) with `needPay` 0, which keeps the countdown off unless a
 * test sets a price; the test's own values are spread last and win.
 */
async function showOverlay(overlay: Partial<Shown> = {}) {
  await renderTestStack(['Home', 'AudioCall', 'Wallet'], {
    screens: { AudioCall: OverlayPage as never },
    extra: <GiftModal />,
  });
  await act(async () => {
    // The store and the page's parameter get the same state, the store first, so the page finds it
    // set on its first draw.
    IMStore.setCallState(overlay.state ?? 4);
    jump('AudioCall', {
      from: PARTNER,
      theCallFrom: true,
      roomId: ROOM,
      overlay: { state: 4, roomId: ROOM, needPay: 0, ...overlay },
    } as never);
  });
}

/**
 * The polling runs inside `act`, so the React updates made while it waits are applied.
 */
const until = (check: () => boolean, ms?: number) => act(() => bed.until(check, ms));
/**
 * Goes from the icon's name to the glyph's name, then to its code point and character, so a test
 * can compare an icon with the text that is drawn.
 */
const glyph = (name: IconFontName) =>
  String.fromCodePoint((glyphMap as Record<string, number>)[iconGlyphs[name]]);
const cameraGlyph = () =>
  within(screen.getByLabelText('Switch camera')).getByText(/./).props.children[0];

/** This phone and the partner's in the call's room, so commands can go between them. */
async function inRoom() {
  // The listener is set before the engine starts and enters the room. The peer enters next, and
  // the wait ends only when both sides report being in, so the caller can send a command at once.
  CallEngine.setListener();
  await CallEngine.init();
  await act(async () => CallEngine.enterRoom(ROOM, 0));
  const peer = sim.callEngine.peer(PARTNER);
  peer.enterRoom(ROOM);
  await until(() => CallEngine.isInRoom && peer.engine.state().entered);
  return peer;
}

describe('what the overlay draws', () => {
  it('a voice call: the blurred picture with the time under the avatar, and no camera switch', async () => {
    await showOverlay({ state: 3 });
    expect(screen.getByTestId('voiceBackdrop')).toBeOnTheScreen();
    expect(screen.getByText('Second User')).toBeOnTheScreen();
    expect(screen.getByText(`Id:${SECOND_USER_ID}`)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Switch camera')).toBeNull();
    expect(screen.getByLabelText('Gift')).toBeOnTheScreen();
  });

  it('a video call: the time in the top bar and a camera switch that flips only when the engine confirms', async () => {
    await showOverlay({ state: 4 });
    expect(screen.queryByTestId('voiceBackdrop')).toBeNull();
    expect(cameraGlyph()).toBe(glyph('iconfanzhuanjingtouxianxing'));
    await act(async () => fireEvent.press(screen.getByLabelText('Switch camera')));
    await until(() => cameraGlyph() === glyph('iconfanzhuanjingtou'));

    // The next switch is made to fail, so the glyph reached by the first press must survive the
    // second one.
    sim.callEngine.failNextSwitchCamera();
    await act(async () => fireEvent.press(screen.getByLabelText('Switch camera')));
    // A failed switch changes nothing on the screen that could be polled for, so the test gives it
    // a fixed 100 ms.
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(cameraGlyph()).toBe(glyph('iconfanzhuanjingtou'));
    const asked = sim.callEngine.calls.filter(c => c.op === 'switchCamera').map(c => c.args[0]);
    // The failed switch asked for the front camera again, and the glyph stayed.
    expect(asked).toEqual([false, true]);
  });

  it('a robot call has no gift button and no follow control', async () => {
    // `hideFollow` comes from the test here; the missing gift button follows from `isRobot`. Chat
    // and hang-up must remain.
    await showOverlay({ state: 4, isRobot: true, hideFollow: true });
    expect(screen.queryByLabelText('Gift')).toBeNull();
    expect(screen.getByLabelText('Chat')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hang up')).toBeOnTheScreen();
  });
});

describe('the feed', () => {
  it('shows the partner texts, translating each new one once; a failed translation shows the text without the check', async () => {
    // Switched on before the overlay is drawn, so that it already holds when the first line
    // arrives.
    IMStore.setAutoTranslation(true);
    await showOverlay();
    const translator = translatorOf(bed.server.state);
    await act(() => sim.im.deliver({ from: PARTNER, text: 'Hello there' }));
    await until(() => screen.queryByText('[es] Hello there') !== null);
    expect(translator.translations.map(t => t.q)).toEqual(['Hello there']);

    // A later line redraws the feed; the first is not translated again.
    translator.nextTranslateStatus = 500;
    await act(() => sim.im.deliver({ from: PARTNER, text: 'Second line' }));
    // The line, then under it the text again in place of the failed translation.
    await until(() => screen.queryByText('Second User  Second line') !== null);
    // A string query matches the whole text, so "Second User  Second line" does not satisfy it;
    // only the separate line below does.
    await until(() => screen.queryByText('Second line') !== null);
    expect(translator.translations.map(t => t.q)).toEqual(['Hello there', 'Second line']);
    // The own text is not new: it is not translated.
    await act(async () => fireEvent.press(screen.getByLabelText('Chat')));
    fireEvent.changeText(screen.getByTestId('callMsgText'), 'Mine');
    await act(async () => fireEvent.press(screen.getByText('send')));
    await until(() => screen.queryByText(/Mine/) !== null);
    // Leaves time for a translation request that should not come; the count of two below would
    // mean little if it were read straight after the send.
    await act(() => new Promise(r => setTimeout(r, 300)));
    expect(translator.translations).toHaveLength(2);
    const sent = (await sim.im.sent()) as IMMessage[];
    expect(sent.filter(m => m.payload.text === 'Mine').map(m => m.to)).toEqual([PARTNER]);
    // One check glyph: the failed translation has none.
    expect(screen.getAllByText(glyph('icondui1'))).toHaveLength(1);
  });
});

describe('gifts in a call', () => {
  it("a host asks for a gift from the call's panel: command 4 with its key, then the tip; a failed send keeps the panel", async () => {
    // Being a host makes the gift button's panel ask for a gift instead of giving one, so this is
    // set before the overlay is drawn.
    UserStore.update({ userInfo: { id: 10001, is_broadcaster: true } });
    await showOverlay();
    const peer = await inRoom();
    // Only the first command is refused: the first press on the flower must leave the panel open,
    // and the second goes through.
    sim.callEngine.rejectNextCommands(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Gift')));
    expect(GiftStore.option).toMatchObject({
      type: 'video',
      roomId: ROOM,
      backGroundColor: 'rgba(0,0,0,0.7)',
    });
    await act(async () => fireEvent.press(screen.getByTestId('gift-cell-flower')));
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(GiftStore.visible).toBe(true);
    expect(screen.queryByText(GIFT_REQUEST_SENT)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('gift-cell-flower')));
    await until(() => screen.queryByText(GIFT_REQUEST_SENT) !== null);
    expect(GiftStore.visible).toBe(false);
    // The peer holds one command after two presses, which shows that the refused one never
    // arrived.
    await until(() => peer.commands.length === 1);
    expect(peer.commands.map(c => [c.cmdID, JSON.parse(c.message)])).toEqual([
      [4, { gift: 'flower' }],
    ]);
  });

  it('a user sees the gift asked for with its price, gives it after one question, one order at a time', async () => {
    await showOverlay();
    // A key the catalogue lacks shows nothing.
    act(() => IMStore.setTheOtherWantGiftKey('no-such-gift'));
    expect(screen.queryByTestId('wantGiftLarge')).toBeNull();

    act(() => IMStore.setTheOtherWantGiftKey('flower'));
    const banner = screen.getByTestId('wantGiftLarge');
    expect(within(banner).getByText('Second User want this gift')).toBeOnTheScreen();
    expect(within(banner).getByText('1000')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(banner).getByText('Give it now')));
    expect(screen.getByText(giveQuestion('Flower', 1000))).toBeOnTheScreen();
    // Cancelling must leave no order at the server, and the banner stays, as the same button is
    // pressed again below.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(bed.sent(GIFT_ORDER)).toEqual([]);

    // The delay of 300 ms keeps the order under way long enough to see the disabled button.
    addSimFault(bed.server.state, { path: GIFT_ORDER, delayMs: 300 });
    await act(async () => fireEvent.press(screen.getByText('Give it now')));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // While the order is under way the button asks nothing more.
    expect(screen.getByRole('button', { name: /Give it now/ })).toBeDisabled();
    // `give` clears the key only after the order has succeeded, so an empty key marks the end of
    // the order.
    await until(() => IMStore.theOtherWantGiftKey === '', 4000);
    expect(spentOrdersOf(bed.server.state).map(o => [o.payment_content, o.pay_value])).toEqual([
      ['Flower', 1000],
    ]);
    expect(screen.queryByTestId('wantGiftLarge')).toBeNull();
    // The gift shows in the feed as the own gift.
    await until(() => screen.queryByText('You Give a gift') !== null);
    expect(screen.getByText('x1')).toBeOnTheScreen();
  });

  it('folds to the small form, opens again, and its close dismisses the request', async () => {
    await showOverlay();
    act(() => IMStore.setTheOtherWantGiftKey('kiss'));
    await act(async () => fireEvent.press(screen.getByLabelText('Fold the gift request')));
    expect(screen.queryByTestId('wantGiftLarge')).toBeNull();
    // The exact match tells the small form's "Second User want" from the large form's "Second User
    // want this gift".
    expect(screen.getByText('Second User want')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Second User want')));
    expect(screen.getByTestId('wantGiftLarge')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Fold the gift request')));
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss the gift request')));
    expect(IMStore.theOtherWantGiftKey).toBe('');
    expect(screen.queryByTestId('wantGiftSmall')).toBeNull();
    // Folding, opening and dismissing only touch the local state and the key; none of them may
    // send an order.
    expect(bed.sent(GIFT_ORDER)).toEqual([]);
  });
});

describe('the low-balance countdown', () => {
  // Yields one real turn of the event loop. It needs `setImmediate` to stay real while the other
  // timers are faked, or the wait would never end.
  const realTurn = () => new Promise(resolve => setImmediate(resolve));
  // Moves the fake clock in steps and yields a real turn after each, so requests and redraws can
  // keep up. A time that is not a multiple of the step is rounded up to the next one.
  async function passing(ms: number, step = 250): Promise<void> {
    for (let t = 0; t < ms; t += step) {
      await act(async () => {
        jest.advanceTimersByTime(step);
      });
      await act(realTurn);
    }
  }
  // Waits for the server without moving the fake clock, so no second of the countdown is used up.
  // After 3000 turns it gives up and the expectation fails.
  async function eventually(check: () => boolean): Promise<void> {
    for (let i = 0; i < 3000 && !check(); i++) {
      await act(realTurn);
    }
    expect(check()).toBe(true);
  }
  // Gives null when the bar is not drawn, which keeps a hidden bar apart from a count of 0. The
  // pattern takes a text made of digits only, so the bar's message and button do not match.
  const count = () => {
    const bar = screen.queryByTestId('lowBalanceBar');
    return bar ? Number(within(bar).getByText(/^\d+$/).props.children) : null;
  };
  const reports = () => shortfallReportsOf(bed.server.state);

  // The outer `beforeEach` runs before this one, so sign-in has finished in real time. The hook
  // below runs before the outer `afterEach`, which therefore has real timers again.
  beforeEach(() => fakeTimersOnly());
  afterEach(() => jest.useRealTimers());

  // `endsAt` is the count each kind of call starts from, and `hiddenFor` is what lies above 30: 31
  // - 30 = 1, 60 - 30 = 30 and 40 - 30 = 10 seconds.
  it.each([
    {
      name: 'without a card',
      flags: { isUseCard: false, isRobot: false },
      hiddenFor: 1,
      endsAt: 31,
    },
    {
      name: 'with a trial card',
      flags: { isUseCard: true, isRobot: false },
      hiddenFor: 30,
      endsAt: 60,
    },
    {
      name: 'in a robot call with a card',
      flags: { isUseCard: true, isRobot: true },
      hiddenFor: 10,
      endsAt: 40,
    },
  ])(
    '$name: the bar shows from 30 after $hiddenFor s, reports once, and ends the call at $endsAt s',
    async ({ flags, hiddenFor, endsAt }) => {
      // 100 tokens do not cover a price of 200, so the count starts as soon as the overlay is
      // drawn.
      UserStore.update({ tokenMoney: 100 });
      await showOverlay({ needPay: 200, ...flags });
      // Stops a quarter of a second before the bar is due. With a trial card that is 29.75 s, when
      // 29 ticks have taken the count from 60 to 31.
      await passing(hiddenFor * 1000 - 250);
      if (hiddenFor > 1) {
        expect(count()).toBeNull();
        expect(reports()).toEqual([]);
      }
      // Now 1.25 s past the moment the bar is due. Without a card that makes 2.25 s in all, two
      // ticks from 31, so the count is 29; the range leaves one either way.
      await passing(1500);
      const shown = count();
      expect(shown).not.toBeNull();
      expect(shown!).toBeLessThanOrEqual(30);
      expect(shown!).toBeGreaterThanOrEqual(28);
      expect(screen.getByText(LOW_BALANCE_TEXT)).toBeOnTheScreen();
      expect(screen.getByText(flags.isRobot ? 'To Recharge' : 'Recharge')).toBeOnTheScreen();
      await eventually(() => reports().length === 1);
      expect(reports()[0]).toMatchObject({ room_id: ROOM, other_id: SECOND_USER_ID });
      // Brings the total to 1.75 s before the end: without a card 0.75 + 1.5 + 27 = 29.25 s of 31,
      // so the call page must still be there.
      await passing((endsAt - hiddenFor) * 1000 - 3000);
      expect(stackNames()).toEqual(['Home', 'AudioCall']);
      // Goes to 0.75 s past the deadline, when the countdown has called `goBack` and only Home is
      // left. The report must not have been repeated on the way.
      await passing(2500);
      expect(stackNames()).toEqual(['Home']);
      expect(reports()).toHaveLength(1);
    },
  );

  it('a balance that recovers stops the count; a later shortfall counts anew with a new report', async () => {
    UserStore.update({ tokenMoney: 100 });
    await showOverlay({ needPay: 200 });
    await passing(3000);
    await eventually(() => reports().length === 1);
    expect(count()).not.toBeNull();
    // 500 covers the price of 200, so the count goes back to -1, and the deadline and the mark of
    // a sent report are cleared.
    act(() => UserStore.update({ tokenMoney: 500 }));
    expect(count()).toBeNull();
    // Longer than the 31 s of a whole count: a deadline left over from the first shortfall would
    // have ended the call by now.
    await passing(40_000);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    // Short again, so a full count begins at 31. After 1.5 s one tick has passed and it stands at
    // 30; the second report shows that the mark was cleared.
    act(() => UserStore.update({ tokenMoney: 150 }));
    await passing(1500);
    expect(count()).toBeGreaterThanOrEqual(29);
    await eventually(() => reports().length === 2);
    await passing(31_000);
    expect(stackNames()).toEqual(['Home']);
  });

  // Each case starts from 1200 tokens. Without a card one minute's price has gone after 31 s, as
  // in 1200 - 50 = 1150; a free call or a card leaves the sum unchanged.
  it.each([
    { name: 'a free robot call', overlay: { isRobot: true, needPay: 0 }, left: 1200 },
    { name: 'a paid robot call', overlay: { isRobot: true, needPay: 50 }, left: 1150 },
    {
      name: 'a robot call with a card',
      overlay: { isRobot: true, needPay: 50, isUseCard: true },
      left: 1200,
    },
    { name: 'a video call with a card', overlay: { needPay: 100, isUseCard: true }, left: 1200 },
    { name: 'a paid video call', overlay: { needPay: 100 }, left: 1100 },
  ])('the shown balance after the first half minute of $name: $left', async ({ overlay, left }) => {
    await showOverlay({ state: 4, ...overlay });
    // Steps of a whole second make 31 real turns instead of 124.
    await passing(31_000, 1000);
    expect(UserStore.tokenMoney).toBe(left);
  });

  it('a host never sees it, nor a free call', async () => {
    // With 0 tokens against a price of 200 a paying user would be counted down, so only the host
    // flag keeps the bar away here.
    UserStore.update({ tokenMoney: 0, userInfo: { id: 10001, is_broadcaster: true } });
    await showOverlay({ needPay: 200 });
    // 35 s is past the 31 s after which a counted call would have ended.
    await passing(35_000, 1000);
    expect(count()).toBeNull();
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    // The second half reuses the same stack: the host's page is closed first, then a new call page
    // opens for a user who pays, in a call that costs nothing.
    await act(async () => goBack());

    UserStore.update({ userInfo: { id: 10001, is_broadcaster: false } });
    await act(async () =>
      jump('AudioCall', {
        from: PARTNER,
        overlay: { state: 4, roomId: ROOM, needPay: 0 },
      } as never),
    );
    // The balance is still 0, so this half rests on `needPay` being 0, which `evaluate` treats as
    // nothing to watch.
    await passing(35_000, 1000);
    expect(count()).toBeNull();
    expect(stackNames()).toEqual(['Home', 'AudioCall']);
    expect(reports()).toEqual([]);
  });
});
