/*
 * Draws a call whose other side is a recorded clip. The route parameters make one session, opened
 * on mount and told of its removal on unmount. Player events go into the session, and its
 * observable flags come back as the pause, the card and the preview. Hang-up, Cancel and the
 * clip's end just call goBack, so the ending itself runs in the unmount cleanup.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { black } from '@/core/theme/colors';
import { giftOf } from '../../gift/GiftStore';
import { IMStore } from '../../im/IMStore';
import { swallowBackKey } from '../swallowBack';
import { CallCard } from '../card/CallCard';
import { CloudPlayerView } from '../engine/CloudPlayerView';
import { LocalPreview } from '../engine/LocalPreview';
import { CallOverlay } from '../overlay/CallOverlay';
import { RobotCallSession, type RobotCallParams } from './RobotCallSession';

type Props = { route: ScreenRoute<'RobotCall'> };

/**
 * The page of a robot call: the recorded video full screen, paused until the call is
 * accepted and the video is ready, under the call card and then the in-call overlay, with the
 * own camera in its small frame.
 */
export const RobotCall = observer(function RobotCallScreen({ route }: Props) {
  // The initializer runs on the first render alone, so re-renders keep the same session; missing
  // parameters give an empty url and a price of 0.
  const [session] = useState(() => new RobotCallSession((route.params ?? {}) as RobotCallParams));

  useEffect(() => {
    const release = swallowBackKey();
    session.open();
    return () => {
      release();
      session.removed();
    };
  }, [session]);

  // The session sets 4 on the first playing event, not at the Accept, so the card stays up while
  // the clip is still loading.
  const inCall = IMStore.CallState === 4;
  return (
    <View style={styles.page} testID="robotCall">
      <CloudPlayerView
        url={session.url}
        paused={!session.play}
        onReady={session.onReady}
        onPlaying={session.onPlaying}
        onEnded={goBack}
        style={StyleSheet.absoluteFill}
      />
      {inCall ? (
        <CallOverlay
          state={4}
          userInfo={session.params}
          onClose={goBack}
          roomId={0}
          needPay={session.needPay}
          isUseCard={session.isUseCard}
          hideFollow
          isRobot
          giftOf={giftOf}
        />
      ) : (
        <CallCard
          people={session.params}
          needPay={session.needPay}
          isUseCard={session.isUseCard}
          Connecting={session.connecting}
          onAccept={session.accept}
          onCancel={goBack}
        />
      )}
      {session.showPreview ? <LocalPreview /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
});
