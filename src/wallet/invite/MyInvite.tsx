/*
 * Draws the invited friends under a banner with the number of invites and the tokens earned.
 * MyInvite creates one InviteeList and feeds its rows to a FlatList, whose pull down and end of
 * scroll call the list's refresh and loadMore. The banner reads its totals from the same list, and
 * pressing a row opens InviteHistory with that friend's id and name.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useListStore } from '@/core/lists/useListStore';
import { jump } from '@/core/navigation/AppNavigation';
import { Avatar } from '@/core/people/Avatar';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { EmptyView } from '@/core/ui/EmptyView';
import type { Invitee } from './inviteApi';
import { InviteeList } from './InviteeList';

/**
 * An observer of its own, because it reads the totals itself: when a page brings new figures the
 * banner redraws without relying on a render of MyInvite.
 */
const Header = observer(function HeaderView({ list }: { list: InviteeList }) {
  return (
    <LinearGradient
      colors={['rgb(245,201,49)', 'rgb(255,128,126)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[PageStyle.row, styles.header]}
    >
      <View style={styles.column}>
        <Text testID="invitee-count" style={styles.figure}>
          {list.invitationCount}
        </Text>
        <Text style={styles.caption}>Number of invites</Text>
      </View>
      <View style={styles.column}>
        <Text testID="invitee-earned" style={styles.figure}>
          {list.earnedToken}
        </Text>
        <Text style={styles.caption}>Earn token amount</Text>
      </View>
    </LinearGradient>
  );
});

/**
 * The token line appears only for a verify_status of exactly 1; a missing status counts as
 * unregistered. The id and name passed on are the params InviteHistory reads for its request and
 * its title.
 */
function InviteeRow({ item }: { item: Invitee }) {
  return (
    <Pressable
      testID={`invitee-${item.user_id}`}
      style={[PageStyle.row, styles.row]}
      onPress={() => jump('InviteHistory', { id: item.user_id, name: item.name })}
    >
      <Avatar uri={item.avatar} size={scaleSize(35)} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </Text>
        {item.verify_status !== 1 ? (
          <Text style={styles.note}>Unregistered anchor</Text>
        ) : (
          <Text style={styles.note}>
            {'contributed tokens:'}
            <Text style={styles.gold}>{item.token ?? 0}</Text>
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The friends who used the own code, with what each has brought in. */
export const MyInvite = observer(function MyInviteScreen() {
  const list = useListStore(() => new InviteeList());
  // Keys come from list.keys by position, so keys and rows must stay in the same order and of the
  // same length. The empty view waits until refreshing ends, so a running reload is not shown as
  // having no friends.
  return (
    <View style={PageStyle.wrapper}>
      <FlatList
        testID="invitee-list"
        data={list.rows}
        keyExtractor={(_row, index) => list.keys[index]}
        renderItem={({ item }) => <InviteeRow item={item} />}
        ListHeaderComponent={<Header list={list} />}
        ListEmptyComponent={list.refreshing ? null : <EmptyView />}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

export default MyInvite;

/**
 * flexGrow lets the content fill the screen even when there are few rows or none, so the white
 * background reaches the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: white },
  header: { margin: scaleSize(15), borderRadius: 14, paddingVertical: scaleSize(18) },
  column: { flex: 1, alignItems: 'center' },
  figure: font(22, white, 30, true),
  caption: { ...font(12, white, 17), marginTop: 2 },
  row: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(10) },
  rowText: { flex: 1, marginLeft: 10 },
  name: font(14, '#333', 20, true),
  note: { ...font(12, '#999', 17), marginTop: 2 },
  gold: { color: '#f9b721' },
});
