/*
 * Drives the album picker through a real navigation stack against the simulated server, signed in
 * as the host. Setup opens a chat first and then the picker above it, since sending needs an open
 * conversation and leaving needs a screen to return to. The tests judge results from outside: the
 * requests the server received, the messages in `IMStore`, and the names left on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HOST_TOKEN, HOST_USER_ID, peopleOf } from '../../../../sim/server/testing';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { drawOutsideAct } from '../../../../test/backend';
import { settle } from '../../../../test/session';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import type { IMMessage } from '../../im/records';
import { IMAlbum } from '../IMAlbum';

/**
 * One bed serves the whole suite; its server state is where the tests read the album and the
 * requests made.
 */
const bed = imTestBed();
const ALBUM = '/useract/user/album';

/** The paid media the host has sent into the open chat, oldest first. */
const sentMedia = () =>
  IMStore.currentMsg
    .filter((row): row is IMMessage => 'payload' in row)
    .filter(m => m.payload.description === 'payImg' || m.payload.description === 'payVideo')
    .map(m => ({ kind: m.payload.description, ...JSON.parse(m.payload.data ?? '{}') }));

/** The screen's "Send", which lives in the stack's header. */
const send = () => fireEvent.press(screen.getByTestId('im-album-send'));

// The order matters: the host's identity is set before sign-in, the chat is entered once signed
// in, and the picker opens only after the message list has finished loading.
beforeEach(async () => {
  drawOutsideAct();
  UserStore.update({ userId: HOST_USER_ID, userInfo: { id: HOST_USER_ID, is_broadcaster: true } });
  await bed.signIn(IMStore, 'u10003', HOST_TOKEN);
  IMStore.intoIM('c2c_u10001', 1);
  await bed.until(() => !IMStore.getMessageListRefreshing);
  await renderTestStack(['Talked', 'IMAlbum'], { screens: { IMAlbum } });
  jump('IMAlbum');
});

// The room is left before logging out, so the next test enters its chat from a closed one.
afterEach(async () => {
  IMStore.leaveRoom();
  await IMStore.imLogout();
});

/**
 * Returns the server's own array, not a copy, so pushing to it changes what the server holds.
 */
const album = () => peopleOf(bed.server.state).ownAlbums.get(HOST_USER_ID)!;

describe('the album picker', () => {
  it('marks free and paid items, and asks for no second page when the first is the last', async () => {
    await screen.findByTestId(`im-album-item-${album()[0].id}`);
    // Free and paid labels together must equal the number of items, which shows that the whole
    // album is on screen with one label a tile.
    expect(screen.getAllByText('Free').length + screen.getAllByText('Paid').length).toBe(
      album().length,
    );
    expect(screen.getAllByText('Paid')).toHaveLength(album().filter(a => a.price > 0).length);
    // The list has no test id here, so it is found by its two-column prop.
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    fireEvent(list, 'endReached');
    // Time for an unwanted second request to arrive; checking at once could pass before it was
    // sent.
    await settle(100);
    expect(bed.sent(ALBUM).map(r => r.query)).toEqual([{ now: '1', count: '10' }]);
  });

  it('asks for the next page while the reply says more follow', async () => {
    // Twelve extra items exceed the page size of 10 by themselves, so a second page exists
    // whatever the album held before. They get ids of their own because the list keys its rows by
    // id.
    const more = Array.from({ length: 12 }, (_, i) => ({
      ...album()[0],
      id: 58000 + i,
    }));
    album().push(...more);
    await screen.findByTestId(`im-album-item-${album()[0].id}`);
    fireEvent(screen.UNSAFE_getByProps({ numColumns: 2 }), 'endReached');
    await bed.until(() => bed.sent(ALBUM).length === 2);
    expect(bed.sent(ALBUM)[1].query).toEqual({ now: '2', count: '10' });
  });

  it('sends the chosen items in the order chosen, leaves out one chosen twice, and goes back', async () => {
    const [first, second, third, fourth] = album();
    await screen.findByTestId(`im-album-item-${first.id}`);
    // Ticks 3, 1, 4, 2; pressing the fourth again below removes it, leaving 3, 1, 2 as the
    // expected sending order.
    for (const item of [third, first, fourth, second]) {
      fireEvent.press(screen.getByTestId(`im-album-item-${item.id}`));
    }
    // The fourth is chosen and then dropped again.
    fireEvent.press(screen.getByTestId(`im-album-item-${fourth.id}`));
    send();
    // The joined names equal "Talked" only when the picker has left the stack.
    await bed.until(() => stackNames().join() === 'Talked');
    await bed.until(() => sentMedia().length === 3);
    expect(sentMedia().map(m => [m.id, m.price])).toEqual([
      [third.id, third.price],
      [first.id, first.price],
      [second.id, second.price],
    ]);
    // Checks that size and address survive the way from album row to message; the address need
    // only contain the album's own url.
    expect(sentMedia()[0]).toMatchObject({
      kind: 'payImg',
      uri: expect.stringContaining(third.m_content.url),
      width: third.m_content.width,
      height: third.m_content.height,
    });
  });

  it('only goes back with nothing chosen', async () => {
    await screen.findByTestId(`im-album-item-${album()[0].id}`);
    send();
    await bed.until(() => stackNames().join() === 'Talked');
    // Gives a stray send time to show up before the chat is checked for none.
    await settle(50);
    expect(sentMedia()).toEqual([]);
  });
});
