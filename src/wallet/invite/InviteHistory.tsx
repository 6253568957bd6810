/*
 * Shows the credits one invitee has brought in, listed under day headings. InviteHistory turns the
 * route's id into a number, sets the screen title from the name, and mounts Contributions only for
 * a positive id. Contributions creates a ContributionList for that user; its sections supply the
 * headings and rows, while its refresh and loadMore answer a pull down and a scroll near the end.
 */
import React, { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import type { OptionsNavigation } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { EmptyView } from '@/core/ui/EmptyView';
import { ContributionList } from './InviteeList';
import type { ContributionRow } from './inviteText';

export type InviteHistoryProps = {
  navigation?: OptionsNavigation;
  route?: ScreenRoute<'InviteHistory'>;
};

/** "Ann's Details", or "Details" without a name. */
export function inviteHistoryTitle(name: string | null | undefined): string {
  return name ? `${name}'s Details` : 'Details';
}

/**
 * A credit without a token figure reads "+0". The time shown is the text daySections has already
 * formatted, so nothing is converted here.
 */
function Row({ item }: { item: ContributionRow }) {
  return (
    <View style={[PageStyle.row, styles.row]}>
      <Text style={styles.amount}>
        {`+${item.token ?? 0}`}
        <Text style={styles.unit}>token</Text>
      </Text>
      <Text style={styles.time}>{item.time}</Text>
    </View>
  );
}

const Contributions = observer(function ContributionsView({ userId }: { userId: number }) {
  const list = useListStore(() => new ContributionList(userId));
  // The item key is only a time of day, but SectionList puts the section's key in front of it, so
  // 08:00:00 on two days does not clash. The empty view is held back while refreshing, so a reload
  // in progress does not look like a record without credits.
  return (
    <SectionList
      testID="contribution-list"
      sections={list.sections}
      keyExtractor={item => item.time}
      renderItem={({ item }) => <Row item={item} />}
      renderSectionHeader={({ section }) => (
        <Text testID="contribution-day" style={styles.day}>
          {section.key}
        </Text>
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={list.refreshing ? null : <EmptyView />}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** One invitee's credits by day. Opened without an invitee (a notice link) it shows none. */
export function InviteHistory({ navigation, route }: InviteHistoryProps) {
  const params = route?.params;
  // Read once, at the first render; later params do not change it. A missing id becomes NaN and an
  // empty one 0, and the check below sends both to the empty view.
  const [userId] = useState(() => Number(params?.id));
  // A layout effect runs before the screen is painted, so the default title does not flash first.
  useLayoutEffect(() => {
    navigation?.setOptions?.({ title: inviteHistoryTitle(params?.name) });
  }, [navigation, params?.name]);
  return (
    <View style={PageStyle.wrapper}>
      {Number.isFinite(userId) && userId > 0 ? <Contributions userId={userId} /> : <EmptyView />}
    </View>
  );
}

export default InviteHistory;

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: white },
  day: {
    ...font(13, '#666', 20),
    backgroundColor: '#f4f4f4',
    paddingHorizontal: scaleSize(15),
    paddingVertical: 6,
  },
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  amount: font(16, '#f9b721', 22, true),
  unit: font(11, '#f9b721', 16),
  time: font(12, '#999', 17),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ededed', marginLeft: 15 },
});
