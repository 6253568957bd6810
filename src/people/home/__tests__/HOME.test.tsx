/*
 * Draws the real HOME screen on a test stack and checks which tabs a user gets, when each list is
 * loaded and where the screen leads. The user comes from the session helpers or `UserStore`, and
 * the simulated server's request log shows what the lists asked for. Several tests wait a little
 * before reading that log, because a surplus request can only be ruled out after it had time to
 * arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetBackend, withBackend } from '../../../../test/backend';
import { stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { UserStore } from '@/core/session/UserStore';
import { HOME } from '../HOME';
import {
  browseAsGuest,
  clearPeopleState,
  PATHS,
  askedFor,
  signInDemo,
} from '../__testkit__/homeKit';
import { currentRoute, renderAsHome } from '../__testkit__/renderHome';

const server = withBackend({ outsideAct: true });

// One server serves the whole file and the tests below expect exact request lists, so each test
// starts from a reset backend and without people states left by the one before.
beforeEach(() => {
  resetBackend(server);
  clearPeopleState();
});

/**
 * Waits for the first title before looking for the rest, as the screen may not be drawn yet. The
 * result follows the fixed order of this array, so it tells which tabs exist, not how they are
 * arranged.
 */
const titles = async () => {
  await screen.findByText('Recommendation');
  return ['Recommendation', 'Online', 'Follow'].filter(t => screen.queryByText(t));
};
/**
 * Grouped by path, not by time: two recommendation requests around an online one would read
 * recommend, recommend, online. Each request adds one entry, so a repeated load is visible.
 */
const listRequests = () =>
  [PATHS.recommend, PATHS.randomRecommend, PATHS.online, PATHS.follow].flatMap(p =>
    askedFor(server, p).map(() => p),
  );

describe('HOME', () => {
  it.each([
    ['a signed-in user who is not a broadcaster', false, ['Recommendation', 'Online', 'Follow']],
    ['a broadcaster', true, ['Recommendation', 'Online']],
  ])('shows %s only the tabs they may use', async (_who, broadcaster, expected) => {
    await signInDemo({ is_broadcaster: broadcaster });
    await renderAsHome(HOME);
    expect(await titles()).toEqual(expected);
  });

  it('shows a guest the Follow tab too', async () => {
    await browseAsGuest();
    await renderAsHome(HOME);
    expect(await titles()).toEqual(['Recommendation', 'Online', 'Follow']);
  });

  it('takes the tab set from the user at every draw', async () => {
    await signInDemo();
    await renderAsHome(HOME);
    expect(await titles()).toHaveLength(3);
    // The other user fields are spread in first, because `userInfo` is given as a whole object and
    // the id should stay. The screen is not drawn anew by the test; the tab has to go and come
    // back through the store change alone.
    act(() => UserStore.update({ userInfo: { ...UserStore.userInfo, is_broadcaster: true } }));
    await waitFor(() => expect(screen.queryByText('Follow')).toBeNull());
    act(() => UserStore.update({ userInfo: { ...UserStore.userInfo, is_broadcaster: false } }));
    expect(await screen.findByText('Follow')).toBeTruthy();
  });

  it('opens on Recommendation with one list request, and makes each list when its tab first shows', async () => {
    await signInDemo();
    await renderAsHome(HOME);
    await screen.findAllByTestId(/^person-card-/);
    // Gives a second request time to show up; exactly one entry also proves that the random page
    // was not asked for on opening.
    await settle(50);
    expect(listRequests()).toEqual([PATHS.recommend]);

    fireEvent.press(screen.getByText('Online'));
    await waitFor(() => expect(askedFor(server, PATHS.online)).toHaveLength(1));
    // Leaves the Online tab and returns to it, which would add a second online request if its list
    // were made again.
    fireEvent.press(screen.getByText('Recommendation'));
    fireEvent.press(screen.getByText('Online'));
    await settle(50);
    // A list made once stays: coming back loads nothing again.
    expect(listRequests()).toEqual([PATHS.recommend, PATHS.online]);

    fireEvent.press(screen.getByText('Follow'));
    await waitFor(() => expect(askedFor(server, PATHS.follow)).toHaveLength(1));
    expect(await screen.findAllByTestId(/^followed-/)).not.toHaveLength(0);
  });

  it('sends a guest who opens the Follow tab to sign in', async () => {
    await browseAsGuest();
    await renderAsHome(HOME);
    await screen.findAllByTestId(/^person-card-/);
    fireEvent.press(screen.getByText('Follow'));
    // Login is the only route left in the stack, so there is no Home screen to go back to, and the
    // follow list is never requested for a guest.
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(askedFor(server, PATHS.follow)).toHaveLength(0);
  });

  it('opens Search with type 1 from the search button', async () => {
    await signInDemo();
    await renderAsHome(HOME);
    fireEvent.press(await screen.findByTestId('home-search'));
    expect(currentRoute()).toEqual({ name: 'Search', params: { type: 1 } });
  });
});
