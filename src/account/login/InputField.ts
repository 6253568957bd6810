import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

/** One rule of a form field: `checkFn` gives true for an acceptable value. */
export type InputRule = {
  checkFn: (value: string | undefined) => boolean;
  /** Text key shown beside the label when the value is refused. */
  message: string;
};

/** The values of an open form, by field key, as typed. */
export type FormValues = Record<string, string>;

/** The form values handed to a caller: the typed values and the dial code with its "+". */
export type FormValuesWithCode = FormValues & { phoneCode: string };

/** The descriptor of one field of `LoginForm`. */
export type InputField = {
  /** Text key of the label (drawn followed by "："), or a function drawing the whole label. */
  title: string | (() => ReactNode);
  /** Name of the value in the form values; "phone" also gets the dial-code prefix. */
  key: string;
  /** Text key of the hint; "please input " followed by the title when absent. */
  placeholder?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A show/hide control for the text. */
  secureTextEntry?: boolean;
  /** The text starts hidden. */
  theSecureTextEntry?: boolean;
  notClearButton?: boolean;
  /** Run in order when the field loses focus; the first refusal is shown. */
  rules?: InputRule[];
  /** Text key of a code button at the right end of the field. */
  buttonText?: string;
  /** The code button's action; call `start` once the code request has succeeded. */
  buttonPress?: (values: FormValuesWithCode, start: () => void) => void;
};
