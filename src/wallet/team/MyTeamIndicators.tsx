/*
 * Shows an agent one host's figures for today and for a chosen week. HostIndicators fetches the
 * two records separately through one private method, and the week load passes through a throttle
 * because the choice can change quickly. The screen starts both loads on mount, then watches the
 * chooser and repeats only the week load. On unmount it stops watching, drops a waiting load and
 * closes the picker.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isReply } from '@/core/api/ApiClient';
import { LocalesText } from '@/core/locales/LocalesText';
import type { OptionsNavigation } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { Loading } from '@/core/session/loading';
import { panelBackGround, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { getDayStartAndEndTime } from '@/core/utils/timeRanges';
import { IndicatorPanel } from './IndicatorPanel';
import { formatIndicator, topList } from './indicators';
import {
  getBroadcasterIndicatorWithTime,
  type IndicatorRecord,
  type IndicatorSlot,
} from './teamApi';
import { Throttle, WeekChooser } from './WeekChooser';

/** How close together week loads may go out. */
export const WEEK_LOAD_THROTTLE_MS = 200;

/**
 * Handles a rejected request by doing nothing: the old figures stay and no unhandled rejection is
 * left behind.
 */
const ignore = () => undefined;

/** "Ann's token", or "My token" without a name. */
export function hostIndicatorsTitle(name: string | null | undefined): string {
  // An empty name counts as no name, just like null or undefined.
  return name ? `${name}'s token` : 'My token';
}

/** One host's indicators: today's, and the chosen week's. Both loads arrive, apart. */
export class HostIndicators {
  today: IndicatorRecord = {};
  week: IndicatorRecord = {};
  readonly weeks: WeekChooser;
  private readonly throttle = new Throttle(WEEK_LOAD_THROTTLE_MS);

  constructor(
    private readonly uid: number | undefined,
    weeks = new WeekChooser(),
  ) {
    this.weeks = weeks;
    // The private members are named in the type argument because TypeScript would otherwise refuse
    // them as override keys. Binding matters here, since setToday, setWeek and loadWeek are all
    // passed on without their object.
    makeAutoObservable<HostIndicators, 'uid' | 'throttle'>(
      this,
      { weeks: false, uid: false, throttle: false },
      { autoBind: true },
    );
  }

  loadToday(): void {
    const [start, end] = getDayStartAndEndTime();
    this.fetch('day', { start, end }, this.setToday);
  }

  /** Loads the chosen week, at most once per 200 ms; the last choice is always loaded. */
  loadWeek(): void {
    // The range is read when the task runs, not when it is queued. With choices at 0, 50 and 120
    // ms, the first loads at once, the third replaces the second, and its week is requested at
    // about 200 ms.
    this.throttle.run(() => this.fetch('week', this.weeks.range, this.setWeek));
  }

  setToday(record: IndicatorRecord): void {
    this.today = record;
  }

  setWeek(record: IndicatorRecord): void {
    this.week = record;
  }

  /**
   * Drops a week load that is still waiting. A request already sent is not cancelled here.
   */
  dispose(): void {
    this.throttle.cancel();
  }

  /**
   * The slot keeps the day and week requests distinct, and keep decides which field takes the
   * record. A reply without an object as data changes nothing.
   */
  private fetch(
    slot: IndicatorSlot,
    range: { start: number; end: number },
    keep: (record: IndicatorRecord) => void,
  ): void {
    // Opened without a host (a notice link), there is nobody to ask about.
    if (!this.uid) {
      return;
    }
    getBroadcasterIndicatorWithTime(this.uid, range, slot).then(reply => {
      if (isReply(reply) && reply.data && typeof reply.data === 'object') {
        keep(reply.data);
      }
    }, ignore);
  }
}

/**
 * Shortening in the middle keeps the end of a long title visible, so "'s token" can still be read
 * after a long name.
 */
function HeaderTitle({ title }: { title: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title}>
      {title}
    </Text>
  );
}

export type MyTeamIndicatorsProps = {
  navigation?: OptionsNavigation;
  route?: ScreenRoute<'MyTeamIndicators'>;
};

/** An agent's view of one host: today's indicators and those of a chosen week. */
export const MyTeamIndicators = observer(function MyTeamIndicatorsScreen({
  navigation,
  route,
}: MyTeamIndicatorsProps) {
  // The route value may be a string: "42" becomes 42. A missing value gives NaN, and both NaN and
  // 0 become undefined, which means no host.
  const uid = Number(route?.params?.uid) || undefined;
  const name = route?.params?.name;
  const [store] = useState(() => new HostIndicators(uid));
  const { weeks } = store;
  useLayoutEffect(() => {
    const title = hostIndicatorsTitle(name);
    navigation?.setOptions?.({ headerTitle: () => <HeaderTitle title={title} /> });
  }, [navigation, name]);
  useEffect(() => {
    // Without a host neither load sends a request, so there is nothing to wait for.
    if (uid) {
      Loading();
    }
    store.loadToday();
    store.loadWeek();
    // Covers later choices only, because the first week was requested just above.
    const stop = reaction(() => weeks.choice, store.loadWeek);
    return () => {
      // The reaction is stopped before the throttle is cleared, so no new choice can queue a load
      // after the clearing.
      stop();
      store.dispose();
      weeks.hide();
    };
  }, [store, weeks, uid]);
  return (
    <ScrollView
      style={PageStyle.wrapper}
      contentContainerStyle={styles.content}
      onTouchStart={weeks.hide}
    >
      <IndicatorPanel data={store.today} testID="host-today" />
      <Pressable
        testID="host-week-choice"
        accessibilityRole="button"
        style={[PageStyle.row, styles.weekRow]}
        onPress={weeks.open}
      >
        <Text style={styles.heading}>Weekly indicator</Text>
        <View style={PageStyle.row}>
          <LocalesText type="buttonTitle" id={weeks.choice.label} style={styles.label} />
          <Text style={styles.label}> </Text>
          <IconFont name="icondownforward-copy" size={14} color="#999" />
        </View>
      </Pressable>
      <View style={styles.box} testID="host-week">
        {topList.map(row => (
          <Text key={row.key} style={styles.line} testID={`host-week-${row.key}`}>
            {`${row.title}:  `}
            <Text style={styles.gold}>{formatIndicator(row, store.week)}</Text>
          </Text>
        ))}
      </View>
    </ScrollView>
  );
});

export default MyTeamIndicators;

/**
 * The gold style sets only colour and weight, as a nested Text takes its size from the line around
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleSize(15), paddingBottom: 20, backgroundColor: white },
  title: { ...font(16, '#333', 22, '600'), width: scaleSize(180), textAlign: 'center' },
  weekRow: { justifyContent: 'space-between', paddingVertical: 10 },
  heading: font(14, '#333', 20, true),
  label: font(13, '#666', 18),
  box: { backgroundColor: panelBackGround, borderRadius: 10, padding: scaleSize(14) },
  line: { ...font(14, '#333', 24) },
  gold: { color: '#f9b721', fontWeight: 'bold' },
});
