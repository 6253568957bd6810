/*
 * Drives the real search screen inside a test stack against the simulated server, checking both
 * what is drawn and which keywords were requested. Each test opens the screen through navigation,
 * after the backend is reset and the demo user signed in. Faults queued beforehand shape single
 * replies: empty, delayed or failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addSimFault, requestsTo, seedPeople } from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { getCurrentRoute, goBack, jump } from '@/core/navigation/AppNavigation';
import { signInDemo } from '@/people/home/__testkit__/homeKit';
import { Search } from '../Search';

const server = withBackend({ outsideAct: true });
const PATH = '/useract/user/filterUserV2';

/**
 * The fourth broadcaster of the seed, so the seed must hold at least four.
 */
const host = seedPeople.filter(p => p.is_broadcaster)[3];
/**
 * One entry for each search request, in order; a request without the keyword gives undefined,
 * which keeps it apart from an empty one.
 */
const keysSent = () => requestsTo(server.state, PATH).map(r => (r.query as { _key?: string })._key);
const found = () => screen.queryAllByTestId(/^search-row-/).length;
const emptyShown = () => screen.queryByText('No Data') !== null;
/**
 * Serves an empty result to one search; a test that sends two searches queues it twice.
 */
const noneFound = (delayMs = 0) =>
  addSimFault(server.state, {
    path: PATH,
    delayMs,
    body: { code: 200, message: 'success', data: [] },
  });

async function openSearch(): Promise<void> {
  await renderTestStack(['Home', 'Search', 'PeopleInfo'], {
    screens: { Search },
    headerShown: false,
  });
  // The screen does not read `type`; it is passed as the HOME tab does.
  act(() => jump('Search', { type: 1 }));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const send = () => fireEvent.press(screen.getByTestId('search-send'));

beforeEach(async () => {
  resetBackend(server);
  await signInDemo();
});

describe('Search', () => {
  it('sends the keyword as typed, untrimmed, and shows the people found', async () => {
    await openSearch();
    type(`  ${host.name} `);
    send();
    await waitFor(() => expect(found()).toBeGreaterThan(0));
    expect(keysSent()).toEqual([`  ${host.name} `]);
    expect(screen.getByTestId(`search-row-${host.uuid}`)).toBeTruthy();
  });

  it('leaves the keyword out before anything is typed, and sends it empty once cleared', async () => {
    await openSearch();
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(1));
    type('Lu');
    // Sets the typed text back to "" after a keystroke, which must differ from never having typed.
    type('');
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(2));
    expect(keysSent()).toEqual([undefined, '']);
  });

  it('shows the empty picture only once a search has finished with nobody found', async () => {
    await openSearch();
    expect(emptyShown()).toBe(false);
    // The delay holds the reply back long enough to check the screen while the request is out.
    noneFound(100);
    type('nobody at all');
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(1));
    expect(emptyShown()).toBe(false);
    expect(await screen.findByText('No Data')).toBeTruthy();
  });

  it('a search that replaces one still out keeps the empty picture away until the latest ends', async () => {
    await openSearch();
    noneFound(300);
    noneFound(300);
    type('first');
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(1));
    type('second');
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(2));
    // The first one has been cancelled by now; the second is still out.
    await settle(50);
    // If the end of the replaced search counted, there would be no rows and no search running, and
    // the empty picture would show here.
    expect(emptyShown()).toBe(false);
    expect(await screen.findByText('No Data', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('a failed search keeps the earlier rows and shows no tip', async () => {
    await openSearch();
    type(host.name);
    send();
    await waitFor(() => expect(found()).toBeGreaterThan(0));
    const before = found();
    addSimFault(server.state, { path: PATH, status: 500, body: { code: 500, message: 'down' } });
    // Nothing is typed again: the bar still holds the name, so the same keyword goes out a second
    // time.
    send();
    await waitFor(() => expect(keysSent()).toHaveLength(2));
    // The request is recorded before its failure reaches the screen, so this pause lets a wrong
    // change show up.
    await settle(50);
    expect(found()).toBe(before);
    expect(screen.queryByText('down')).toBeNull();
    expect(emptyShown()).toBe(false);
  });

  it("a result opens the person in the search's place, so going back skips the search", async () => {
    await openSearch();
    type(host.name);
    send();
    fireEvent.press(await screen.findByTestId(`search-row-${host.uuid}`));
    expect(getCurrentRoute()).toMatchObject({ name: 'PeopleInfo', params: { uuid: host.uuid } });
    // The search entry is gone from the stack, not merely covered.
    expect(stackNames()).toEqual(['Home', 'PeopleInfo']);
    act(() => goBack());
    expect(stackNames()).toEqual(['Home']);
  });
});
