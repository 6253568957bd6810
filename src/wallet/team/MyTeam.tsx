/*
 * Shows an agent the team's totals and its hosts for one chosen week. TeamStore holds both results
 * and a WeekChooser. The screen loads once on mount, and after that each new choice in the chooser
 * triggers another load. The header button and the screen share that one chooser, which is how a
 * choice made from the header reaches the list.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { jump, type OptionsNavigation } from '@/core/navigation/AppNavigation';
import { Avatar } from '@/core/people/Avatar';
import { Loading } from '@/core/session/loading';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ButtonStyle, PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { thousands } from '@/core/utils/thousands';
import { errTip } from '@/core/utils/tips';
import { IndicatorPanel } from './IndicatorPanel';
import {
  getMyTeamBroadcastersApi,
  getMyTeamIndicatorApi,
  type IndicatorRecord,
  type TeamBroadcaster,
} from './teamApi';
import { WeekChooser } from './WeekChooser';

/**
 * Passed as the second argument of then, so it handles failed requests but not errors thrown while
 * a reply is being stored.
 */
const showError = (error: ApiError | undefined) => errTip(error?.msg);

/** The agent's team for the chosen week: the totals and each host with the tokens got. */
export class TeamStore {
  totals: IndicatorRecord = {};
  hosts: TeamBroadcaster[] = [];
  readonly weeks: WeekChooser;

  constructor(weeks = new WeekChooser()) {
    this.weeks = weeks;
    // The chooser makes itself observable, so it is left out here. Binding the methods lets
    // store.load be handed to a reaction on its own.
    makeAutoObservable(this, { weeks: false }, { autoBind: true });
  }

  /** Loads the chosen week; a quicker second choice cancels the first one's requests. */
  load(): void {
    Loading();
    // Read once, so both requests ask for the same week. They finish independently: if one fails
    // or brings unusable data, its part keeps the previous values while the other is still
    // updated.
    const range = this.weeks.range;
    getMyTeamIndicatorApi(range).then(reply => {
      if (isReply(reply) && reply.data && typeof reply.data === 'object') {
        this.setTotals(reply.data);
      }
    }, showError);
    getMyTeamBroadcastersApi(range).then(reply => {
      if (isReply(reply) && Array.isArray(reply.data)) {
        this.setHosts(reply.data);
      }
    }, showError);
  }

  /**
   * Replies arrive after load has returned, outside its action, so the change goes through an
   * action of its own.
   */
  setTotals(totals: IndicatorRecord): void {
    this.totals = totals;
  }

  setHosts(hosts: TeamBroadcaster[]): void {
    this.hosts = hosts;
  }
}

/** The header button with the chosen week's label; it opens the week picker. */
export const WeekButton = observer(function WeekButtonView({ weeks }: { weeks: WeekChooser }) {
  // Being an observer itself, the button follows the chosen label although the header option is
  // not set again for each choice.
  return (
    <AppButton
      testID="team-week"
      title={weeks.choice.label}
      style={ButtonStyle.headerButton}
      textStyle={styles.weekButton}
      onPress={weeks.open}
    />
  );
});

function HostRow({ host }: { host: TeamBroadcaster }) {
  return (
    <Pressable
      testID={`team-host-${host.id}`}
      style={[PageStyle.row, styles.host]}
      onPress={() => jump('MyTeamIndicators', { uid: host.id, name: host.name })}
    >
      <Avatar uri={host.avatar} size={scaleSize(36)} style={styles.avatar} />
      <View style={styles.hostText}>
        <Text numberOfLines={1} style={styles.name}>
          {host.name ?? ''}
        </Text>
        <Text style={styles.small}>{`ID:${host.id}`}</Text>
        <Text style={styles.small}>{`Get ${thousands(host.get_token ?? 0)} token`}</Text>
      </View>
      <IconFont name="iconfanhui1" size={16} color="#bbb" />
    </Pressable>
  );
}

/** An agent's team by week. */
export const MyTeam = observer(function MyTeamScreen({
  navigation,
}: {
  navigation?: OptionsNavigation;
}) {
  // The initializer runs on the first render only, so the store lives as long as the mounted
  // screen.
  const [store] = useState(() => new TeamStore());
  const { weeks } = store;
  useEffect(() => {
    store.load();
    // A reaction does not fire for the starting value, hence the direct load before it. It
    // compares choices by identity, and confirming the picker creates a new object, so confirming
    // the same week loads it again. The returned disposer stops this on unmount.
    return reaction(() => weeks.choice, store.load);
  }, [store, weeks]);
  useLayoutEffect(() => {
    // The picker is shared across the app, so it is closed both on arrival and on leaving. A
    // picker left open could otherwise stay over another screen.
    weeks.hide();
    navigation?.setOptions?.({ headerRight: () => <WeekButton weeks={weeks} /> });
    return weeks.hide;
  }, [navigation, weeks]);
  return (
    <ScrollView
      style={PageStyle.wrapper}
      contentContainerStyle={styles.content}
      onTouchStart={weeks.hide}
    >
      <IndicatorPanel data={store.totals} title="Weekly indicator" testID="team-week-panel" />
      <Text style={styles.heading}>{`Team details(${store.hosts.length})`}</Text>
      {store.hosts.map(host => (
        <HostRow key={host.id} host={host} />
      ))}
    </ScrollView>
  );
});

export default MyTeam;

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleSize(15), paddingBottom: 20, backgroundColor: white },
  weekButton: font(14, primaryColor, 20),
  heading: { ...font(14, '#333', 20, true), marginVertical: 8 },
  host: {
    backgroundColor: '#edf0f7',
    borderRadius: 10,
    padding: scaleSize(10),
    marginBottom: 8,
  },
  avatar: { borderWidth: 1.5, borderColor: white },
  hostText: { flex: 1, marginLeft: 10 },
  name: font(14, '#333', 20, true),
  small: { ...font(12, '#999', 17), marginTop: 1 },
});
