/*
 * Shows the outcome of a play as a card inside a modal. It holds no state: the caller decides on
 * `visible`, and the modal and the OK button share the same `close`, so the card goes away once
 * the caller changes the flag. The number of results alone picks the icon and text sizes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { MaskModal } from '@/core/ui/MaskModal';
import type { LotteryResult } from './lotteryApi';

export type LotteryResultDialogProps = {
  visible: boolean;
  close: () => void;
  /**
   * In the order drawn. The same prize may come several times in one play, which is why entries
   * are keyed by position and not by prize.
   */
  result: readonly LotteryResult[];
};

/** What a play drew: one amount large and centred, several in rows with small icons. */
export function LotteryResultDialog({ visible, close, result }: LotteryResultDialogProps) {
  // True for exactly one result; an empty list takes the small styles and leaves the card with its
  // heading and button only.
  const single = result.length === 1;
  const icon = single ? styles.bigIcon : styles.smallIcon;
  return (
    <MaskModal visible={visible} close={close}>
      <LinearGradient
        testID="lottery-result"
        colors={['#ff9db0', '#ffb347']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <Image source={Images.MaskBg} style={styles.decor} resizeMode="cover" />
        <Text style={styles.heading}>CONGRATULATIONS TO</Text>
        <View style={[styles.list, single && styles.single]}>
          {result.map((item, i) => (
            <View key={i} style={styles.entry}>
              <Image source={Images.TokenIcon} style={icon} />
              <Text style={single ? styles.bigAmount : styles.amount}>{item.token}</Text>
            </View>
          ))}
        </View>
        <AppButton title="OK" style={styles.ok} textStyle={styles.okText} onPress={close} />
      </LinearGradient>
    </MaskModal>
  );
}

/**
 * The card clips the picture to its rounded corners, and the heading's negative top margin lifts
 * it 20 scaled units onto the lower part of that picture.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(40),
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scaleSize(18),
  },
  decor: { width: '100%', height: scaleSize(90) },
  heading: { ...font(18, white, 26, true), marginTop: -scaleSize(20) },
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: scaleSize(12),
  },
  single: { justifyContent: 'center' },
  entry: { alignItems: 'center', margin: 6, minWidth: 44 },
  bigIcon: { width: 44, height: 44 },
  smallIcon: { width: 24, height: 24 },
  bigAmount: { ...font(22, white, 30, true), marginTop: 4 },
  amount: { ...font(14, white, 20, true), marginTop: 2 },
  ok: { width: scaleSize(160), height: scaleSize(40), borderRadius: scaleSize(20) },
  okText: font(16, '#fff', 22, true),
});
