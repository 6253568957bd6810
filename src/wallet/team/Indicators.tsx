/*
 * Shows a host's own figures as one scrolling list, with today's panel and a heading in the list
 * header and one row per past week below. IndicatorsList supplies both parts, and because the
 * screen is an observer it draws again when they change. Reaching the end of the list asks the
 * same store for more weeks.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { jump, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { Loading } from '@/core/session/loading';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { DetailsButton } from '../records/DetailsButton';
import { IndicatorPanel } from './IndicatorPanel';
import { IndicatorsList } from './IndicatorsList';
import { formatIndicator, pastWeekDates, topList } from './indicators';
import type { IndicatorRecord } from './teamApi';

/**
 * Defined outside the screen so that the header gets the same component on every render.
 */
function RecordsButton() {
  return <DetailsButton onPress={() => jump('IncomeHistory', { hideCash: true })} />;
}

/**
 * Puts the two dates in a narrow column, the one pastWeekDates calls last on top, beside one cell
 * for each entry of topList. The cells therefore follow the same order as the tiles of today's
 * panel.
 */
function PastWeek({ item }: { item: IndicatorRecord }) {
  const { last, first } = pastWeekDates(item);
  return (
    <View style={[PageStyle.row, styles.week]} testID={`past-week-${item.start}`}>
      <View style={styles.dates}>
        <Text style={styles.date}>{last}</Text>
        <Text style={styles.dash}>--</Text>
        <Text style={styles.date}>{first}</Text>
      </View>
      <View style={[PageStyle.row, styles.box]}>
        {topList.map(row => (
          <View key={row.key} style={styles.cell}>
            <Text style={styles.value}>{formatIndicator(row, item, false)}</Text>
            <Text style={styles.caption}>{row.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** An agency host's own indicators: today's, then the past weeks. */
export const Indicators = observer(function IndicatorsScreen({
  navigation,
}: {
  navigation?: OptionsNavigation;
}) {
  useEffect(() => Loading(), []);
  const list = useListStore(() => new IndicatorsList());
  // A layout effect sets the title and button before the screen is painted. The optional calls let
  // the screen render without a navigation object.
  useLayoutEffect(() => {
    navigation?.setOptions?.({ title: 'My token', headerRight: RecordsButton });
  }, [navigation]);
  // Row keys are taken from list.keys by position, so that array has to stay in step with
  // list.rows. The threshold of 0.3 asks for more once the end is within 0.3 of the list's visible
  // length.
  return (
    <View style={PageStyle.wrapper}>
      <FlatList
        testID="indicator-weeks"
        data={list.rows}
        keyExtractor={(_row, index) => list.keys[index]}
        renderItem={({ item }) => <PastWeek item={item} />}
        ListHeaderComponent={
          <>
            <IndicatorPanel data={list.today} testID="today" />
            <Text style={styles.heading}>Past data</Text>
          </>
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

export default Indicators;

/**
 * The dates keep a fixed width of 48, the box takes the rest of the row and its cells share that
 * space equally.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleSize(15), paddingBottom: 20, backgroundColor: white },
  heading: { ...font(14, '#333', 20, true), marginVertical: 8 },
  week: { marginBottom: 10 },
  dates: { width: 48, alignItems: 'center' },
  date: font(12, '#333', 17),
  dash: font(10, '#bbb', 12),
  box: { flex: 1, backgroundColor: '#edf0f7', borderRadius: 8, paddingVertical: 10 },
  cell: { flex: 1, alignItems: 'center' },
  value: font(14, '#333', 20, true),
  caption: { ...font(11, '#999', 16), marginTop: 2 },
});
