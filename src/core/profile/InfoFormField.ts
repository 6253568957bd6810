import type { ReactNode } from 'react';
import type { PickerValue } from '../utils/picker/PickerStore';
import type { PickerOption } from './ProfileOptions';

export type InfoFieldType = 'input' | 'picker' | 'audio' | 'RadioPicker';

/** The clip of a voice introduction row. */
export type AudioValue = { audio?: string | null; audio_duration?: number | null };

/** What a row holds: a text, a number, or the clip of an "audio" row. */
export type InfoFieldValue = string | number | AudioValue | null | undefined;

/** A row's change: its key and value, or for an "audio" row the clip's two fields. */
export type InfoFormChange = Record<string, string | number | null | undefined>;

/** The descriptor of one profile form row, drawn by `InfoFormRow`. */
export type InfoFormField = {
  /** The profile field the row edits; also the key of the change it reports. */
  key: string;
  /** Shown through translation. */
  title: string;
  type?: InfoFieldType;
  /** Takes the place of the row's value part. */
  content?: ReactNode;
  /** The character limit of an "input" row. */
  maxLength?: number;
  defaultValue?: InfoFieldValue;
  /** Where the wheel opens while the row has no value. */
  defaultSelectValue?: PickerValue;
  /** Plain values for a "picker" row, options for a "RadioPicker" row. */
  pickerData?: readonly PickerValue[] | readonly PickerOption[];
  /** Written after the value. */
  unit?: string;
  /** False shows the value as grey text that cannot be changed. */
  editable?: boolean;
  /** True leaves the row out. */
  hide?: () => boolean;
  /** A required field: a "*" after the title. */
  must?: boolean;
};
