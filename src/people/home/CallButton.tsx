import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { hintColor, white } from '@/core/theme/colors';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { CallSomeone, toTalk } from '@/core/utils/callSomeone';
import type { PersonItem } from './PersonItem';

const ONLINE_COLORS = ['rgb(249,141,51)', 'rgb(249,34,128)'];

export type CallButtonProps = { item: PersonItem };

/**
 * The round call button of a card: a broadcaster chats with the person, anyone else calls by
 * video, whatever the person's state. It is coloured only when `peopleState` holds exactly
 * "online" for the person, so it redraws by itself when that state changes.
 */
export const CallButton = observer(function CallButtonView({ item }: CallButtonProps) {
  const online = ConfigStore.peopleState[item.third_username] === 'online';
  const broadcaster = Boolean(UserStore.userInfo.is_broadcaster);
  const onPress = () => (broadcaster ? toTalk(item) : CallSomeone(item));
  const glyph = (
    <IconFont name={broadcaster ? 'iconliaotian1' : 'icontelephone'} size={18} color={white} />
  );
  return (
    <Pressable
      testID={`call-button-${item.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={broadcaster ? 'chat' : 'call'}
      accessibilityState={{ selected: online }}
      onPress={onPress}
      hitSlop={6}
    >
      {online ? (
        <LinearGradient
          colors={ONLINE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          {glyph}
        </LinearGradient>
      ) : (
        <View style={[styles.circle, styles.offline]}>{glyph}</View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  offline: { backgroundColor: hintColor },
});
