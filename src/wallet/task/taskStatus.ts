/** One weekly task as the server sends it. */
export type Task = {
  id: number | string;
  title?: string;
  /** The target; for the call task the number of calls. */
  value?: number;
  /** The progress towards the target, in the target's unit. */
  achieve?: number;
  /** The points the task gives. */
  reward?: number;
  is_receive?: boolean;
};

/** This week's figures above the tasks. */
export type WeekData = { get_token: number; one_minute_call: number };

/** The `data` of the task reply. */
export type TaskReply = { data_this_week?: Partial<WeekData> | null; tasks?: Task[] | null };

export type TaskStatus = 'incomplete' | 'success' | 'received';

/** How far the task is, `achieve` over `value`: NaN for 0 of 0, Infinity for something of 0. */
export function taskRatio(task: Task): number {
  return Number(task.achieve) / Number(task.value);
}

/** Finished once the ratio reaches 1 (a target of 0 with some progress counts as finished). */
export function taskStatus(task: Task): TaskStatus {
  const ratio = taskRatio(task);
  if (!(ratio >= 1)) {
    return 'incomplete';
  }
  return task.is_receive ? 'received' : 'success';
}

/** The ratio for drawing a bar: 0 to 1, 0 when it is not a number. */
export function filledPart(ratio: number): number {
  if (Number.isNaN(ratio)) {
    return 0;
  }
  return Math.min(1, Math.max(0, ratio));
}

/**
 * The first task is the weekly call task, the others the token-task ladder. Every task shows
 * in one of the two, so each one can be claimed however many the server sends.
 */
export function taskSections(tasks: readonly Task[]): { callTask?: Task; ladder: Task[] } {
  return { callTask: tasks[0], ladder: tasks.slice(1) };
}

/** A weekly figure as shown: its whole part, 0 when absent or not a number. */
export function wholePart(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? n : 0;
}
