/*
 * Offers dial codes in lettered sections and answers the route that asked with the code pressed.
 * `sections` is the one state behind both the list and the letter index: the search replaces it
 * through a throttled filter, so both narrow together and a position in the index is also a
 * section's position in the list. A press stores the code, sends the reply and goes back, in that
 * order, while leaving in another way drops the reply on unmount. Jumps rely on computed heights,
 * so the layout function and the styles share the same constants.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { useRemoveShadow, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { hintColor, panelBackGround, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { UnderlineInput, type UnderlineInputHandle } from '@/core/ui/UnderlineInput';
import { throttleLatest } from '@/core/utils/throttle';
import { dropReply, sendReply, type ReplyKey } from '@/core/navigation/routeReplies';
import { PhoneCodeData, type PhoneCodeRow, type PhoneCodeSection } from './dialCodes';
import { filterDialCodes } from './filterDialCodes';

/** The parameters of "ChooseCode": `choose` is answered with the chosen dial code, such as "+86". */
export type ChooseCodeParams = { choose: ReplyKey<string> };

export type ChooseCodeProps = {
  navigation: OptionsNavigation & { goBack(): void };
  /**
   * The parameters, and `choose` within them, may be absent, so the reply key can be undefined
   * when it is sent or dropped.
   */
  route: { params?: Partial<ChooseCodeParams> };
};

/**
 * The phone form reads the stored code under this same key and shows it, so a new name would lose
 * the codes already stored on devices.
 */
export const PHONE_CODE_KEY = 'phoneCode';
export const DIAL_CODE_SEARCH_THROTTLE_MS = 1000;

/**
 * The scaled line height of the row's text plus 24 unscaled units. The row style and the computed
 * layout both use it.
 */
const ROW_HEIGHT = scaleSize(18) + 24;
const SECTION_HEADER_HEIGHT = 30;
const INDEX_ENTRY_HEIGHT = scaleSize(16);

type Section = SectionListData<PhoneCodeRow, PhoneCodeSection>;

/**
 * Layout of an entry of the flattened list: each section counts as its header, its rows and an
 * (empty) footer, all of fixed heights, so jumps need no measuring.
 */
export function dialCodeItemLayout(sections: readonly PhoneCodeSection[] | null, index: number) {
  // `offset` is the top of the section being looked at, and `rest` is how many entries of the
  // flattened list remain to be skipped from there.
  let offset = 0;
  let rest = index;
  for (const section of sections ?? []) {
    // For sections of 3 and 2 rows, index 6 skips the first section's 5 entries and leaves rest 1:
    // the second section's first row, at 30 + 3 rows + 30.
    const entries = section.data.length + 2;
    if (rest < entries) {
      if (rest === 0) {
        return { length: SECTION_HEADER_HEIGHT, offset, index };
      }
      // Entry 0 is the header, so row entries run from 1 to the number of rows, and `rest - 1`
      // rows lie above this one.
      if (rest <= section.data.length) {
        return {
          length: ROW_HEIGHT,
          offset: offset + SECTION_HEADER_HEIGHT + (rest - 1) * ROW_HEIGHT,
          index,
        };
      }
      // The footer has no height but still takes an index; without counting it, each later section
      // would be off by one more entry.
      return {
        length: 0,
        offset: offset + SECTION_HEADER_HEIGHT + section.data.length * ROW_HEIGHT,
        index,
      };
    }
    rest -= entries;
    offset += SECTION_HEADER_HEIGHT + section.data.length * ROW_HEIGHT;
  }
  // Reached for an index past the last entry, or when there are no sections: an empty entry at the
  // end of the list.
  return { length: 0, offset, index };
}

/**
 * Entries are equally high, so entry 2 starts at twice the entry height.
 */
const indexLayout = (_: unknown, index: number) => ({
  length: INDEX_ENTRY_HEIGHT,
  offset: INDEX_ENTRY_HEIGHT * index,
  index,
});

/** The dial-code page: countries by letter with their dial codes, a search and a letter index. */
export function ChooseCode({ navigation, route }: ChooseCodeProps) {
  useRemoveShadow(navigation, { title: 'Mobile phone number attribution' });
  const [sections, setSections] = useState<readonly PhoneCodeSection[]>(PhoneCodeData);
  const list = useRef<SectionList<PhoneCodeRow, PhoneCodeSection>>(null);
  const input = useRef<UnderlineInputHandle>(null);
  // Created once for the life of the page, since a new function on each render would lose the
  // throttle's state. Each search filters the full `PhoneCodeData`, not the narrowed list, so
  // deleting characters brings rows back.
  const search = useMemo(
    () =>
      throttleLatest(
        (text: string) => setSections(filterDialCodes(PhoneCodeData, text)),
        DIAL_CODE_SEARCH_THROTTLE_MS,
      ),
    [],
  );
  // A search still waiting in the throttle must not set state after the page is gone.
  useEffect(() => () => search.cancel(), [search]);
  // Left without a choice: the form that asked waits no longer.
  const replyTo = route.params?.choose;
  // This cleanup also runs after a choice, by which time `choose` has already sent its reply.
  useEffect(() => () => dropReply(replyTo), [replyTo]);

  const choose = (code: string) => {
    // Not awaited, and a failure is ignored: the asking form gets its code even when storing it
    // fails.
    KeyValueStore.set(PHONE_CODE_KEY, code).catch(() => undefined);
    // The reply has to go out before `goBack`, because unmounting the page drops it.
    sendReply(replyTo, code);
    navigation.goBack();
  };

  const jumpTo = (sectionIndex: number) => {
    // `sectionIndex` counts the sections shown now: with C, S and T left after a search, T is 2.
    // The target comes from the computed layout, so the list can jump to rows it has not rendered
    // yet.
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
  };

  return (
    <View style={styles.page}>
      <Pressable
        testID="choose-code-search"
        accessible={false}
        style={styles.searchBox}
        onPress={() => input.current?.focus()}
      >
        <IconFont name="iconsousuo" size={16} color={hintColor} />
        <UnderlineInput
          ref={input}
          style={styles.searchField}
          inputStyle={styles.searchInput}
          placeholder="Search"
          notClearButton
          onChangeText={search}
        />
      </Pressable>
      <SectionList<PhoneCodeRow, PhoneCodeSection>
        ref={list}
        sections={sections as Section[]}
        keyExtractor={(row, index) => `${row.en}${row.code}${index}`}
        stickySectionHeadersEnabled
        initialNumToRender={30}
        getItemLayout={dialCodeItemLayout as never}
        contentContainerStyle={styles.listEnd}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={styles.letter}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(item.code)}
          >
            <LocalesText id={item.en} style={styles.name} numberOfLines={1} />
            <Text style={styles.code}>{item.code}</Text>
          </Pressable>
        )}
      />
      <View style={styles.index} pointerEvents="box-none">
        <FlatList
          testID="choose-code-index"
          data={sections.map(section => section.title)}
          keyExtractor={title => title}
          initialNumToRender={24}
          getItemLayout={indexLayout}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`index ${item}`}
              style={styles.indexEntry}
              onPress={() => jumpTo(index)}
            >
              <Text style={styles.indexLetter}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

export default ChooseCode;

/**
 * The row, header and index entry heights must stay the constants the layout functions use; a
 * height changed only here would make jumps land in the wrong place. The index covers the 28 units
 * at the right edge (24 wide, 4 from the side), and the row's right padding of 36 keeps the codes
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: panelBackGround,
  },
  searchField: { flex: 1, marginLeft: 6 },
  searchInput: { borderBottomWidth: 0, backgroundColor: 'transparent', height: 32 },
  listEnd: { paddingBottom: 100 },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: panelBackGround,
  },
  letter: font(14, primaryColor, null, true),
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 36,
  },
  name: { ...font(14, textColor, 18), flexShrink: 1 },
  code: font(14, hintColor, 18),
  index: { position: 'absolute', right: 4, top: 70, bottom: 0, width: 24 },
  indexEntry: { height: INDEX_ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indexLetter: font(12, primaryColor, 16),
});
