import React from 'react';
import { Pressable } from 'react-native';
import { jump } from '@/core/navigation/AppNavigation';
import { Styles } from '@/core/people/Styles';
import { UserRow } from '@/core/people/UserRow';
import type { PersonItem } from '@/people/home/PersonItem';

/** A row of the likes list: the person, without the voice introduction. */
export function LikeItem({ item }: { item: PersonItem }) {
  return (
    <Pressable
      testID={`like-item-${item.uuid}`}
      style={Styles.ListItem}
      onPress={() => jump('PeopleInfo', item)}
    >
      <UserRow info={item} />
    </Pressable>
  );
}
