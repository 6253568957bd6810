/*
 * Draws the low-balance bar over a call and keeps its countdown running. The component makes a
 * LowBalanceCountdown and feeds it through a MobX reaction: a changed price, balance or count
 * calls `evaluate`, which may change the count or set the one-second timer, and a changed count
 * calls `evaluate` again. That loop drives the seconds, so the count must stay among the tracked
 * inputs.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { goBack, replace } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { font } from '@/core/theme/font';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { GradientButton } from '@/core/ui/GradientButton';
import { LowBalanceCountdown } from './LowBalanceCountdown';

/** Shown in English, with a blank before each line break. */
export const LOW_BALANCE_TEXT =
  "You don't have enough token. \nClick on the below button to \nrecharge immediately";

export type LowBalanceBarProps = {
  isRobot?: boolean;
  /** The other person: the report names their `id`. */
  userInfo: Record<string, unknown>;
  roomId: number | string;
  needPay: number;
  isUseCard?: boolean;
};

/**
 * The low-balance countdown of a paid call: from 30 seconds before the call ends for want of
 * tokens it shows the count and a way to the wallet, which ends the call.
 */
export const LowBalanceBar = observer(function LowBalanceBarView({
  isRobot = false,
  userInfo,
  roomId,
  needPay,
  isUseCard = false,
}: LowBalanceBarProps) {
  // The lazy initial state keeps one countdown, with its deadline, across redraws; `goBack` is
  // what it calls when the time is up.
  const [countdown] = useState(() => new LowBalanceCountdown(goBack));
  const otherId = Number(userInfo.id) || 0;

  useEffect(() => {
    // The data function builds a new object on each run, so the comparison is by content: an
    // unchanged input that reached `evaluate` would clear the pending timer and start its second
    // over. When a prop changes the reaction is made anew, but the deadline lives on in
    // `countdown`.
    const stop = reaction(
      () => ({
        needPay,
        balance: UserStore.tokenMoney,
        isUseCard,
        isRobot,
        isBroadcaster: Boolean(UserStore.userInfo.is_broadcaster),
        roomId,
        otherId,
        value: countdown.value,
      }),
      input => countdown.evaluate(input),
      { fireImmediately: true, equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
    );
    return () => {
      stop();
      countdown.stop();
    };
  }, [countdown, needPay, isUseCard, isRobot, roomId, otherId]);

  // Hidden at -1 and above 30, as in the first second of a count from 31; the effect above goes on
  // counting meanwhile.
  if (!countdown.shown) {
    return null;
  }
  return (
    <View style={styles.bar} testID="lowBalanceBar" pointerEvents="box-none">
      <Text style={styles.text}>{LOW_BALANCE_TEXT}</Text>
      <Text style={styles.count}>{countdown.value}</Text>
      <GradientButton
        title={isRobot ? 'To Recharge' : 'Recharge'}
        onPress={() => replace('Wallet')}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: screenMetrics.deviceHeight * 0.2,
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { ...font(14, '#fff', 20), textAlign: 'center' },
  count: { ...font(40, '#fff', 48), fontWeight: 'bold', marginVertical: 8 },
  button: { width: 160, height: 40, borderRadius: 20 },
});
