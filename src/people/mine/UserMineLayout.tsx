import React from 'react';
import { View } from 'react-native';
import { MineMenu } from './MineMenu';
import { UserHeader } from './UserHeader';

/** The MY tab of a user who is no host: the header with counters, then the menu. */
export function UserMineLayout() {
  return (
    <View testID="user-mine-layout">
      <UserHeader personal />
      <MineMenu />
    </View>
  );
}
