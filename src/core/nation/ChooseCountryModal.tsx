/*
 * Shows the country table in a modal and hands the tapped record to the caller. ChooseCountryModal
 * keeps the full list for as long as it is mounted, while CountryPanel exists only when the modal
 * is visible and holds the filtered rows. Typed text passes through a throttle into filterNations,
 * whose result replaces the rows on display. Visibility belongs to the caller: a tapped row or the
 * close mark only calls `close`, and the caller must then set `visible` to false.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { LocalesText, RenderNationText } from '../locales/LocalesText';
import { useLocales } from '../locales/LocalesProvider';
import { NationTable, type NationRecord } from './NationTable';
import { hintColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { PageStyle } from '../theme/styles';
import { IconFont } from '../ui/IconFont';
import { MaskModal, type MaskModalProps } from '../ui/MaskModal';
import { UnderlineInput } from '../ui/UnderlineInput';
import { throttleLatest } from '../utils/throttle';

export type ChooseCountryModalProps = Omit<MaskModalProps, 'visible' | 'close' | 'children'> & {
  visible: boolean;
  close: () => void;
  /** Called with the tapped row's record, right before `close`. */
  onChoose: (record: NationRecord) => void;
  /** Text key of the title. */
  ChooseTitle?: string;
};

/**
 * Used both by the row style and by rowLayout. The two must agree, or the list works out wrong
 * scroll positions and may leave blank gaps.
 */
export const COUNTRY_ROW_HEIGHT = 40;
export const COUNTRY_SEARCH_THROTTLE_MS = 300;

/** The records whose English name holds the text, letter case ignored, in table order. */
export function filterNations(rows: readonly NationRecord[], text: string): NationRecord[] {
  // Only letter case is evened out; spaces count. "ICE" finds a record named "Iceland", but "ice"
  // with a space after it does not.
  const wanted = text.toLowerCase();
  if (wanted === '') {
    // A copy, so that a caller changing the result leaves the table's rows alone, just as with a
    // filtered result.
    return rows.slice();
  }
  return rows.filter(row => row.en.toLowerCase().includes(wanted));
}

/**
 * Lets the list compute positions without measuring rows: index 3 starts at 120. This holds only
 * while rows have one fixed height and nothing, such as a header or separator, stands between
 * them.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: COUNTRY_ROW_HEIGHT,
  offset: COUNTRY_ROW_HEIGHT * index,
  index,
});

/** The country chooser: every country of the table, searchable by its English name. */
export function ChooseCountryModal({
  visible,
  close,
  onChoose,
  ChooseTitle = 'Choose Your Country',
  ...maskProps
}: ChooseCountryModalProps) {
  // Built once for this chooser, then only filtered.
  const rows = useMemo(() => NationTable.all(), []);
  // Taking the panel out while hidden discards its typed text and filtered rows, and runs its
  // cleanup. Keeping it mounted would carry the last search into the next opening.
  return (
    <MaskModal {...maskProps} visible={visible} close={close}>
      {visible ? (
        <CountryPanel rows={rows} title={ChooseTitle} close={close} onChoose={onChoose} />
      ) : null}
    </MaskModal>
  );
}

export default ChooseCountryModal;

type PanelProps = {
  rows: readonly NationRecord[];
  title: string;
  close: () => void;
  onChoose: (record: NationRecord) => void;
};

/** The panel of one opening: its search starts empty each time the chooser opens. */
function CountryPanel({ rows, title, close, onChoose }: PanelProps) {
  // Starts with the full list, so every country is there before anything is typed. Later changes
  // come from the search alone.
  const [shown, setShown] = useState<readonly NationRecord[]>(rows);
  const placeholder = useLocales('Search Country');
  // The throttle remembers its pending call between keystrokes, so the same function must survive
  // the redraw each search causes. A new one per render would start with no memory and no longer
  // limit the filtering.
  const search = useMemo(
    () =>
      throttleLatest(
        (text: string) => setShown(filterNations(rows, text)),
        COUNTRY_SEARCH_THROTTLE_MS,
      ),
    [rows],
  );
  // The effect does nothing on mount and returns the cleanup. Without it, a search still waiting
  // when the chooser closes could set state on a panel that is gone.
  useEffect(() => () => search.cancel(), [search]);

  // The row's text is drawn from the country code, while the search reads the English name, so the
  // visible text need not contain what was typed.
  const renderRow: ListRenderItem<NationRecord> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        onChoose(item);
        close();
      }}
    >
      <RenderNationText code={item.code} style={styles.rowText} numberOfLines={1} />
    </Pressable>
  );

  // "box-none" lets touches beside the panel pass through to the backdrop. The list's "handled"
  // setting lets a row take its tap while the keyboard is open; otherwise the first tap would only
  // close the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      style={styles.centre}
      pointerEvents="box-none"
    >
      {/* Claims the touches on the panel, so only the dimmed backdrop closes the chooser. */}
      <View style={styles.panel} onStartShouldSetResponder={() => true}>
        <View style={styles.header}>
          <View style={[PageStyle.row, styles.titleRow]}>
            <LocalesText id={title} style={styles.title} />
            <Pressable
              testID="choose-country-close"
              accessibilityRole="button"
              hitSlop={10}
              onPress={close}
            >
              <IconFont name="iconguanbi" size={18} color={hintColor} />
            </Pressable>
          </View>
          <UnderlineInput
            testID="choose-country-search"
            placeholder={placeholder}
            notClearButton
            inputStyle={styles.search}
            onChangeText={search}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={item => item.code}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The panel clips its content because the square-cornered header and rows would otherwise cover
 * its rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    height: '80%',
    backgroundColor: white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: white },
  titleRow: { justifyContent: 'space-between', marginBottom: 8 },
  title: { ...font(16, textColor, null, true), flexShrink: 1 },
  search: { textAlign: 'center', borderBottomWidth: 0, height: 36 },
  row: { height: COUNTRY_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: font(14, textColor),
});
