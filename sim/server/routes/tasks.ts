import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';
import { seedTaskWeek, type SeedTaskWeek } from '../seed/tasks';
import type { SeedUser } from '../seed/users';
import type { SimState } from '../state';

const weeksByState = new WeakMap<SimState, Map<number, SeedTaskWeek>>();

/**
 * A user's task week, made on first use: hosts get the seeded week, other users none. Tests
 * replace `tasks` to try one, two or more tasks.
 */
export function taskWeekOf(state: SimState, user: SeedUser): SeedTaskWeek {
  let byUser = weeksByState.get(state);
  if (!byUser) {
    byUser = new Map();
    weeksByState.set(state, byUser);
  }
  let week = byUser.get(user.id);
  if (!week) {
    week = user.is_broadcaster
      ? seedTaskWeek()
      : { data_this_week: { get_token: 0, one_minute_call: 0 }, tasks: [] };
    byUser.set(user.id, week);
  }
  return week;
}

/** Points a host has been given for claimed tasks, by user id. */
const pointsByState = new WeakMap<SimState, Map<number, number>>();

export function taskPointsOf(state: SimState, userId: number): number {
  return pointsByState.get(state)?.get(userId) ?? 0;
}

function addPoints(state: SimState, userId: number, points: number): void {
  let byUser = pointsByState.get(state);
  if (!byUser) {
    byUser = new Map();
    pointsByState.set(state, byUser);
  }
  byUser.set(userId, (byUser.get(userId) ?? 0) + points);
}

export const routes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/user/act/user/newTask', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (user) {
      ok(res, taskWeekOf(state, user));
    }
  });

  // A reward is given once, and only for a finished task.
  router.get('/user/act/user/getReward/:id', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) {
      return;
    }
    const task = taskWeekOf(state, user).tasks.find(t => String(t.id) === req.params.id);
    if (!task) {
      fail(res, 404, 'No such task');
      return;
    }
    if (!(task.achieve / task.value >= 1)) {
      fail(res, 4101, 'The task is not finished yet');
      return;
    }
    if (task.is_receive) {
      fail(res, 4102, 'The reward has already been received');
      return;
    }
    task.is_receive = true;
    addPoints(state, user.id, task.reward);
    ok(res, { reward: task.reward });
  });
};
