/*
 * Draws the home screen's cards, call button and banner strip one at a time inside a navigator,
 * presses them and checks where the app went. The person is a fixed record, while the online state
 * is fed separately through `ConfigStore.peopleState`, which lets the tests tell which of the two
 * a card follows. The signed-in user in `UserStore` decides what the call button does. Session,
 * states and clock are set before each test, and the spies and the gift panel are taken away after
 * it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_USER_ID } from '../../../../sim/server/testing';
import { stackNames } from '../../../../test/navigation';
import { plugRecordingGiftPanel } from '../../../../test/ports';
import { resetSession } from '../../../../test/session';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { plugGiftPanel } from '@/core/utils/giftPanelPort';
import { CallButton } from '../CallButton';
import { FollowedPersonCard } from '../FollowedPersonCard';
import type { PersonItem } from '../PersonItem';
import { RenderHeader } from '../RenderHeader';
import { RenderItem } from '../RenderItem';
import { clearPeopleState } from '../__testkit__/homeKit';
import { currentRoute, renderAsHome } from '../__testkit__/renderHome';

/**
 * The three ids serve different ends: `uuid` is part of the test ids, `third_username` is the key
 * in `peopleState`, and the chat's conversation id `c2c_u123` contains the latter.
 */
const ANA: PersonItem = {
  uuid: '68123',
  id: 123,
  third_username: 'u123',
  name: 'Ana',
  avatar: 'https://pics.example/ana.jpg',
  gender: 'female',
  age: 24,
  audio: 'https://pics.example/ana.aac',
  audio_duration: 9,
  country_code_ios2: 'br',
  gold_per_minutes_video: 60,
  online_status: 'online',
  albums: [],
  is_follow: false,
};

/**
 * Kept outside the hooks so that it goes on rising from test to test. Within one test the mocked
 * time stands still.
 */
let clock = 0;

beforeEach(async () => {
  await resetSession();
  UserStore.update({ userId: DEMO_USER_ID, userInfo: { id: DEMO_USER_ID } });
  clearPeopleState();
  ConfigStore.setConfigData({ payment: true });
  // Each test starts well past the call button's 1000 ms throttle of the one before.
  clock += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The panel is plugged in globally, so a recording one left in place would still be there for
  // later tests.
  plugGiftPanel(null);
});

const draw = (element: React.ReactElement) => renderAsHome(() => element);
const callButton = () => screen.getByTestId(`call-button-${ANA.uuid}`);
/** The button marks itself selected while it shows its online colours. */
const isLit = () =>
  screen.getByTestId(`call-button-${ANA.uuid}`).props.accessibilityState?.selected;
/**
 * The cast lets the tests store texts outside the declared states, such as `ONLINE`, or none at
 * all. `act` makes sure the cards have redrawn before the next check.
 */
const setState = (state: string | undefined) =>
  act(() => ConfigStore.setPeopleState({ [ANA.third_username]: state as 'online' }));

describe('CallButton and the online badge', () => {
  it.each([
    ['online', true, 'online'],
    // The badge lower-cases the stored text; the call button compares it as it stands.
    ['ONLINE', false, 'online'],
    ['busy', false, 'busy'],
    [undefined, false, 'offline'],
  ])('state %p: button lit %p, badge "%s"', async (state, lit, badge) => {
    await draw(<RenderItem item={ANA} />);
    // The item itself says `online` in every case, so the `undefined` row shows that a card takes
    // a missing entry as offline and does not fall back on the item's own status.
    setState(state);
    expect(isLit()).toBe(lit);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // The item is never replaced here, so the only thing that can redraw the button and the badge is
  // the change in the store.
  it('follows peopleState while the card stays as it is', async () => {
    await draw(<RenderItem item={ANA} />);
    setState('offline');
    expect(isLit()).toBe(false);
    setState('online');
    expect(isLit()).toBe(true);
    expect(screen.getByText('online')).toBeTruthy();
  });

  it.each([
    ['anyone else calls by video', false, 'AudioCall', { type: 'videoCall', ...ANA }],
    [
      'a broadcaster opens the chat',
      true,
      'Talked',
      { conversationID: 'c2c_u123', type: 1, nick: 'Ana', state: 0, ...ANA },
    ],
  ])('%s, whatever the state', async (_who, broadcaster, route, params) => {
    UserStore.update({ userInfo: { id: DEMO_USER_ID, is_broadcaster: broadcaster } });
    await draw(<CallButton item={ANA} />);
    // An offline person can still be called or written to: the state changes the button's look,
    // not what a press does.
    setState('offline');
    fireEvent.press(callButton());
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('sends a guest to sign in', async () => {
    UserStore.update({ userId: undefined, userInfo: {} });
    await draw(<CallButton item={ANA} />);
    fireEvent.press(callButton());
    // The stack holds nothing but the sign-in screen, so Home was replaced and there is no way
    // back to it.
    expect(stackNames()).toEqual(['Login']);
  });
});

describe('RenderItem', () => {
  it("opens the person's page with the whole person", async () => {
    await draw(<RenderItem item={ANA} />);
    fireEvent.press(screen.getByText('Ana'));
    // The page gets the complete record as its params, not just an id.
    expect(currentRoute()).toEqual({ name: 'PeopleInfo', params: ANA });
  });

  it('shows the voice button, the age badge and the price only when the person has them', async () => {
    await draw(<RenderItem item={ANA} />);
    expect(screen.getByTestId(`card-voice-${ANA.uuid}`)).toBeTruthy();
    expect(screen.getByTestId('age-sex-badge')).toBeTruthy();
    expect(screen.getByText('60token/min')).toBeTruthy();
    // Takes the first card away, so that the queries below can only find parts of the second.
    screen.unmount();

    // An empty text and a zero both count as missing. The pattern used for the price would also
    // catch a wrongly drawn `0token/min`.
    await draw(
      <RenderItem item={{ ...ANA, audio: '', age: 0, gold_per_minutes_video: 0, avatar: '' }} />,
    );
    expect(screen.queryByTestId(`card-voice-${ANA.uuid}`)).toBeNull();
    expect(screen.queryByTestId('age-sex-badge')).toBeNull();
    expect(screen.queryByText(/token\/min/)).toBeNull();
  });
});

describe('RenderHeader', () => {
  it('draws nothing without banners', async () => {
    await draw(<RenderHeader banner={[]} />);
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });

  it("opens the banner person's page, and nothing for a banner that is only a picture", async () => {
    const person = { img: 'https://pics.example/b1.png', uuid: '68123', third_username: 'u123' };
    // Covers three shapes of banner: a bare address, a picture with a person, and a picture object
    // without one. Only the middle one leads anywhere.
    await draw(<RenderHeader banner={['https://pics.example/b0.png', person, { img: 'x' }]} />);

    fireEvent.press(screen.getByTestId('banner-0'));
    fireEvent.press(screen.getByTestId('banner-2'));
    // Checked after both presses and before the third, since a page opened by either would already
    // be on the stack.
    expect(stackNames()).toEqual(['Home']);

    fireEvent.press(screen.getByTestId('banner-1'));
    expect(currentRoute()).toEqual({ name: 'PeopleInfo', params: person });
  });
});

describe('FollowedPersonCard', () => {
  const followed = { ...ANA, is_follow: true };

  it('opens the page from the person row, and chats, sends gifts and calls from its buttons', async () => {
    const gifts = plugRecordingGiftPanel();
    await draw(<FollowedPersonCard item={followed} />);

    fireEvent.press(screen.getByLabelText('gift'));
    // The panel is handed the person exactly as the card got it, along with the flag that shows
    // it.
    expect(gifts.shown).toEqual([{ showModel: true, userInfo: followed }]);

    fireEvent.press(screen.getByTestId(`followed-${ANA.uuid}`));
    expect(currentRoute()?.name).toBe('PeopleInfo');
    act(() => screen.unmount());
  });

  // Each button gets a test of its own, because a press leaves Home. The call goes to `AudioCall`
  // since the user set up here is not a broadcaster.
  it.each([
    ['chat', 'Talked'],
    ['call', 'AudioCall'],
  ])('the %s button opens %s', async (label, route) => {
    await draw(<FollowedPersonCard item={followed} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()?.name).toBe(route);
  });

  it("shows the row's own state, not peopleState", async () => {
    await draw(<FollowedPersonCard item={{ ...followed, online_status: 'busy' }} />);
    // The opposite of `RenderItem`: the store says online and the row says busy, and this card
    // must keep to the row.
    setState('online');
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
