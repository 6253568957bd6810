/*
 * Draws one profile form row and turns each edit into a change object for the form. `InfoFormRow`
 * holds the current value and picks the value part from the descriptor; the part passes its result
 * back through a callback, which updates the row and then calls `onChange`. Picker rows go through
 * the shared picker, radio rows through `RadioPicker`, and audio rows upload the recording before
 * anything is reported. Input rows report while the user types.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { useLocales } from '../locales/LocalesProvider';
import { localeText } from '../locales/locales';
import { VoicePlayButton } from '../people/VoicePlayButton';
import {
  chevronColor,
  hintColor,
  lineColor,
  primaryColor,
  textColor,
  white,
} from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { UnderlineInput } from '../ui/UnderlineInput';
import type * as Upload from '../upload/uploadFile';
import { showPicker, type PickerValue } from '../utils/picker/PickerStore';
import { errTip } from '../utils/tips';
import { VoiceRecorder, type Recording } from '../voice/VoiceRecorder';
import type { AudioValue, InfoFieldValue, InfoFormChange, InfoFormField } from './InfoFormField';
import type { PickerOption } from './ProfileOptions';
import { RadioPicker } from './WheelPicker';

export type InfoFormRowProps = {
  item: InfoFormField;
  onChange?: (change: InfoFormChange) => void;
  /** Told of each upload the row starts (a voice clip), so a form can wait for it. */
  onUpload?: (upload: Promise<void>) => void;
};

/** Entry texts longer than this are cut in the wheel. */
export const PICKER_TEXT_LIMIT = 40;

/**
 * `typeof null` is "object" too, hence the second test; any other object counts as a clip.
 */
const isAudio = (value: InfoFieldValue): value is AudioValue =>
  typeof value === 'object' && value !== null;

/** The value followed by its unit, or nothing for an empty value or 0. */
export function shownValue(value: InfoFieldValue, unit?: string): string {
  // Only the number 0 counts as empty, the text "0" does not. So 170 with the unit "cm" gives
  // "170cm", while 0 gives an empty text without a unit.
  if (value === undefined || value === null || value === '' || value === 0 || isAudio(value)) {
    return '';
  }
  return `${value}${unit ?? ''}`;
}

/**
 * A confirmed entry as the list holds it: the wheel may hand back a number of a list of
 * numbers (ages, heights) as text, and these must be stored as whole numbers.
 */
export function entryValue(data: readonly PickerValue[], entry: PickerValue): PickerValue {
  // The first item decides for the whole list: in [18, 19] the text "19" becomes 19, and a list of
  // texts or an empty list returns the entry unchanged.
  if (typeof entry === 'string' && typeof data[0] === 'number') {
    const n = Number(entry);
    // `Number('')` and `Number(' ')` are 0, so blank text needs its own test; text that is no
    // number is returned as it came.
    return Number.isFinite(n) && entry.trim() !== '' ? n : entry;
  }
  return entry;
}

function Arrow() {
  return <IconFont name="iconfanhui1" size={16} color={chevronColor} />;
}

/**
 * The value part of a picker row. It holds no choice of its own: `choose` runs only on
 * confirmation.
 */
function PickerValuePart({
  item,
  value,
  choose,
}: {
  item: InfoFormField;
  value: InfoFieldValue;
  choose: (entry: PickerValue) => void;
}) {
  const open = () => {
    if (!item.pickerData) {
      errTip('please enter pickerData');
      return;
    }
    // The unit is left out because only emptiness matters here. A value of 0 with a default of 170
    // opens the wheel at 170; with neither a value nor a default, the selection is an empty list.
    const start = shownValue(value) === '' ? item.defaultSelectValue : (value as PickerValue);
    showPicker({
      pickerData: item.pickerData as PickerValue[],
      selectedValue: start === undefined ? [] : [start],
      pickerTitleText: '',
      pickerConfirmBtnText: localeText('Confirm'),
      pickerCancelBtnText: localeText('Cancel'),
      pickerTextEllipsisLen: PICKER_TEXT_LIMIT,
      // The data is a single column, so only the first entry is read; a confirmation without an
      // entry changes nothing.
      onPickerConfirm: ([entry]) => {
        if (entry !== undefined) {
          choose(entryValue(item.pickerData as PickerValue[], entry));
        }
      },
    });
  };
  return (
    <Pressable
      testID={`form-row-${item.key}-value`}
      accessibilityRole="button"
      style={styles.valuePart}
      onPress={open}
    >
      <Text style={styles.value}>{shownValue(value, item.unit)}</Text>
      <Arrow />
    </Pressable>
  );
}

/**
 * The value part of a radio row. The row stores the option's key, and `choose` gets that key, not
 * the whole option.
 */
function RadioValuePart({
  item,
  value,
  choose,
}: {
  item: InfoFormField;
  value: InfoFieldValue;
  choose: (key: string) => void;
}) {
  // The stored key itself serves as the translation id, so the label does not depend on the option
  // being in `pickerData`.
  const label = useLocales(shownValue(value));
  return (
    <RadioPicker
      testID={`form-row-${item.key}-value`}
      data={(item.pickerData ?? []) as PickerOption[]}
      selectedKey={typeof value === 'string' ? value : undefined}
      onSelect={option => choose(option.key)}
      style={styles.valuePart}
    >
      <Text style={styles.value}>{label}</Text>
      <Arrow />
    </RadioPicker>
  );
}

/**
 * The value part of an audio row: a play button once there is a clip, and a recorder that stays
 * available, so a new recording can replace the old one.
 */
function AudioValuePart({
  item,
  value,
  done,
  onUpload,
}: {
  item: InfoFormField;
  value: InfoFieldValue;
  done: (clip: AudioValue) => void;
  onUpload?: (upload: Promise<void>) => void;
}) {
  const clip = isAudio(value) ? value : {};
  // A ref rather than state, so an upload that started in an earlier drawing still reads the
  // current answer when it finishes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const upload = (recording: Recording) => {
    // The form and the recorder get the same promise. A failed upload is caught inside
    // `uploadClip`, so waiting on it ends normally and does not tell success from failure.
    const running = uploadClip(recording);
    onUpload?.(running);
    return running;
  };
  const uploadClip = async (recording: Recording) => {
    // Part seconds are cut off: 3.9 is stored as 3, and 0.8 becomes 0 and is dropped without an
    // upload.
    const seconds = Math.floor(Number(recording.currentTime));
    // Written as a negation so that NaN, from a time that is no number, is dropped too; `seconds <
    // 1` would let it through.
    if (!(seconds >= 1)) {
      return;
    }
    // Loading the module sits inside the guard as well, so a failure there also leaves the old
    // clip in place.
    try {
      // The object-store client is big: it loads with the first upload, not with the app.
      const { uploadFile } = require('../upload/uploadFile') as typeof Upload;
      const url = await uploadFile(recording.path, 'profile');
      // A clip that arrives after the form closed has no form to go into.
      if (mounted.current) {
        // The address and the length are reported together, and only after the upload succeeded,
        // so the form does not get one without the other.
        done({ audio: url, audio_duration: seconds });
      }
    } catch {
      // The row keeps its clip.
    }
  };
  return (
    <View style={styles.valuePart}>
      {clip.audio ? (
        <VoicePlayButton
          testID={`form-row-${item.key}-play`}
          id={`form-row-${item.key}`}
          uri={clip.audio}
          time={clip.audio_duration}
          style={styles.play}
        />
      ) : null}
      <VoiceRecorder
        sendAudio={upload}
        Button={
          <View testID={`form-row-${item.key}-record`} style={styles.record}>
            <IconFont name="iconyuyin1" size={scaleSize(13)} color={white} />
          </View>
        }
      />
    </View>
  );
}

/**
 * One row of a profile form: the translated title (with a "*" when required) and the value
 * part of its kind. It keeps its own value from the first drawing on and reports every change.
 */
export function InfoFormRow({ item, onChange, onUpload }: InfoFormRowProps) {
  // `defaultValue` seeds the state once; a later change of it does not reach a mounted row's
  // editable parts.
  const [value, setValue] = useState<InfoFieldValue>(item.defaultValue);
  // This test must stay below `useState`, since React needs the same hooks on each drawing. A row
  // hidden for a while keeps its value, but its value part is unmounted, so an audio upload still
  // running then is discarded.
  if (item.hide?.()) {
    return null;
  }
  // The value and the change are separate arguments because a clip is one value to the row but two
  // fields to the form.
  const report = (next: InfoFieldValue, change: InfoFormChange) => {
    setValue(next);
    onChange?.(change);
  };

  let valuePart: React.ReactNode;
  // The order matters: `content` wins over everything, then `editable: false` wins over the type.
  if (item.content !== undefined) {
    valuePart = item.content;
  } else if (item.editable === false) {
    // Reads the descriptor rather than the state, so a new `defaultValue` does show here. It also
    // bypasses `shownValue`: a 0 appears as "0", and no unit is added.
    valuePart = (
      <Text testID={`form-row-${item.key}-value`} style={[styles.value, styles.readOnly]}>
        {isAudio(item.defaultValue) ? '' : String(item.defaultValue ?? '')}
      </Text>
    );
  } else if (item.type === 'input') {
    // The field gets its text as a starting value and keeps its own text from then on. Clearing it
    // reports an empty text under the row's key.
    valuePart = (
      <View style={styles.valuePart}>
        <UnderlineInput
          testID={`form-row-${item.key}-input`}
          maxLength={item.maxLength}
          defaultValue={shownValue(value)}
          notClearButton
          onChangeText={text => report(text, { [item.key]: text })}
          style={styles.inputRow}
          inputStyle={styles.input}
        />
        <Arrow />
      </View>
    );
  } else if (item.type === 'RadioPicker') {
    valuePart = (
      <RadioValuePart item={item} value={value} choose={key => report(key, { [item.key]: key })} />
    );
  } else if (item.type === 'audio') {
    // A clip goes out under the fixed names `audio` and `audio_duration`, not under `item.key`,
    // with an empty text and 0 in place of missing parts.
    valuePart = (
      <AudioValuePart
        item={item}
        value={value}
        onUpload={onUpload}
        done={clip =>
          report(clip, { audio: clip.audio ?? '', audio_duration: clip.audio_duration ?? 0 })
        }
      />
    );
  } else {
    // Also the fallback: a row without a type is treated as a picker. The entry has already passed
    // through `entryValue`, so a list of numbers reports a number.
    valuePart = (
      <PickerValuePart
        item={item}
        value={value}
        choose={entry => report(entry, { [item.key]: entry })}
      />
    );
  }

  return (
    <View testID={`form-row-${item.key}`} style={styles.row}>
      <LocalesText id={item.title} style={styles.title}>
        {item.must ? <Text style={styles.must}>*</Text> : null}
      </LocalesText>
      {valuePart}
    </View>
  );
}

export default InfoFormRow;

/**
 * `valuePart` fills the space beside the title, and `flexShrink` on `value` makes a long text give
 * way to the arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(15),
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  title: font(15, textColor, 21),
  must: { color: primaryColor },
  valuePart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 12,
    minHeight: scaleSize(40),
  },
  value: { ...font(14, textColor, 20), textAlign: 'right', marginRight: 4, flexShrink: 1 },
  readOnly: { color: hintColor, flex: 1 },
  inputRow: { flex: 1, borderBottomWidth: 0 },
  input: { textAlign: 'right' },
  play: { marginRight: 10 },
  record: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
