import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { Styles } from '@/core/people/Styles';
import { UserRow } from '@/core/people/UserRow';
import { hintColor } from '@/core/theme/colors';
import type { PersonItem } from '@/people/home/PersonItem';
import {
  answeredFollowState,
  FOLLOW_BUTTON_TITLE,
  FollowButtonState,
  loadedFollowState,
} from './FollowButtonState';
import { FollowSwitches } from './FollowSwitches';

export type FollowItemProps = {
  item: PersonItem;
  /** A row of the fans list: the person follows the user, so following back is mutual. */
  fan?: boolean;
};

/** The state the row's button shows: the server's last answer, else the record's own. */
export function followItemState(item: PersonItem, fan = false): FollowButtonState {
  const followed = FollowSwitches.answeredFor(String(item.uuid), item);
  if (followed === undefined) {
    return loadedFollowState(item);
  }
  return answeredFollowState(followed, fan || item.is_mutual_follow === true);
}

/** A row of the follow and fans lists: the person, and a button that follows or unfollows. */
export const FollowItem = observer(function FollowItemView({ item, fan = false }: FollowItemProps) {
  const uuid = String(item.uuid);
  const state = followItemState(item, fan);
  const pending = FollowSwitches.isPending(uuid);
  const followed = state !== FollowButtonState.Follow;
  return (
    <Pressable
      testID={`follow-item-${uuid}`}
      style={Styles.ListItem}
      onPress={() => jump('PeopleInfo', item)}
    >
      <UserRow info={item} showAudio style={styles.user} />
      <View style={styles.right}>
        <Pressable
          testID={`follow-button-${uuid}`}
          accessibilityRole="button"
          accessibilityState={{ selected: followed, busy: pending }}
          hitSlop={6}
          // Not disabled while a request is out: the press would reach the row and open the page.
          onPress={() => FollowSwitches.toggle(uuid, followed)}
          style={[followed ? Styles.unButton : Styles.button, pending && styles.pending]}
        >
          <LocalesText
            type="followPage"
            id={FOLLOW_BUTTON_TITLE[state]}
            style={[Styles.buttonText, followed && styles.followedText]}
          />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  user: { flex: 1 },
  right: { marginLeft: 8 },
  pending: { opacity: 0.5 },
  followedText: { color: hintColor },
});
