/*
 * Draws a people search: a bar with a text field pinned over a list of results. The bar holds the
 * typed text itself and hands it over only on "send" or the keyboard's search key, so typing alone
 * asks the server nothing. The handed-over text goes to the screen's store, whose observed rows
 * and empty state redraw the list. A press on a row passes the whole record on as the parameters
 * of the person's page.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { goBack, replace } from '@/core/navigation/AppNavigation';
import { UserRow } from '@/core/people/UserRow';
import { hintColor, panelBackGround, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { EmptyView } from '@/core/ui/EmptyView';
import { IconFont } from '@/core/ui/IconFont';
import { UnderlineInput, type UnderlineInputHandle } from '@/core/ui/UnderlineInput';
import type { PersonItem } from '@/people/home/PersonItem';
import { PersonRowSeparator } from '@/people/lists/PersonRowSeparator';
import { SearchStore } from './SearchStore';

// The person's page takes this screen's place, so going back from it skips the search.
const openPerson = (item: PersonItem) => replace('PeopleInfo', item);

/**
 * The row draws from the search record alone; the same record becomes the route parameters, so the
 * person's page receives whatever fields the search returned.
 */
function SearchRow({ item }: { item: PersonItem }) {
  return (
    <Pressable
      testID={`search-row-${item.uuid}`}
      style={styles.row}
      onPress={() => openPerson(item)}
    >
      <UserRow info={item} />
    </Pressable>
  );
}

/**
 * Both ways of sending read the ref at the moment of the press, so they hand over the same text.
 * Keeping it in a ref rather than in state means a keystroke redraws nothing here.
 */
function SearchBar({ onSend }: { onSend: (typed: string | undefined) => void }) {
  const input = useRef<UnderlineInputHandle>(null);
  // Undefined until the first keystroke: a search before it leaves the keyword out.
  const typed = useRef<string | undefined>(undefined);
  // Taken as a string through the hook because the input's placeholder is a prop and cannot hold a
  // text component.
  const placeholder = useLocales('searchPlaceholder');
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={goBack}
      >
        <IconFont name="iconfanhui1-copy" size={scaleSize(18)} color={textColor} />
      </Pressable>
      <Pressable style={styles.field} onPress={() => input.current?.focus()}>
        <IconFont name="iconsousuo" size={scaleSize(14)} color={hintColor} />
        <UnderlineInput
          ref={input}
          testID="search-input"
          placeholder={placeholder}
          returnKeyType="search"
          onChangeText={text => {
            // Clearing the field stores an empty string, not undefined, so a search after clearing
            // still carries a keyword: typing "Lu" and deleting it sends "".
            typed.current = text;
          }}
          onSubmitEditing={() => onSend(typed.current)}
          style={styles.inputRow}
          inputStyle={styles.input}
        />
      </Pressable>
      <Pressable
        testID="search-send"
        accessibilityRole="button"
        style={styles.send}
        onPress={() => onSend(typed.current)}
      >
        <LocalesText id="send" style={styles.sendText} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Search by keyword: the bar stays pinned over the results, a press on a result opens that
 * person's page in this screen's place. The empty picture shows only once the latest search
 * has finished with nobody found.
 */
export const Search = observer(function SearchScreen() {
  // The initializer function runs on the first render only, so one store lasts as long as the
  // screen is mounted, and a newly opened search starts without rows.
  const [store] = useState(() => new SearchStore());
  // The store binds its methods, which lets `search` be passed bare as a callback. The bar goes in
  // as an element of a fixed component type; an inline component function would be a new type on
  // each render, remounting the bar and losing the typed text when results arrive.
  return (
    <View style={styles.wrapper}>
      <FlatList
        testID="search-list"
        data={store.rows}
        keyExtractor={item => String(item.uuid)}
        renderItem={({ item }) => <SearchRow item={item} />}
        ItemSeparatorComponent={PersonRowSeparator}
        ListHeaderComponent={<SearchBar onSend={store.search} />}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={store.showsEmpty ? <EmptyView /> : null}
        // Rows and "send" take presses while the keyboard is open, and it stays open.
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

export default Search;

/**
 * `flexGrow` on the content stretches a short list to the full height, which gives the empty
 * picture room. The field has a scaled width and "send" takes what remains of the bar.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingVertical: 8,
  },
  back: { paddingHorizontal: 12, height: 32, justifyContent: 'center' },
  field: {
    width: scaleSize(274),
    height: 32,
    borderRadius: 16,
    backgroundColor: panelBackGround,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  inputRow: { flex: 1, marginLeft: 6 },
  input: { borderBottomWidth: 0, backgroundColor: panelBackGround, height: 32 },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 32 },
  sendText: font(14, primaryColor),
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: white },
});
