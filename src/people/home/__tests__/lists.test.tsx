/*
 * Renders the three home tabs whole, with their stores and the simulated backend behind them, and
 * checks what a user would see. Scrolling to the end and pulling are fired as events on the list
 * element, and each test waits for the cards or requests that should follow. The finer paging
 * rules are covered by the store tests; here the point is that the events reach the stores and the
 * results reach the screen. All tests share one server, so its state and the shared online states
 * are cleared before each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addSimFault } from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { ConfigStore } from '@/core/config/ConfigStore';
import { FollowTab } from '../FollowTab';
import { OnlineTab } from '../OnlineTab';
import { RecommendTab } from '../RecommendTab';
import { askedFor, clearPeopleState, PATHS, signInDemo } from '../__testkit__/homeKit';
import { layOut, renderAsHome } from '../__testkit__/renderHome';

const server = withBackend({ outsideAct: true });

// Signing in comes last, so that each test's session begins on the backend just reset.
beforeEach(async () => {
  resetBackend(server);
  clearPeopleState();
  await signInDemo();
});

// A count, not the elements: a failing match would print whole render trees.
const cards = () => screen.queryAllByTestId(/^person-card-/).length;
const sent = (path: string) => askedFor(server, path);

describe('Recommendation tab', () => {
  it('shows the first page and the banner, refreshes on a pull and pages at the end', async () => {
    await renderAsHome(RecommendTab);
    await waitFor(() => expect(cards()).toBe(10));
    const list = screen.getByTestId('recommend-list');
    // The test renderer computes no layout of its own, so the list is given one before it is asked
    // to draw further rows.
    layOut(list);
    expect(screen.getAllByTestId(/^banner-\d+$/).length).toBeGreaterThan(0);

    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(cards()).toBe(20));
    expect(sent(PATHS.recommend).map(r => r.query.page)).toEqual(['0', '1']);

    fireEvent(list, 'refresh');
    // The 20 cards stay up until the refresh is answered, so the test first makes sure the pull
    // went to the random path, then waits for the cards to drop to 10.
    await waitFor(() => expect(sent(PATHS.randomRecommend)).toHaveLength(1));
    await waitFor(() => expect(cards()).toBe(10));

    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(cards()).toBe(20));
    // The second page 1 belongs to the refreshed list, which starts counting again from page 0.
    expect(sent(PATHS.recommend).map(r => [r.query.flag, r.query.page])).toEqual([
      ['true', '0'],
      ['false', '1'],
      ['false', '1'],
    ]);
  });

  it('shows a spinner under the rows while a next page comes, and sends no second one', async () => {
    await renderAsHome(RecommendTab);
    await waitFor(() => expect(cards()).toBe(10));
    // Limited to page 1 and slow enough for the spinner to be seen.
    addSimFault(server.state, { path: PATHS.recommend, query: { page: '1' }, delayMs: 150 });
    const list = screen.getByTestId('recommend-list');
    layOut(list);
    fireEvent(list, 'onEndReached');
    expect(await screen.findByTestId('list-loading-more')).toBeTruthy();
    // Fired only once the spinner is up, which proves that the first next-page load is still under
    // way. The total of two requests below is page 0 and a single page 1.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(cards()).toBe(20));
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(sent(PATHS.recommend)).toHaveLength(2);
  });

  it('shows "No Data" when the list is empty', async () => {
    // A successful reply with nothing in it, so the text is tested for an empty list and not for a
    // failed load.
    addSimFault(server.state, {
      path: PATHS.recommend,
      body: { code: 200, message: 'success', data: { recommend: [] }, banner: [] },
    });
    await renderAsHome(RecommendTab);
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryAllByTestId(/^banner-\d+$/)).toHaveLength(0);
  });
});

describe('Online tab', () => {
  it('pages by offset and merges each page into peopleState', async () => {
    await renderAsHome(OnlineTab);
    await waitFor(() => expect(cards()).toBe(10));
    layOut(screen.getByTestId('online-list'));
    fireEvent(screen.getByTestId('online-list'), 'onEndReached');
    await waitFor(() => expect(cards()).toBe(20));
    expect(sent(PATHS.online).map(r => r.query.offset)).toEqual(['0', '10']);
    // The states were cleared before the test, so 20 entries mean that both pages of 10 were
    // merged and that the second did not wipe out the first.
    expect(Object.keys(ConfigStore.peopleState)).toHaveLength(20);
  });
});

describe('Follow tab', () => {
  it('shows followed people with the banner, "Loading" while a page comes, then the rest', async () => {
    // The demo user follows 15 hosts: a first page of 10 and one more page.
    await renderAsHome(FollowTab);
    await waitFor(() => expect(screen.queryAllByTestId(/^followed-/).length).toBe(10));
    expect(screen.getAllByTestId(/^banner-\d+$/).length).toBeGreaterThan(0);
    layOut(screen.getByTestId('follow-list'));

    // Holds back the next page for 150 ms; otherwise "Loading" could be gone before the test looks
    // for it.
    addSimFault(server.state, { path: PATHS.followMore, delayMs: 150 });
    fireEvent(screen.getByTestId('follow-list'), 'onEndReached');
    expect(await screen.findByText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    // Only next pages use this path, so the first page is not in the list and the single request
    // starts at offset 10.
    expect(sent(PATHS.followMore).map(r => r.query.offset)).toEqual(['10']);
    // The second page adds the remaining 5 people to the 10 already shown.
    await waitFor(() => expect(screen.queryAllByTestId(/^followed-/).length).toBe(15));
    // The follow list leaves the online states alone.
    expect(Object.keys(ConfigStore.peopleState)).toEqual([]);
  });
});
