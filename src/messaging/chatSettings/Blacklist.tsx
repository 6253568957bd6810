/*
 * Shows the IM blacklist and lets the user take people off it. The rows are read once, on mount,
 * into local state; afterwards only a successful removal changes them, so a person blocked
 * elsewhere appears at the next mount. A failed read leaves the rows empty and therefore looks the
 * same as an empty blacklist.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/core/people/Avatar';
import { removeBlock } from '@/core/report/blockPerson';
import { lineColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { EmptyView } from '@/core/ui/EmptyView';
import { IMStore } from '../im/IMStore';
import type { IMBlacklistRow } from '../im/IMNative';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Separator() {
  return <View style={styles.line} />;
}

/**
 * "Blacklist": the people in the IM service's blacklist, each with a way to take them out
 * of it (on the server and in IM); a row goes once both have done so.
 */
export function Blacklist() {
  const [rows, setRows] = useState<IMBlacklistRow[]>([]);
  // Tells late replies whether the screen is still mounted. A ref fits because the callbacks need
  // its current value and a change should not cause a redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set again because React's Strict Mode runs an effect, its cleanup and the effect once more
    // in development; the cleanup would otherwise leave this false.
    shown.current = true;
    IMStore.getBlacklist().then(
      list => {
        if (shown.current) {
          // The ID is both the list key and what `remove` sends, so a row without one is dropped.
          setRows(list.filter(row => text(row.ID) !== ''));
        }
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const remove = (id: string) => {
    // The result may be undefined, in which case the whole chain is skipped and the row stays.
    removeBlock(id)
      ?.then(result => {
        if (shown.current && result?.code === 0) {
          // Filters the rows as they are by then, not as they were at the press, so two removals
          // finishing close together do not bring each other's row back.
          setRows(current => current.filter(row => row.ID !== id));
        }
      })
      .catch(() => undefined);
  };

  return (
    <FlatList
      testID="blacklist"
      style={styles.list}
      contentContainerStyle={rows.length ? undefined : styles.empty}
      data={rows}
      keyExtractor={row => row.ID}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyView />}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`blacklist-row-${item.ID}`}>
          <Avatar uri={text(item.avatar)} sex={text(item.gender)} size={scaleSize(46)} />
          <Text style={styles.nick} numberOfLines={1}>
            {text(item.nick) || item.ID}
          </Text>
          <AppButton
            title="remove"
            style={styles.remove}
            textStyle={font(13, white)}
            onPress={() => remove(item.ID)}
            testID={`blacklist-remove-${item.ID}`}
          />
        </View>
      )}
    />
  );
}

export default Blacklist;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: white },
  empty: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  nick: { ...font(15, textColor), flex: 1, marginHorizontal: 12 },
  remove: { height: 30, paddingHorizontal: 14, borderRadius: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginLeft: 16 },
});
