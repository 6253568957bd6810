/*
 * Runs the blacklist screen against a simulated server and a simulated IM service. The two keep
 * their blocks apart and the screen lists only those of IM, so `openBlacklist` fills both before
 * opening it. The tests then press "remove" and compare the rows, the requests sent and what each
 * side still holds. Sign-in and the blacklist port are set up before each test and undone after
 * it, so one test's session does not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { settle } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import {
  DEMO_USER_ID,
  isBlockedBy,
  peopleOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { jump } from '@/core/navigation/AppNavigation';
import { plugBlacklistPort } from '@/core/report/blacklistPort';
import { imTestBed } from '../../im/__testkit__/imTestBed';
import { IMStore } from '../../im/IMStore';
import { Blacklist } from '../Blacklist';

const bed = imTestBed();
beforeAll(() => drawOutsideAct());
/**
 * The tests need two different people, so that removing one can be seen to leave the other alone.
 */
const [FIRST, SECOND] = seedPeople.filter(p => p.is_broadcaster);
const BLOCK = '/useract/user/block';

beforeEach(async () => {
  await bed.signIn(IMStore);
  plugBlacklistPort(IMStore);
});

afterEach(async () => {
  plugBlacklistPort(null);
  await IMStore.imLogout();
});

/** The two hosts blocked on the server (unless told otherwise) and in IM, then the screen. */
async function openBlacklist({ serverBlocks = [FIRST.id, SECOND.id] } = {}) {
  // Written straight into the server's state. No block request is sent that way, so the tests can
  // count exactly those the screen causes.
  peopleOf(bed.server.state).blocks.set(DEMO_USER_ID, new Set(serverBlocks));
  await IMStore.addBlack(FIRST.third_username);
  await IMStore.addBlack(SECOND.third_username);
  await renderTestStack(['Home', 'Blacklist'], { screens: { Blacklist } });
  await act(async () => jump('Blacklist'));
}

/**
 * 'blacklist-row-' is 14 characters long, so `slice(14)` leaves the IM id: 'blacklist-row-abc'
 * gives 'abc'.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^blacklist-row-/).map(row => String(row.props.testID).slice(14));

describe('Blacklist', () => {
  it('lists the IM blacklist; "remove" unblocks that one person and drops only that row', async () => {
    await openBlacklist();
    // The rows arrive from an asynchronous read after mounting; a press before that would find no
    // button.
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    expect(screen.getByText(FIRST.name)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`blacklist-remove-${FIRST.third_username}`));
    await waitFor(() => expect(shownRows()).toEqual([SECOND.third_username]));
    const toggles = requestsTo(bed.server.state, BLOCK);
    expect(toggles.map(r => r.query)).toEqual([{ third_username: FIRST.third_username }]);
    expect(isBlockedBy(bed.server.state, DEMO_USER_ID, FIRST.id)).toBe(false);
    expect(isBlockedBy(bed.server.state, DEMO_USER_ID, SECOND.id)).toBe(true);
    expect(await sim.im.blacklistOf()).toEqual([SECOND.third_username]);
  });

  it('removes a person the server no longer blocks without sending the toggle', async () => {
    // FIRST is now blocked in IM but not on the server. The server call is a toggle, so sending it
    // here would block the person again; the test expects no request and still a removal in IM.
    await openBlacklist({ serverBlocks: [SECOND.id] });
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    fireEvent.press(screen.getByTestId(`blacklist-remove-${FIRST.third_username}`));
    await waitFor(() => expect(shownRows()).toEqual([SECOND.third_username]));
    expect(requestsTo(bed.server.state, BLOCK)).toEqual([]);
    expect(isBlockedBy(bed.server.state, DEMO_USER_ID, FIRST.id)).toBe(false);
    expect(await sim.im.blacklistOf()).toEqual([SECOND.third_username]);
  });

  it('keeps the row when IM does not take the person out', async () => {
    await openBlacklist();
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    // Set after the rows have loaded and before the press, so the failure hits the removal this
    // press causes.
    await sim.im.failNext('removeBlack');
    fireEvent.press(screen.getByTestId(`blacklist-remove-${FIRST.third_username}`));
    await waitFor(() => expect(requestsTo(bed.server.state, BLOCK)).toHaveLength(1));
    // A row that stays gives nothing to wait for. The request has been seen by now, and this pause
    // leaves time for a mistaken removal to show before the rows are counted.
    await settle(50);
    expect(shownRows()).toHaveLength(2);
  });

  it.each([
    ['is empty', async () => undefined],
    ['cannot be read', () => sim.im.failNext('getBlacklist')],
  ])('shows "No Data" when the blacklist %s', async (_name, prepare) => {
    // Runs before the screen opens, because the blacklist is read on mount and a failure set later
    // would miss that read.
    await prepare();
    await renderTestStack(['Home', 'Blacklist'], { screens: { Blacklist } });
    await act(async () => jump('Blacklist'));
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
  });
});
