/*
 * Drives the real composer and IMStore against a simulated IM service and mocked native modules,
 * to check what is sent, charged, resized or deleted. Each test starts signed in with an open
 * conversation, draws the composer with the props under test and then looks at the screen, the
 * store's rows, the recorded order requests and the mocks' logs. Sending is asynchronous, so the
 * tests wait on an observable effect, such as a stopped trace or a deleted file, before they
 * assert. The last group calls Resizer directly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { __resizer } from '../../../../test/mocks/react-native-image-resizer';
import { __recorder } from '../../../../test/mocks/react-native-nitro-sound';
import { __files } from '../../../../test/mocks/react-native-fs';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import type { IMMessage } from '../../im/records';
import { Firebase } from '@/core/firebase/Firebase';
import { AppMasking } from '@/core/overlays/AppMasking';
import { hideTip } from '@/core/utils/tips';
import { UserStore } from '@/core/session/UserStore';
import { IMStore } from '../../im/IMStore';
import { ChatInput, SEND_TRACE, type ChatInputProps } from '../composer/ChatInput';
import { emoji } from '../composer/emoji';
import { Resizer, RESIZE_ABOVE_BYTES } from '../composer/Resizer';

const RECHARGE_QUESTION = /You don't have enough token/;
const PARTNER = { id: 20001, third_username: 'h20001', is_broadcaster: true };
const ORDER = '/useract/user/finishVirtualPayment';

/**
 * Its sent(path) lists the requests made to a path, which is how the tests count payments, and
 * until(condition) waits for asynchronous work.
 */
const bed = imTestBed();
let trace: { stop: jest.Mock };

// The mocks keep their logs and files in module state shared by the tests, so they are emptied
// first; otherwise started[0] or deleted could describe an earlier test.
beforeEach(async () => {
  __imagePicker.reset();
  __resizer.reset();
  __recorder.reset();
  __files.reset();
  trace = { stop: jest.fn() };
  // The trace is replaced by one whose stop is a mock, so a test can use the stop call as its
  // signal that a send has finished.
  jest.spyOn(Firebase, 'startTrace').mockResolvedValue(trace);
  jest.mocked(Permissions.check).mockResolvedValue(Permissions.RESULTS.GRANTED);
  // The demo user in the chat with a host, signed in to the simulated IM service.
  UserStore.update({ userId: 10001, userInfo: { id: 10001, is_broadcaster: false } });
  // The order matters: the conversation is opened on a signed-in store, and the test body starts
  // only after the first message load has ended, so no late refresh changes the rows.
  await bed.signIn(IMStore);
  IMStore.intoIM('c2c_h20001', 1);
  await bed.until(() => !IMStore.getMessageListRefreshing);
});

afterEach(async () => {
  // Hiding the tip updates mounted components, hence the act. It keeps a question or error of one
  // test from being found by the next.
  act(() => hideTip());
  jest.restoreAllMocks();
  IMStore.leaveRoom();
  await IMStore.imLogout();
});

/** The texts of the user's own messages now shown. */
const ownTexts = () =>
  IMStore.currentMsg
    .filter((row): row is IMMessage => (row as IMMessage).isSelf === true)
    .map(row => row.payload.text ?? row.type);

/**
 * Draws a free composer unless props say otherwise. AppMasking is mounted beside it so that
 * overlays can be queried on the same screen.
 */
function draw(props: Partial<ChatInputProps> = {}) {
  const all: ChatInputProps = { needVip: false, userInfo: PARTNER, ...props };
  const view = render(
    <>
      <ChatInput {...all} />
      <AppMasking />
    </>,
  );
  return {
    ...view,
    // Merges over the props of the first draw, not over those of an earlier redraw. The same tree
    // is rerendered, so the composer keeps its typed text or waiting clip.
    redraw: (next: Partial<ChatInputProps>) =>
      view.rerender(
        <>
          <ChatInput {...all} {...next} />
          <AppMasking />
        </>,
      ),
  };
}

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);

describe('the price gate of Send', () => {
  // The columns are needVip, the balance and whether the message goes out. 20 against 20 and 19
  // against 20 pin the limit: a balance equal to the price is enough, one token less is not.
  it.each<[string, number | false, number, boolean]>([
    ['a free host, without any balance', false, 0, true],
    ['a price of 20 with a balance of 20', 20, 20, true],
    ['a price of 20 with a balance of 19', 20, 19, false],
  ])('%s', async (_case, needVip, balance, sent) => {
    UserStore.update({ tokenMoney: balance });
    draw({ needVip });
    typeText('Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));

    if (sent) {
      // The input is already empty before the wait below, so clearing does not depend on the send
      // having finished.
      expect(screen.getByTestId('chat-input').props.value).toBe('');
      await act(() => bed.until(() => trace.stop.mock.calls.length > 0));
      expect(Firebase.startTrace).toHaveBeenCalledWith(SEND_TRACE);
      expect(ownTexts()).toEqual(['Hello']);
      // A priced message makes exactly one order; with needVip false there is none.
      expect(bed.sent(ORDER)).toHaveLength(needVip ? 1 : 0);
      expect(screen.queryByText(RECHARGE_QUESTION)).toBeNull();
    } else {
      // A refused text stays in the input, so the user need not type it again.
      expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
      expect(screen.getByText(RECHARGE_QUESTION)).toBeOnTheScreen();
      expect(ownTexts()).toEqual([]);
      expect(bed.sent(ORDER)).toHaveLength(0);
    }
  });

  // needVip is false in the first draw too, which alone would mean free; only priceKnown holds the
  // message back.
  it('shows the price loading instead of Send until the price is known, then sends at the known price', async () => {
    UserStore.update({ tokenMoney: 0 });
    const view = draw({ needVip: false, priceKnown: false });
    typeText('Hi there');
    expect(screen.getByTestId('chat-price-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-send')).toBeNull();

    // The partner turns out to charge 30: with no balance the question shows, nothing is sent.
    view.redraw({ needVip: 30, priceKnown: true });
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByText(RECHARGE_QUESTION)).toBeOnTheScreen();
    expect(ownTexts()).toEqual([]);
    expect(bed.sent(ORDER)).toHaveLength(0);
  });

  // The clip is finished while no price is known, so it must wait in the composer and its file
  // must survive until it has been sent.
  it('holds a clip recorded while the price loads, sends it at the known price and then deletes its file', async () => {
    UserStore.update({ tokenMoney: 100 });
    const view = draw({ needVip: false, priceKnown: false });
    fireEvent.press(screen.getByLabelText('Voice'));
    const talk = screen.getByTestId('voice-talk-button');
    await act(async () =>
      fireEvent(talk, 'responderGrant', { nativeEvent: { pageX: 1, pageY: 1 } }),
    );
    // The path is chosen when recording starts, so it is read from the recorder's log and then
    // registered with the mocked file system, where its deletion can be observed.
    const path = __recorder.state.started[0].uri!;
    __files.add(path);
    await act(async () => __recorder.progress({ currentPosition: 3000 }));
    await act(async () => fireEvent(talk, 'responderRelease', { nativeEvent: {} }));
    // Releasing the button ends the recording but neither pays nor deletes yet.
    expect(bed.sent(ORDER)).toHaveLength(0);
    expect(__files.has(path)).toBe(true);

    // The redraw alone sets off the send: nothing is pressed again. Deletion is the last step, so
    // waiting for it covers the payment and the message.
    await act(async () => view.redraw({ needVip: 20, priceKnown: true }));
    await act(() => bed.until(() => __files.deleted.length > 0));
    expect(bed.sent(ORDER).map(r => (r.body as { pay_value: number }).pay_value)).toEqual([20]);
    expect(__files.deleted).toEqual([path]);
    const clip = IMStore.currentMsg.find(row => (row as IMMessage).type === 4) as IMMessage;
    // The progress of 3000 ms becomes a time of 3 in the payload.
    expect(clip.payload).toMatchObject({ path, time: 3 });
  });

  // A balance of 5 does not cover 20. Unlike a refused text, a refused clip is not kept: its file
  // goes at once.
  it('deletes a clip that the gate refuses', async () => {
    UserStore.update({ tokenMoney: 5 });
    draw({ needVip: 20 });
    fireEvent.press(screen.getByLabelText('Voice'));
    const talk = screen.getByTestId('voice-talk-button');
    await act(async () =>
      fireEvent(talk, 'responderGrant', { nativeEvent: { pageX: 1, pageY: 1 } }),
    );
    const path = __recorder.state.started[0].uri!;
    __files.add(path);
    await act(async () => __recorder.progress({ currentPosition: 2000 }));
    await act(async () => fireEvent(talk, 'responderRelease', { nativeEvent: {} }));
    expect(screen.getByText(RECHARGE_QUESTION)).toBeOnTheScreen();
    expect(__files.deleted).toEqual([path]);
  });
});

describe('the composer', () => {
  // The last column holds three emoji, so the other thirteen hold 65 between them. The typed text
  // ends in a space, and the result shows that the emoji is added with nothing in between.
  it('appends a tapped emoji to the text, from a panel of 68 emoji in 14 columns', async () => {
    draw();
    expect(emoji).toHaveLength(14);
    expect(emoji.flatMap(column => column.emoji)).toHaveLength(68);
    expect(emoji[13].emoji).toEqual(['👋', '👏', '👐']);
    typeText('Hi ');
    fireEvent.press(screen.getByLabelText('Emoji'));
    fireEvent.press(screen.getByLabelText('😀'));
    expect(screen.getByTestId('chat-input').props.value).toBe('Hi 😀');
  });

  it('lets a host choose between the private album and the library, and sends a user to the library at once', async () => {
    UserStore.update({ userInfo: { id: 10003, is_broadcaster: true } });
    const view = draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    expect(screen.getByText(/^Private photos/)).toBeOnTheScreen();
    expect(screen.getByText('All Photos')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // For a host the library must not open until one of the choices is tapped.
    expect(__imagePicker.calls.openPicker).toHaveLength(0);
    fireEvent.press(screen.getByText('Cancel'));
    // The first composer is removed before the second is drawn, or the queries by label would find
    // two Photos buttons.
    view.unmount();

    UserStore.update({ userInfo: { id: 10001, is_broadcaster: false } });
    draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    expect(screen.queryByText('All Photos')).toBeNull();
    expect(__imagePicker.calls.openPicker).toEqual([
      expect.objectContaining({ mediaType: 'photo', compressImageMaxWidth: 750 }),
    ]);
  });

  it('has no more row in the customer-service chat, but a photo button whose pictures are not resized', async () => {
    draw({ isService: true });
    expect(screen.getByTestId('chat-more-panel')).toHaveStyle({ height: 0 });
    // 900,000 bytes is well above the resize limit, so an empty resizer log shows that the service
    // chat skips the step rather than that the picture was small.
    __imagePicker.pickFile('file:///sim/pictures/big.jpg', { size: 900_000 });
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo-button')));
    expect(__resizer.calls).toEqual([]);
    // The picture went to the upload as it was picked (which this phone's files do not serve).
    await act(() => bed.until(() => screen.queryByText('Image upload failed') !== null));
  });

  it('shows a refusal of the picture library by the system, and nothing for a cancel', async () => {
    draw();
    __imagePicker.failPick(
      'Please allow access to the photos in the settings',
      'E_NO_LIBRARY_PERMISSION',
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    await act(() =>
      bed.until(
        () => screen.queryByText('Please allow access to the photos in the settings') !== null,
      ),
    );
    // The first tip is taken away so that the checks after the cancel see only what the cancel
    // itself caused.
    act(() => hideTip());

    __imagePicker.cancelPick();
    await act(async () => fireEvent.press(screen.getByLabelText('Photos')));
    expect(screen.queryByText(/cancelled/)).toBeNull();
    expect(screen.queryByText('Image upload failed')).toBeNull();
  });
});

describe('Resizer', () => {
  // 600,000 bytes is over the limit, so 1200 x 800 becomes 600 x 400: both sides are halved and
  // the proportions stay.
  it('halves a picture above 500,000 bytes as a JPEG of quality 80', async () => {
    const resized = await Resizer({
      path: '/p/camera.jpg',
      width: 1200,
      height: 800,
      size: 600_000,
    });
    expect(__resizer.calls).toEqual([
      { uri: '/p/camera.jpg', width: 600, height: 400, format: 'JPEG', quality: 80, rotation: 0 },
    ]);
    expect(resized).toMatchObject({ width: 600, height: 400 });
  });

  // The limit itself still counts as small enough. toBe demands the very same object, so the
  // picture is handed back and not copied.
  it.each([400_000, RESIZE_ABOVE_BYTES])('sends a picture of %i bytes as it is', async size => {
    const picture = { path: '/p/camera.jpg', width: 1200, height: 800, size };
    await expect(Resizer(picture)).resolves.toBe(picture);
    expect(__resizer.calls).toEqual([]);
  });

  // The failure comes out as a rejection rather than as the original picture, so a caller cannot
  // mistake it for a resized one.
  it('sends nothing when the resize fails', async () => {
    __resizer.failNext();
    await expect(
      Resizer({ path: '/p/camera.jpg', width: 1200, height: 800, size: 600_001 }),
    ).rejects.toThrow();
  });
});
