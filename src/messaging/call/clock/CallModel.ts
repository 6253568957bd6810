import { makeAutoObservable } from 'mobx';

/** The call clock: whole seconds of the call page that shows (of the connected call once up). */
class CallModelStore {
  time = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setTime(time?: number): void {
    this.time = time ?? 0;
  }
}

export const CallModel = new CallModelStore();
export type { CallModelStore };
