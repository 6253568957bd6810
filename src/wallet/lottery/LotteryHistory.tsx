/*
 * Loads the user's turntable wins in pages and shows them as a scrolling list. Pull-to-refresh and
 * reaching the end go to one list store, which calls `fetchHistory` for a page; the answer is rows
 * plus a flag for more, or undefined when there is no page to add.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { observer } from 'mobx-react-lite';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { EndRules, PagedList, type Page, type PageAsk } from '@/core/lists/PagedList';
import { useListStore } from '@/core/lists/useListStore';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { EmptyView } from '@/core/ui/EmptyView';
import { errTip } from '@/core/utils/tips';
import { getLuckyTurntableHistory, type LotteryHistoryRecord } from './lotteryApi';

export const HISTORY_PAGE_SIZE = 20;

async function fetchHistory(ask: PageAsk): Promise<Page<LotteryHistoryRecord> | undefined> {
  // `ask.page` counts from 0 and the server from 1, so the first ask sends `now` = 1.
  const now = ask.page + 1;
  try {
    const reply = await getLuckyTurntableHistory({ now, count: HISTORY_PAGE_SIZE });
    if (!isReply(reply)) {
      return undefined;
    }
    // A reply without a proper array becomes an empty page, not a failed one.
    const rows = Array.isArray(reply.data?.histories) ? reply.data.histories : [];
    // Strictly greater: with 25 wins, page 1 gives 25 > 20 and page 2 gives 25 > 40, so paging
    // ends there. A total of exactly 20 ends after page 1, as does a missing one, which counts as
    // 0.
    return { rows, more: Number(reply.data?.max ?? 0) > HISTORY_PAGE_SIZE * now };
  } catch (error) {
    // A rejection can carry anything, even nothing, hence the optional read of `msg`.
    errTip((error as ApiError | undefined)?.msg);
    return undefined;
  }
}

/** The own wins, 20 a page by page number, while the server's total says more follow. */
export class LotteryHistoryList extends PagedList<LotteryHistoryRecord> {
  constructor() {
    super({ fetch: fetchHistory, end: EndRules.serverMark, keyOf: row => String(row.timestamp) });
  }
}

/**
 * `timestamp` is in seconds, as `moment.unix` expects, and is printed in the device's time zone.
 */
function Row({ item }: { item: LotteryHistoryRecord }) {
  return (
    <View style={styles.row} testID="lottery-history-row">
      <Text style={styles.amount}>{`${item.token ?? 0} Token`}</Text>
      <Text style={styles.time}>{moment.unix(item.timestamp).format('YYYY-MM-DD HH:mm:ss')}</Text>
    </View>
  );
}

/** The turntable's record: the user's own wins, newest first as the server sends them. */
export const LotteryHistory = observer(function LotteryHistoryScreen() {
  // Row keys are read from `list.keys` by position, so that array must stay in step with
  // `list.rows`.
  const list = useListStore(() => new LotteryHistoryList());
  return (
    <View style={PageStyle.wrapper}>
      <FlatList
        testID="lottery-history-list"
        data={list.rows}
        keyExtractor={(_row, index) => list.keys[index]}
        renderItem={({ item }) => <Row item={item} />}
        ItemSeparatorComponent={Separator}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={list.refreshing ? null : <EmptyView />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default LotteryHistory;

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: white },
  row: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(12) },
  amount: font(15, '#f9ab10', 22, true),
  time: { ...font(12, '#999', 17), marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ededed', marginLeft: 15 },
});
