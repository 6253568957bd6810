import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { smallTip } from '@/core/utils/tips';

/**
 * The intimacy a gift of `tokens` adds, in the meter's units (℃, two decimals): the rise the
 * order gives, tokens ÷ `unlock_social_gold`, times 100. Without a rate (0 until the server
 * configuration arrives) there is none to tell.
 */
export function intimacyGain(tokens: number, unlockSocialGold: unknown): string | undefined {
  const rate = Number(unlockSocialGold);
  if (!(Number.isFinite(rate) && rate > 0 && Number.isFinite(tokens))) {
    return undefined;
  }
  return ((tokens / rate) * 100).toFixed(2);
}

/** "Successful reward" with the intimacy gain; nothing when there is no rate to reckon it by. */
export function showRewardTip(tokens: number, unlockSocialGold: unknown): void {
  const gain = intimacyGain(tokens, unlockSocialGold);
  if (gain === undefined) {
    return;
  }
  smallTip('Successful reward', {
    iconName: 'icondui1',
    iconColor: white,
    children: () => (
      <View testID="gift-reward-gain" style={styles.gain}>
        <IconFont name="iconicon" size={scaleSize(16)} color={primaryColor} />
        <Text style={styles.gainText}>{`+${gain}℃`}</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  gain: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  gainText: { ...font(14, white), marginLeft: 4 },
});
