/*
 * Drives the turntable screen and its history list against a simulated server. The spin tests load
 * the screen on the real clock and then freeze it: `flushUntil` lets replies in while no time
 * passes, and `advance` moves the light. A target known that early makes the length of a spin
 * exactly predictable. Server state and session are shared between tests, so both are set up again
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  DEMO_TOKEN,
  DEMO_USER_ID,
  addSimFault,
  requestsTo,
  turntableOf,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { fakeTimersOnly, resetSession, until } from '../../../../test/session';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { Lottery } from '../Lottery';
import { LotteryHistoryList } from '../LotteryHistory';
import { gridOf, playLabel, playOptionsOf } from '../LotteryStore';

const server = withBackend({ outsideAct: true });
const PLAY = '/useract/user/mine/luckyTurntable/play';
/**
 * Looked up on each call, so it reads the state the server holds at that moment.
 */
const demo = () => server.state.users.get(DEMO_USER_ID)!;

/** Lets replies from the stand-in in while the clock stands still. */
async function flushUntil(check: () => boolean, what = 'the reply', rounds = 2000): Promise<void> {
  // The check comes before each round, so a condition that already holds costs none. A round waits
  // for one `setImmediate`, which has to keep firing while the other timers are faked; the limit
  // turns a missing reply into a named error.
  for (let i = 0; i < rounds && !check(); i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  if (!check()) {
    throw new Error(`${what} did not come while the clock stood still`);
  }
}

/** Moves the fake clock inside act, so the light's redraws land. */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Returns every lit cell, so comparing with `[8]` also proves that no second cell is lit. The
 * centre cell has no accessibility state and drops out through the optional read.
 */
const lit = () =>
  screen
    .queryAllByTestId(/^lottery-cell-/)
    .filter(cell => cell.props.accessibilityState?.selected)
    .map(cell => Number(cell.props.testID.replace('lottery-cell-', '')));

async function openTurntable() {
  await renderTestStack(['Lottery', 'LotteryHistory'], { screens: { Lottery } });
  await screen.findByTestId('lottery-grid');
  // The ranking is requested only after the prizes have been loaded, so once it is drawn the play
  // buttons are there too.
  await waitFor(() => expect(screen.getAllByTestId('lottery-rank')).toHaveLength(5));
  // `play` compares the price with the loaded balance; a press before it arrives could end in the
  // recharge question.
  await waitFor(() =>
    expect(screen.getByTestId('lottery-balance')).toHaveTextContent(String(demo().gold)),
  );
  // Comes last because the waits above run on real time.
  fakeTimersOnly();
}

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  // Enough for one play at 100 (leaving 1100) or ten at 900 (leaving 300), the balances the tests
  // wait for.
  demo().gold = 1200;
  turntableOf(server.state).nextDraws = [];
  turntableOf(server.state).history.clear();
  turntableOf(server.state).plays.length = 0;
  UserStore.update({ token: DEMO_TOKEN, userId: DEMO_USER_ID });
});

// `openTurntable` leaves the clock faked, and a tip left showing could satisfy the next test's
// search for a message.
afterEach(() => {
  hideTip();
  jest.useRealTimers();
});

describe('turntable records', () => {
  it('puts the centre at index 4, sorts the plays by count and labels them', () => {
    const grid = gridOf([1, 2, 3, 4, 5, 6, 7, 8].map(id => ({ id })));
    // Prizes 1 to 4 sit at their id less one, while 5 to 8 are pushed along by the centre and sit
    // at their own id.
    expect(grid.map(e => e?.id ?? null)).toEqual([1, 2, 3, 4, null, 5, 6, 7, 8]);
    const options = playOptionsOf([
      { times: 10, token: 900 },
      { times: 1, token: 100 },
      { times: 50, token: 4000 },
    ]);
    expect(options.map(o => [o.times, o.tone])).toEqual([
      [1, 'orange'],
      [10, 'pink'],
      [50, 'orange'],
    ]);
    expect(options.map(playLabel)).toEqual(['100T/time', '900T/10time', '4000T/50time']);
  });
});

describe('Lottery', () => {
  it('draws the prizes, the plays in order, the ticker, the ranking and the countdown', async () => {
    // 86400 + 3600 + 60 + 1 seconds, so each part of the text shows a one.
    turntableOf(server.state).refresh = 90061;
    await renderTestStack(['Lottery'], { screens: { Lottery } });
    await screen.findByTestId('lottery-grid');
    expect(screen.getByTestId('lottery-cell-0')).toHaveTextContent('10 Tokens');
    expect(screen.getByTestId('lottery-cell-8')).toHaveTextContent('1000 Tokens');
    const centre = screen.getByTestId('lottery-cell-4');
    expect(
      within(centre)
        .getAllByRole('button')
        .map(b => b.props.testID),
    ).toEqual(['lottery-play-1', 'lottery-play-10']);
    // The ticker's list has a request of its own, which may answer after the grid's.
    expect((await screen.findAllByText('Lucky Leo get 500 token'))[0]).toBeOnTheScreen();
    // The clock is real here, so the text has to be seen before the countdown's first tick.
    await waitFor(() =>
      expect(screen.getByTestId('lottery-refresh')).toHaveTextContent(
        'Refresh after 1 days 01:01:01',
      ),
    );
    const ranks = await screen.findAllByTestId('lottery-rank');
    expect(ranks[0]).toHaveTextContent(/1\s*Sunny Day\s*Winning gifts:12000/);
  });

  it('plays once: the balance falls by the price and the light stops on the prize drawn', async () => {
    turntableOf(server.state).nextDraws = [8];
    await openTurntable();
    fireEvent.press(screen.getByTestId('lottery-play-1'));
    // The first step is taken inside the press itself, before any reply.
    expect(lit()).toEqual([0]);
    await flushUntil(() => requestsTo(server.state, PLAY).length === 1);
    expect(requestsTo(server.state, PLAY)[0].query).toMatchObject({ times: '1' });
    // The balance is loaded again after the reply has been handled, so seeing 1100 means the
    // engine already knows its target.
    await flushUntil(() => screen.getByTestId('lottery-balance').props.children === 1100);
    // Cell 8 is ring position 4, and the first step allowed to stop there is the 21st. The waits
    // before it are nine of 50 ms, ten rising from 70 to 250 and a last one of 290: 450 + 1600 +
    // 290 = 2340. One millisecond earlier the light is still on the cell before.
    advance(2339);
    expect(lit()).not.toEqual([8]);
    advance(1);
    expect(lit()).toEqual([8]);
    // The light rests 500 ms on the target; the dialog opens and the light goes out in the same
    // timer.
    advance(499);
    expect(screen.queryByTestId('lottery-result')).toBeNull();
    advance(1);
    expect(lit()).toEqual([]);
    const dialog = screen.getByTestId('lottery-result');
    expect(dialog).toHaveTextContent(/CONGRATULATIONS TO\s*1000/);
    expect(demo().gold).toBe(1100);
    fireEvent.press(within(dialog).getByText('OK'));
    expect(screen.queryByTestId('lottery-result')).toBeNull();
  });

  // `pending` stays set until the results are shown, so it blocks presses both before the reply
  // and during the rest of the spin.
  it('ignores presses while a play is pending and while the light still runs', async () => {
    turntableOf(server.state).nextDraws = [2];
    await openTurntable();
    fireEvent.press(screen.getByTestId('lottery-play-1'));
    fireEvent.press(screen.getByTestId('lottery-play-10'));
    fireEvent.press(screen.getByTestId('lottery-play-1'));
    await flushUntil(() => screen.getByTestId('lottery-balance').props.children === 1100);
    // The reply is in; the light runs on and a press still does nothing.
    fireEvent.press(screen.getByTestId('lottery-play-1'));
    // Long enough for any prize. Ring position 1 takes longest, as the light passes it one step
    // before it may stop and needs another lap: 450 + 3150 + 390 ms of waits and 500 of rest make
    // 4490.
    advance(5000);
    expect(screen.getByTestId('lottery-result')).toHaveTextContent(/50/);
    expect(requestsTo(server.state, PLAY)).toHaveLength(1);
    expect(turntableOf(server.state).plays.map(p => p.times)).toEqual([1]);
  });

  it('lists every prize of a play of ten and stops on the first', async () => {
    turntableOf(server.state).nextDraws = [6, 1, 1, 2, 3, 5, 7, 1, 2, 3];
    await openTurntable();
    fireEvent.press(screen.getByTestId('lottery-play-10'));
    // 1200 less the 900 for ten plays; by then the target is set.
    await flushUntil(() => screen.getByTestId('lottery-balance').props.children === 300);
    let stoppedOn: number[] = [];
    // The light rests 500 ms on its target, so looking every 100 ms cannot miss it.
    for (let t = 0; t < 6000 && !screen.queryByTestId('lottery-result'); t += 100) {
      // Read before the clock moves, so after the loop it holds the last cell seen lit before the
      // dialog opened.
      stoppedOn = lit();
      advance(100);
    }
    // Prize 6 stands after the centre, at grid index 6.
    expect(stoppedOn).toEqual([6]);
    const amounts = screen.getByTestId('lottery-result');
    expect(amounts).toHaveTextContent(/100\s*10\s*10\s*50\s*20\s*30\s*5\s*10\s*50\s*20/);
  }, 20_000);

  it.each([
    [
      'a refused play',
      { code: 5259, message: 'Insufficient balance, please recharge', data: null },
      'Insufficient balance, please recharge',
    ],
    ['a play that drew nothing', { code: 200, message: 'success', data: { result: [] } }, null],
  ])(
    '%s stops the light on the top-left cell and opens no dialog',
    async (_n, body, tip) => {
      await openTurntable();
      addSimFault(server.state, { path: PLAY, body });
      fireEvent.press(screen.getByTestId('lottery-play-1'));
      await flushUntil(() => requestsTo(server.state, PLAY).length === 1);
      await flushUntil(() => (tip ? screen.queryByText(tip) !== null : true), 'the tip');
      // Not accepted until the light has stopped.
      fireEvent.press(screen.getByTestId('lottery-play-1'));
      // With the target known from the start, ring position 0 is reached after 450 + 2800 + 370 =
      // 3620 ms and the light goes out 500 ms later, well inside the loop's limit. `last` is then
      // the cell it rested on.
      let last: number[] = [];
      for (let t = 0; t < 10_000 && lit().length > 0; t += 100) {
        last = lit();
        advance(100);
      }
      expect(last).toEqual([0]);
      expect(screen.queryByTestId('lottery-result')).toBeNull();
      // A failed play clears `pending` at once, so here it is the running light alone that refuses
      // the second press.
      expect(requestsTo(server.state, PLAY)).toHaveLength(1);
      // Idle again: the next play goes out.
      fireEvent.press(screen.getByTestId('lottery-play-1'));
      // The engine resets itself before it puts the light out, so a dark ring means that a new
      // spin is accepted.
      await flushUntil(() => requestsTo(server.state, PLAY).length === 2, 'the second play');
      await flushUntil(() => screen.getByTestId('lottery-balance').props.children === 1100);
      // Lets the second spin run to its end before the real clock returns.
      advance(10_000);
    },
    20_000,
  );

  it('asks to recharge instead of playing when the balance is below the price', async () => {
    // Below the 100 of the cheapest play, so `play` returns before it starts the light or sends a
    // request.
    demo().gold = 60;
    await openTurntable();
    fireEvent.press(screen.getByTestId('lottery-play-1'));
    expect(screen.getByText("You don't have enough token.", { exact: false })).toBeOnTheScreen();
    expect(lit()).toEqual([]);
    expect(requestsTo(server.state, PLAY)).toHaveLength(0);
  });

  it('opens the record from the button beside the ticker', async () => {
    await renderTestStack(['Lottery', 'LotteryHistory'], { screens: { Lottery } });
    fireEvent.press(await screen.findByTestId('lottery-history'));
    await screen.findByText('screen LotteryHistory');
  });
});

describe('turntable record', () => {
  const HISTORY = '/useract/user/mine/luckyTurntable/history';
  // The page numbers asked for, in order; they are strings because they come from the query.
  const pages = () =>
    requestsTo(server.state, HISTORY).map(r => (r.query as { now: string; count: string }).now);

  async function started(list: LotteryHistoryList, rows: number) {
    // Waits for the row count as well as for idleness, so a failed first page can't pass as a
    // loaded one.
    list.start();
    await until(() => !list.busy && list.rows.length === rows);
  }

  it('pages by 20 while the total says more follow, and a refresh goes back to page 1', async () => {
    const list = new LotteryHistoryList();
    await started(list, 20);
    expect(list.more).toBe(true);
    list.loadMore();
    await until(() => !list.busy && list.rows.length === 25);
    expect(list.more).toBe(false);
    // With `more` false this sends nothing, which is why the page log below has no '3'.
    list.loadMore();
    list.refresh();
    await until(() => !list.busy);
    // The refresh replaces the 25 rows with page 1 instead of adding to them.
    expect(list.rows).toHaveLength(20);
    expect(pages()).toEqual(['1', '2', '1']);
    expect(requestsTo(server.state, HISTORY)[0].query).toMatchObject({ count: '20' });
    list.close();
  });

  it('asks for no second page when the total is 20', async () => {
    // Timestamps one second apart, because the list builds a row's key from its timestamp.
    turntableOf(server.state).history.set(DEMO_USER_ID, [
      ...Array.from({ length: 20 }, (_, i) => ({ token: 5, timestamp: 1_700_000_000 - i })),
    ]);
    const list = new LotteryHistoryList();
    await started(list, 20);
    // The total equals one full page, and 20 > 20 is false.
    expect(list.more).toBe(false);
    list.loadMore();
    expect(pages()).toEqual(['1']);
    list.close();
    turntableOf(server.state).history.delete(DEMO_USER_ID);
  });

  it('shows the message of a failed page and keeps the rows', async () => {
    const list = new LotteryHistoryList();
    // The list draws nothing itself; a rendered stack gives the tip a screen to appear on.
    await renderTestStack(['Plain']);
    await started(list, 20);
    addSimFault(server.state, {
      path: HISTORY,
      body: { code: 500, message: 'Record unavailable', data: null },
    });
    list.loadMore();
    await screen.findByText('Record unavailable');
    // `fetchHistory` answers a failure with undefined, not an empty page, and the list leaves its
    // rows as they were.
    expect(list.rows).toHaveLength(20);
    list.close();
  });
});
