import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { rewardColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { Task } from './taskStatus';

/** The reward dialog's body: the picture, the task's title and the points it gave. */
export function TaskRewardContent({ value }: { value?: Task }) {
  return (
    <View style={styles.content}>
      <Image source={Images.getTaskReward} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{value?.title ?? ''}</Text>
      {/* The point labels are the same in every language. */}
      <Text style={styles.reward}>{`Get ${value?.reward ?? 0} Corvi Points!`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { height: scaleSize(251), width: '100%' },
  title: { ...font(15, textColor, 22), textAlign: 'center', marginTop: 8 },
  reward: { ...font(16, rewardColor, 24, true), textAlign: 'center', marginTop: 6 },
});
