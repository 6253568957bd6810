import { makeAutoObservable } from 'mobx';
import { hidePicker, showPicker } from '@/core/utils/picker/PickerStore';
import {
  buildWeekPicker,
  rangeOfChoice,
  THIS_WEEK,
  type WeekChoice,
  type WeekPicker,
} from './indicators';
import type { RangeQuery } from './teamApi';

/** The week an agent looks at, chosen on the wheel picker. */
export class WeekChooser {
  choice: WeekChoice = THIS_WEEK;
  picker: WeekPicker;

  constructor(start?: string, end?: string) {
    this.picker = buildWeekPicker(start, end);
    makeAutoObservable(this, { picker: false }, { autoBind: true });
  }

  get range(): RangeQuery {
    return rangeOfChoice(this.picker, this.choice);
  }

  choose(choice: WeekChoice): void {
    this.choice = choice;
  }

  open(): void {
    showPicker({
      pickerData: this.picker.data,
      selectedValue: [this.choice.key, this.choice.label],
      pickerTitleText: ' ',
      pickerConfirmBtnText: 'Confirm',
      pickerCancelBtnText: 'Cancel',
      onPickerConfirm: ([key, label]) =>
        this.choose({ key: String(key ?? ''), label: String(label ?? THIS_WEEK.label) }),
    });
  }

  hide(): void {
    hidePicker();
  }
}

/**
 * Runs at most once per `ms`: the first call at once, the last of the calls that come within
 * the wait when it is over.
 */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(private readonly ms: number) {}

  run(task: () => void): void {
    if (this.timer) {
      this.pending = task;
      return;
    }
    task();
    this.timer = setTimeout(this.release, this.ms);
  }

  cancel(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = undefined;
    this.pending = undefined;
  }

  private release = (): void => {
    this.timer = undefined;
    const task = this.pending;
    this.pending = undefined;
    if (task) {
      this.run(task);
    }
  };
}
