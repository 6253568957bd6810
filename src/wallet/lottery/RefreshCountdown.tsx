/*
 * Asks the server once per mount for the time left and shows it as text. A `Countdown` object kept
 * for the life of the component holds the seconds, and the observer wrapper lets the text follow
 * them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isReply } from '@/core/api/ApiClient';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { getLuckyTurntableRefreshTime } from './lotteryApi';
import { Countdown, formatRefresh } from './refreshCountdown';

/** The time left until the turntable's next refresh, counted down every second. */
export const RefreshCountdown = observer(function RefreshCountdownView() {
  const [countdown] = useState(() => new Countdown());
  useEffect(() => {
    let gone = false;
    getLuckyTurntableRefreshTime().then(
      reply => {
        // A reply that lands after unmounting must not begin a countdown, since the cleanup that
        // stops it has already run.
        if (!gone && isReply(reply)) {
          countdown.begin(Number(reply.data?.refresh ?? 0));
        }
      },
      () => undefined,
    );
    return () => {
      gone = true;
      countdown.stop();
    };
  }, [countdown]);
  return (
    <Text testID="lottery-refresh" style={styles.text}>
      {`Refresh after ${formatRefresh(countdown.seconds)}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { ...font(13, white, 20), textAlign: 'center', marginTop: 6 },
});
