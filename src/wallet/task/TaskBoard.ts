import { makeAutoObservable, observable } from 'mobx';
import { getTask, getTaskReward } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { Loading } from '@/core/session/loading';
import { errTip } from '@/core/utils/tips';
import type { Task, TaskReply, WeekData } from './taskStatus';

const ignore = () => undefined;

/** The task screen's state: this week's figures, the tasks, claims and the reward dialog. */
export class TaskBoard {
  week: WeekData = { get_token: 0, one_minute_call: 0 };
  tasks: Task[] = [];
  /** The reward dialog shows while this is set. */
  dialog = false;
  /** The task whose reward was claimed last, as it was when claimed. */
  claimed: Task | undefined = undefined;
  /** Ids of the tasks whose claim is on its way: a second press on one of them does nothing. */
  readonly claiming = observable.set<string>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the tasks under the loading overlay; a failed load leaves what is shown. */
  load(): Promise<void> {
    Loading();
    return getTask<TaskReply>().then(reply => {
      if (isReply(reply)) {
        this.loaded(reply.data);
      }
    }, ignore);
  }

  loaded(data: TaskReply | null | undefined): void {
    const week = data?.data_this_week;
    this.week = {
      get_token: Number(week?.get_token ?? 0),
      one_minute_call: Number(week?.one_minute_call ?? 0),
    };
    this.tasks = Array.isArray(data?.tasks) ? data.tasks : [];
  }

  isClaiming(task: Task): boolean {
    return this.claiming.has(String(task.id));
  }

  /**
   * Claims a task's points. A claim already on its way for the same task is not sent again:
   * the second request would cancel the first, whose reward the server may already have given.
   */
  claim(task: Task): Promise<void> {
    const id = String(task.id);
    if (this.claiming.has(id)) {
      return Promise.resolve();
    }
    this.claiming.add(id);
    return getTaskReward(task.id)
      .then(
        reply => {
          if (isReply(reply)) {
            this.claimedTask(task);
            this.load();
          }
        },
        (error: ApiError | undefined) => errTip(error?.msg),
      )
      .finally(() => this.claiming.delete(id));
  }

  claimedTask(task: Task): void {
    this.claimed = task;
    this.dialog = true;
  }

  closeDialog(): void {
    this.dialog = false;
  }
}
