import { makeAutoObservable } from 'mobx';
import { textColor } from '../../theme/colors';

export type PickerValue = string | number;

/** A colour as red, green, blue (0-255) and alpha (0-1). */
export type PickerRGBA = [number, number, number, number];

/**
 * One column of plain values, or two columns: a list of one-entry records from a first
 * column value to its second column values.
 */
export type PickerData = PickerValue[] | Array<Record<string, PickerValue[]>>;

export type PickerOptions = {
  pickerData: PickerData;
  /** The preselected value of each column. */
  selectedValue?: PickerValue[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerConfirmBtnColor?: PickerRGBA;
  pickerCancelBtnColor?: PickerRGBA;
  pickerTitleColor?: PickerRGBA;
  pickerToolBarBg?: PickerRGBA;
  pickerBg?: PickerRGBA;
  pickerFontColor?: PickerRGBA;
  /** Entry texts longer than this are cut, with "..." after them. */
  pickerTextEllipsisLen?: number;
  /** Receives the chosen value of each column. */
  onPickerConfirm?: (values: PickerValue[]) => void;
  onPickerCancel?: (values: PickerValue[]) => void;
  onPickerSelect?: (values: PickerValue[]) => void;
};

export const PICKER_DEFAULTS = {
  pickerConfirmBtnColor: [43, 137, 211, 1],
  pickerCancelBtnColor: [43, 137, 211, 1],
  pickerToolBarBg: [239, 239, 239, 1],
  pickerBg: [255, 255, 255, 1],
  pickerTitleText: '',
  pickerConfirmBtnText: 'Confirm',
  pickerCancelBtnText: 'Cancel',
} satisfies Partial<PickerOptions>;

export function rgba(color: PickerRGBA | undefined, fallback = textColor): string {
  return color ? `rgba(${color[0]},${color[1]},${color[2]},${color[3]})` : fallback;
}

function isCascade(data: PickerData): data is Array<Record<string, PickerValue[]>> {
  return data.length > 0 && data.every(e => typeof e === 'object' && e !== null);
}

function firstKey(entry: Record<string, PickerValue[]>): string {
  return Object.keys(entry)[0] ?? '';
}

/** The one wheel picker sheet of the app (drawn by `WheelPickerSheet`). */
class PickerStoreImpl {
  visible = false;
  options: PickerOptions = { ...PICKER_DEFAULTS, pickerData: [] };
  /** The chosen row of each column. */
  selection: number[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The entries of each column, for the current choice of the first column. */
  get columns(): PickerValue[][] {
    const data = this.options.pickerData ?? [];
    if (!isCascade(data)) {
      return [data as PickerValue[]];
    }
    const first = data.map(firstKey);
    const chosen = data[this.selection[0] ?? 0];
    return [first, chosen ? (chosen[firstKey(chosen)] ?? []) : []];
  }

  get values(): PickerValue[] {
    return this.columns
      .map((entries, column) => entries[this.selection[column] ?? 0])
      .filter((v): v is PickerValue => v !== undefined);
  }

  show(options: PickerOptions): void {
    this.options = { ...PICKER_DEFAULTS, ...options };
    this.selection = [];
    const wanted = options.selectedValue ?? [];
    // Columns depend on the first column's choice, so each is matched after the one before.
    for (let column = 0; column < this.columns.length; column += 1) {
      const index = this.columns[column].findIndex(v => String(v) === String(wanted[column]));
      this.selection[column] = Math.max(index, 0);
    }
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  select(column: number, index: number): void {
    const entries = this.columns[column] ?? [];
    const row = Math.min(Math.max(index, 0), Math.max(entries.length - 1, 0));
    if (this.selection[column] === row) {
      return;
    }
    const next = this.selection.slice(0, column + 1);
    next[column] = row;
    // A new first-column choice starts its second column at the top.
    for (let c = column + 1; c < this.columns.length; c += 1) {
      next[c] = 0;
    }
    this.selection = next;
    this.options.onPickerSelect?.(this.values);
  }

  confirm(): void {
    const { onPickerConfirm } = this.options;
    const values = this.values;
    this.visible = false;
    onPickerConfirm?.(values);
  }

  cancel(): void {
    const { onPickerCancel } = this.options;
    const values = this.values;
    this.visible = false;
    onPickerCancel?.(values);
  }
}

export const PickerStore = new PickerStoreImpl();
export type { PickerStoreImpl };

/** Shows the wheel picker with the app's colours, the caller's options laid over them. */
export function showPicker(options: PickerOptions): void {
  PickerStore.show(options);
}

export function hidePicker(): void {
  PickerStore.hide();
}
