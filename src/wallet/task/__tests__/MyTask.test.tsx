/*
 * Checks the task helpers as plain functions first, then the My Task screen against a simulated
 * backend that keeps requests, tasks and points in one state object. A screen test arranges that
 * state, opens the screen, presses a claim button and then compares three things: what is
 * rendered, which requests went out and what points the host holds. The screen asks for its tasks
 * when it opens, so a test that needs its own task list has to set it before calling openTasks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  HOST_TOKEN,
  HOST_USER_ID,
  addSimFault,
  requestsTo,
  seedTaskWeek,
  taskPointsOf,
  taskWeekOf,
  type SeedTask,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { renderTestStack } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { MyTask } from '../MyTask';
import { progressGeometry } from '../Progress';
import { taskSections, taskStatus, wholePart, type Task } from '../taskStatus';

const server = withBackend({ outsideAct: true });

/**
 * A function rather than a constant, so the host is looked up in the current server state on each
 * call.
 */
const host = () => server.state.users.get(HOST_USER_ID)!;

/**
 * Swaps the host's whole task list. Call it before openTasks, otherwise the screen has already
 * asked for the seeded list.
 */
function setTasks(tasks: SeedTask[]): void {
  taskWeekOf(server.state, host()).tasks = tasks;
}

/**
 * With 3 of 3 and not yet received, the ratio is 1 and the status 'success', so the task can be
 * claimed unless a test overrides those fields. The overrides are spread last and therefore win.
 */
const callTask = (fields: Partial<SeedTask> = {}): SeedTask => ({
  id: 1,
  title: 'Weekly calls',
  value: 3,
  achieve: 3,
  reward: 300,
  is_receive: false,
  ...fields,
});

/**
 * A recorded request only proves that the screen has asked. The settling afterwards gives the
 * reply time to arrive and be drawn before a test looks for buttons.
 */
async function openTasks() {
  await renderTestStack(['My Task'], { screens: { 'My Task': MyTask } });
  await until(() => requestsTo(server.state, '/user/act/user/newTask').length > 0);
  await settle(30);
}

beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  // Tests replace this list or claim from it, so each one starts again from a newly built seed.
  taskWeekOf(server.state, host()).tasks = seedTaskWeek().tasks;
  UserStore.update({ token: HOST_TOKEN, userId: HOST_USER_ID });
});

describe('task status', () => {
  // The zero targets are the delicate rows: 0 of 0 divides to NaN, which fails the test for at
  // least 1, while 2 of 0 gives Infinity and passes. Missing figures also end as NaN. The received
  // flag counts only once the target is reached.
  it.each([
    ['0 of 0', { achieve: 0, value: 0 }, 'incomplete'],
    ['2 of 0', { achieve: 2, value: 0 }, 'success'],
    ['2 of 3', { achieve: 2, value: 3 }, 'incomplete'],
    ['3 of 3', { achieve: 3, value: 3 }, 'success'],
    ['3 of 3, claimed', { achieve: 3, value: 3, is_receive: true }, 'received'],
    ['5 of 3', { achieve: 5, value: 3 }, 'success'],
    ['no figures', {}, 'incomplete'],
  ])('%s is %s', (_name, fields, status) => {
    expect(taskStatus({ id: 1, ...fields } as Task)).toBe(status);
  });

  // The third column is the expected ladder length, one less than the number of tasks but never
  // below 0. The second column only describes the row.
  it.each([
    [0, undefined, 0],
    [1, 'call task only', 0],
    [2, 'call task', 1],
    [3, 'call task', 2],
  ])('%i tasks: the call task and a ladder of the rest', (count, _what, ladder) => {
    const tasks = Array.from({ length: count }, (_, i) => ({ id: i }));
    const sections = taskSections(tasks);
    expect(sections.callTask?.id).toBe(count ? 0 : undefined);
    expect(sections.ladder.map(t => t.id)).toEqual(tasks.slice(1).map(t => t.id));
    expect(sections.ladder).toHaveLength(ladder);
  });

  // The figure is rounded down, not towards zero, which is why -0.5 becomes -1. Absent and
  // non-numeric input both turn into NaN on conversion and come out as 0.
  it('shows weekly figures by their whole part', () => {
    expect([12.7, 4, undefined, 'x', -0.5].map(wholePart)).toEqual([12, 4, 0, 0, -1]);
  });
});

describe('Progress geometry', () => {
  // Half of a 200-point bar fills 100. At a full bar the 40-point label stops at 160, so its right
  // edge meets the end of the bar. A value of 1.7 is held to the result for 1, and NaN is drawn
  // like 0.
  it.each([
    [0, 0, 0],
    [0.5, 100, 90],
    [1, 200, 160],
    [1.7, 200, 160],
    [NaN, 0, 0],
  ])('value %p on a 200-point bar with a 40-point label: fill %p, label at %p', (v, fill, left) => {
    expect(progressGeometry(200, 40, v)).toEqual({ fill, labelLeft: left });
  });
});

describe('My Task', () => {
  it('shows the week, the call task and a ladder of every further task', async () => {
    // Empties the request log in place, so the wait in openTasks can only be met by a request made
    // from here on.
    server.state.requests.length = 0;
    await openTasks();
    expect(screen.getByTestId('week-get-token')).toHaveTextContent(/2650 Get token/);
    expect(screen.getByTestId('week-calls')).toHaveTextContent(/12 times/);
    const call = screen.getByTestId('call-task');
    expect(call).toHaveTextContent(
      /Complete 10 calls of more than 1 minute within a week to get 300 Corvi points/,
    );
    expect(within(call).getByText('Get the reward')).toBeOnTheScreen();
    // The comparison covers order as well as content, and shows that the call task does not appear
    // a second time as a step.
    expect(screen.getAllByTestId(/^task-step-/).map(s => s.props.testID)).toEqual([
      'task-step-102',
      'task-step-103',
      'task-step-104',
      'task-step-105',
    ]);
    // Three neighbouring steps stand for the three states: 102 carries the stamp, 103 offers the
    // claim and 104 has no button yet.
    expect(within(screen.getByTestId('task-step-102')).getByTestId('step-stamp')).toBeTruthy();
    expect(within(screen.getByTestId('task-step-103')).getByText('Get the reward')).toBeTruthy();
    expect(within(screen.getByTestId('task-step-104')).queryByText('Get the reward')).toBeNull();
    expect(screen.getAllByTestId('step-gift')).toHaveLength(1);
  });

  // One task fills only the call section. The second is what brings up the ladder. All the tasks
  // here are finished and unclaimed, so the number of claim buttons must equal the number of
  // tasks.
  it.each([
    [0, [], false],
    [1, [callTask()], false],
    [2, [callTask(), callTask({ id: 2, title: 'Get 100 tokens' })], true],
  ])('with %i task(s) each one shows and can be claimed', async (_n, tasks, ladder) => {
    setTasks(tasks);
    await openTasks();
    expect(screen.queryByTestId('call-task') !== null).toBe(tasks.length > 0);
    expect(screen.queryByTestId('task-ladder') !== null).toBe(ladder);
    expect(screen.queryAllByText('Get the reward')).toHaveLength(tasks.length);
  });

  it('claims the only task and shows the reward dialog without a ladder', async () => {
    setTasks([callTask()]);
    await openTasks();
    fireEvent.press(screen.getByTestId('claim-1'));
    const dialog = await screen.findByTestId('task-reward-dialog');
    expect(dialog).toHaveTextContent(/Weekly calls/);
    expect(dialog).toHaveTextContent(/Get 300 Corvi Points!/);
    // The list is loaded again and the task is now claimed.
    await until(() => requestsTo(server.state, '/user/act/user/newTask').length === 2);
    // The button goes away only when the reloaded list has been drawn, which can be later than the
    // request seen above, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('claim-1')).toBeNull());
    expect(taskPointsOf(server.state, HOST_USER_ID)).toBe(300);
    fireEvent.press(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('task-reward-dialog')).toBeNull());
  });

  it('claims a ladder step, reloads the list and shows the step in the dialog', async () => {
    await openTasks();
    // Counted before the press, so the last check can demand exactly one reload caused by the
    // claim.
    const before = requestsTo(server.state, '/user/act/user/newTask').length;
    fireEvent.press(screen.getByTestId('claim-103'));
    const dialog = await screen.findByTestId('task-reward-dialog');
    expect(dialog).toHaveTextContent(/Get 2500 tokens/);
    expect(dialog).toHaveTextContent(/Get 250 Corvi Points!/);
    await waitFor(() =>
      expect(within(screen.getByTestId('task-step-103')).getByTestId('step-stamp')).toBeTruthy(),
    );
    expect(requestsTo(server.state, '/user/act/user/newTask')).toHaveLength(before + 1);
  });

  // The fault answers the claim with an error code. The request count staying at 1 shows that a
  // refused claim does not load the list again, and the button stays for another try.
  it('shows the refusal of a claim and leaves the list as it was', async () => {
    await openTasks();
    addSimFault(server.state, {
      path: '/user/act/user/getReward/101',
      body: { code: 4102, message: 'The reward has already been received', data: null },
    });
    fireEvent.press(screen.getByTestId('claim-101'));
    await screen.findByText('The reward has already been received');
    expect(screen.queryByTestId('task-reward-dialog')).toBeNull();
    expect(screen.getByTestId('claim-101')).toBeOnTheScreen();
    expect(requestsTo(server.state, '/user/act/user/newTask')).toHaveLength(1);
    hideTip();
  });

  it('sends one claim for two quick presses on the same button', async () => {
    await openTasks();
    const points = taskPointsOf(server.state, HOST_USER_ID);
    // The delayed answer keeps the first claim open while the second press arrives. One recorded
    // request and a gain of exactly 250 points show that the second press had no effect.
    addSimFault(server.state, { path: '/user/act/user/getReward/103', delayMs: 150 });
    fireEvent.press(screen.getByTestId('claim-103'));
    fireEvent.press(screen.getByTestId('claim-103'));
    await screen.findByTestId('task-reward-dialog');
    expect(requestsTo(server.state, '/user/act/user/getReward/103')).toHaveLength(1);
    expect(taskPointsOf(server.state, HOST_USER_ID)).toBe(points + 250);
  });
});
