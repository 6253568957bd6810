/*
 * Checks the timing of three timer-driven helpers to the millisecond: the spin round the prize
 * ring, the refresh countdown and the ticker. Fake timers replace the clock in every test, so time
 * moves only through advanceTimersByTime. For a spin, record() hooks the engine before start() and
 * notes when each cell lights, and waits() turns those moments into the gaps the assertions
 * compare. The countdown and the ticker are checked through their own state or a mock scroll
 * callback. A timer count of 0 shows that nothing keeps running after an end or a disposal.
 */
import { LotteryEngine, RING } from '../LotteryEngine';
import { Countdown, formatRefresh } from '../refreshCountdown';
import { TickerLoop } from '../tickerLoop';

/** Runs a spin under fake timers and records when each cell lit, from the start. */
function record(engine: LotteryEngine) {
  const lit: Array<{ at: number; index: number }> = [];
  const t0 = Date.now();
  let last = engine.highLightIndex;
  const watch = () => {
    // Only a change is logged, so a step that leaves the highlight alone cannot appear as a gap of
    // its own.
    if (engine.highLightIndex !== last) {
      last = engine.highLightIndex;
      lit.push({ at: Date.now() - t0, index: last });
    }
  };
  // Wrapping the method on the instance works because the engine takes its steps through
  // `this.startLottery`. Hook it before start(), or the light at time 0 is lost.
  const original = engine.startLottery.bind(engine);
  engine.startLottery = () => {
    original();
    watch();
  };
  return { lit, watch };
}

/** The waits between the steps of a spin. */
const waits = (lit: Array<{ at: number }>) => lit.slice(1).map((l, i) => l.at - lit[i].at);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LotteryEngine', () => {
  it('lights the ring clockwise from the top-left corner and never the centre', () => {
    const engine = new LotteryEngine();
    // Nine positions are asked of a ring of eight cells, so position 8 wraps round to grid index
    // 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(i => engine.getHighLightItemIndex(i))).toEqual([
      ...RING,
      0,
    ]);
    // The reverse lookup: the way round begins 0, 1, 2, 5, 8, so grid index 8 has order 4. The
    // centre, grid index 4, is not on the ring and gives -1.
    expect(engine.getLuckyItemOrder(8)).toBe(4);
    expect(engine.getLuckyItemOrder(4)).toBe(-1);
  });

  it('first spin to grid index 8: 50 ms nine times, then 70 ... 250 and 290; stop at 2340, callback at 2840', () => {
    const engine = new LotteryEngine();
    const { lit } = record(engine);
    const done = jest.fn();
    engine.stop(8, done);
    engine.start();
    jest.advanceTimersByTime(2339);
    expect(lit).toHaveLength(20);
    jest.advanceTimersByTime(1);
    expect(lit).toHaveLength(21);
    // 21 lights have 20 gaps: 9 × 50 = 450, then 70 to 250 in steps of 20 = 1600, then 290,
    // together 2340. The last light is 20 cells past the first, and 20 % 8 = 4 is the order of
    // grid index 8.
    expect(lit[20]).toEqual({ at: 2340, index: 8 });
    expect(waits(lit)).toEqual([
      ...Array(9).fill(50),
      70,
      90,
      110,
      130,
      150,
      170,
      190,
      210,
      230,
      250,
      290,
    ]);
    // The winning cell stays lit for 500 ms after the stop; the callback and the reset to -1 come
    // only then.
    jest.advanceTimersByTime(499);
    expect(done).not.toHaveBeenCalled();
    expect(engine.highLightIndex).toBe(8);
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(8);
    expect(engine.highLightIndex).toBe(-1);
    expect(engine.isLottering).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second spin on the same grid starts from 100: 90, 80, 70, 60, then 50', () => {
    const engine = new LotteryEngine();
    engine.stop(8, () => undefined);
    engine.start();
    jest.advanceTimersByTime(2840);
    const { lit } = record(engine);
    engine.start();
    jest.advanceTimersByTime(600);
    expect(waits(lit).slice(0, 9)).toEqual([90, 80, 70, 60, 50, 50, 50, 50, 50]);
  });

  it('keeps its pace while the target is unknown and stops no earlier than step 19 + uniformTimes', () => {
    const engine = new LotteryEngine();
    const { lit } = record(engine);
    const done = jest.fn();
    engine.start();
    jest.advanceTimersByTime(1000); // 20 steps at 50 ms, target still unknown
    expect(lit).toHaveLength(21);
    expect(new Set(waits(lit))).toEqual(new Set([50]));
    const uniform = engine.uniformTimes;
    expect(uniform).toBe(12);
    engine.stop(0, done);
    jest.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledWith(0);
    // The highlight returns to -1 at the end and may have been logged, so the last real cell is
    // filtered out. filter keeps the same objects, which lets indexOf find its place; + 1 counts
    // steps from 1.
    const last = lit.filter(l => l.index !== -1).at(-1)!;
    const stopStep = lit.indexOf(last) + 1;
    // With 12 uniform steps the bound is 31. Grid index 0 lights on steps 1, 9, 17, 25 and 33, so
    // 33 is the earliest stop that passes both checks.
    expect(stopStep).toBeGreaterThanOrEqual(19 + uniform);
    expect((stopStep - 1) % 8).toBe(0);
  });

  it('target grid index 0: the step that lights grid index 3 just before the stop waits 40 ms longer', () => {
    const engine = new LotteryEngine();
    const { lit } = record(engine);
    engine.stop(0, () => undefined);
    engine.start();
    jest.advanceTimersByTime(5000);
    const steps = lit.filter(l => l.index !== -1);
    expect(steps.at(-1)!.index).toBe(0);
    expect(steps.at(-2)!.index).toBe(3);
    const w = waits(steps);
    // The slow-down otherwise grows by 20 ms a step, as in the first-spin test, so a growth of 40
    // marks the final wait.
    expect(w.at(-1)! - w.at(-2)!).toBe(40);
  });

  it('ignores start while a spin runs, and stops its timers when disposed', () => {
    const engine = new LotteryEngine();
    const { lit } = record(engine);
    engine.start();
    engine.start();
    jest.advanceTimersByTime(50);
    expect(lit.map(l => l.index)).toEqual([0, 1]);
    engine.dispose();
    jest.advanceTimersByTime(1000);
    expect(lit).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('refresh countdown', () => {
  it.each([
    [0, '0 days 00:00:00'],
    [90061, '1 days 01:01:01'],
    [59, '0 days 00:00:59'],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 58, '3 days 23:59:58'],
  ])('%i seconds read %s', (s, text) => {
    expect(formatRefresh(s)).toBe(text);
  });

  it('counts down a second at a time and stays at 0', () => {
    const countdown = new Countdown();
    countdown.begin(2);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
    // The tick that reaches 0 clears the interval itself, without a call to stop().
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(0);
  });

  it('stops when told to', () => {
    const countdown = new Countdown();
    countdown.begin(100);
    jest.advanceTimersByTime(3000);
    countdown.stop();
    jest.advanceTimersByTime(3000);
    expect(countdown.seconds).toBe(97);
  });
});

describe('ticker loop', () => {
  it('with one entry scrolls to its copy every 5 s and jumps back without animation 1 s later', () => {
    const scroll = jest.fn();
    const loop = new TickerLoop(scroll);
    loop.configure(1, true);
    jest.advanceTimersByTime(5000);
    expect(scroll.mock.calls).toEqual([[1, true]]);
    jest.advanceTimersByTime(1000);
    expect(scroll.mock.calls).toEqual([
      [1, true],
      [0, false],
    ]);
    expect(loop.index).toBe(0);
    // The jump back does not restart the interval: the next step comes at 10 s, 4 s after the jump
    // at 6 s.
    jest.advanceTimersByTime(4000);
    expect(scroll).toHaveBeenLastCalledWith(1, true);
    loop.dispose();
  });

  it('pages through three entries and loops', () => {
    const scroll = jest.fn();
    const loop = new TickerLoop(scroll);
    loop.configure(3, true);
    jest.advanceTimersByTime(15_000);
    jest.advanceTimersByTime(1000);
    expect(scroll.mock.calls).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [0, false],
    ]);
    loop.dispose();
  });

  it('never scrolls without entries or autoplay, and holds while touched', () => {
    const scroll = jest.fn();
    const loop = new TickerLoop(scroll);
    loop.configure(0, true);
    jest.advanceTimersByTime(20_000);
    loop.configure(2, false);
    jest.advanceTimersByTime(20_000);
    expect(scroll).not.toHaveBeenCalled();
    loop.configure(2, true);
    jest.advanceTimersByTime(4000);
    loop.touchStart();
    jest.advanceTimersByTime(20_000);
    expect(scroll).not.toHaveBeenCalled();
    loop.touchEnd();
    // Letting go starts a full 5 s wait; the 4 s that passed before the touch do not count.
    jest.advanceTimersByTime(4999);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith(1, true);
    // 40 / 28 is about 1.43 and is rounded up to entry 2.
    loop.swiped(40, 28);
    expect(loop.index).toBe(2);
    loop.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
