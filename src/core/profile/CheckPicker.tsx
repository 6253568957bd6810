/*
 * Lets the user tick several options in a panel and hands the result over only on confirmation.
 * Pressing the trigger turns the stored comma-separated text into a working list of keys, and each
 * tap on an option replaces that list through `toggleChoice`. Cancelling drops the list, while
 * Determine maps its keys back to options for `onSelect`. The same piece of state says whether the
 * panel is open and what is ticked.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { blue, disabledColor, lineColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { MaskModal } from '../ui/MaskModal';
import type { PickerOption } from './ProfileOptions';

/** The keys of a stored multiple choice ("Friendship,Dating") that the options hold, in order. */
export function storedChoices(value: unknown, options: readonly PickerOption[]): string[] {
  // `value` is untyped profile data, so anything but a non-empty text counts as no choice.
  if (typeof value !== 'string' || value === '') {
    return [];
  }
  const known = new Set(options.map(option => option.key));
  // Keeps the order of the stored text, dropping unknown keys and repeats: with the options
  // Friendship and Dating, "Dating,Other,Friendship,Dating" gives ["Dating", "Friendship"]. Keys
  // are not trimmed, so a space after a comma makes a key unknown.
  return value.split(',').filter((key, i, all) => known.has(key) && all.indexOf(key) === i);
}

/** Ticks or unticks a key: a ticked key goes to the end of the list. */
export function toggleChoice(chosen: readonly string[], key: string): string[] {
  // Both branches build a new array, which React needs to notice the change. Unticking and
  // reticking moves a key: ["a", "b"] becomes ["b"], then ["b", "a"].
  return chosen.includes(key) ? chosen.filter(k => k !== key) : [...chosen, key];
}

export type CheckPickerProps = {
  pickerData: readonly PickerOption[];
  /** The chosen options in the order they were ticked. */
  onSelect: (chosen: PickerOption[]) => void;
  /** The stored choice, ticked when the panel opens. */
  value?: unknown;
  /**
   * `style`, `children` and `testID` belong to the pressable trigger, not to the panel.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A multiple choice in a centred panel: every option with its tick, in the order ticked. */
export function CheckPicker({
  pickerData,
  onSelect,
  value,
  style,
  children,
  testID,
}: CheckPickerProps) {
  // Null means closed; an empty array means open with nothing ticked, so the two must not be
  // merged.
  const [chosen, setChosen] = useState<string[] | null>(null);
  const close = () => setChosen(null);
  const determine = () => {
    // The keys are taken from this drawing, so closing first does not lose them.
    const keys = chosen ?? [];
    close();
    // Looks the keys up in the current `pickerData`; a key whose option has gone since the panel
    // opened is left out. With nothing ticked, the caller still gets a call with an empty array.
    onSelect(
      keys
        .map(key => pickerData.find(option => option.key === key))
        .filter((option): option is PickerOption => option !== undefined),
    );
  };
  // The ticks are read from `value` at each press of the trigger, so ticks from a cancelled
  // opening do not return, and a `value` that changes while the panel is open has no effect on it.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={style}
        onPress={() => setChosen(storedChoices(value, pickerData))}
      >
        {children}
      </Pressable>
      <MaskModal
        visible={chosen !== null}
        close={close}
        backgroundOnPress={false}
        maskStyle={styles.mask}
      >
        <View testID="check-picker" style={styles.panel}>
          <ScrollView style={styles.list}>
            {pickerData.map(option => {
              const ticked = chosen?.includes(option.key) ?? false;
              // The icon is drawn in both states; only the circle's colour tells ticked from
              // unticked.
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  accessibilityLabel={option.value}
                  style={styles.option}
                  onPress={() => setChosen(toggleChoice(chosen ?? [], option.key))}
                >
                  <Text style={styles.label}>{option.value}</Text>
                  <View style={[styles.mark, { backgroundColor: ticked ? blue : disabledColor }]}>
                    <IconFont name="icondui1" size={12} color={white} />
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <LocalesText
              id="Cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={close}
            />
            <LocalesText
              id="Determine"
              accessibilityRole="button"
              style={[styles.button, styles.determine]}
              onPress={determine}
            />
          </View>
        </View>
      </MaskModal>
    </>
  );
}

/**
 * `flexGrow: 0` keeps a short list at its own height, with the buttons right below it, and
 * `maxHeight` caps the panel for a long one.
 */
const styles = StyleSheet.create({
  mask: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: scaleSize(300), maxHeight: '80%', backgroundColor: white, borderRadius: 8 },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: scaleSize(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  label: { ...font(15, textColor, 21), flexShrink: 1 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { ...font(15, textColor, 21), padding: 10 },
  determine: { color: blue },
});
