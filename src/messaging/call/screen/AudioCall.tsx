import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { VoicePlayButton } from '@/core/people/VoicePlayButton';
import { black } from '@/core/theme/colors';
import { giftOf } from '../../gift/GiftStore';
import { IMStore } from '../../im/IMStore';
import { swallowBackKey } from '../swallowBack';
import { CallCard } from '../card/CallCard';
import { LocalPreview } from '../engine/LocalPreview';
import { RemoteVideoView } from '../engine/RemoteVideoView';
import { CallOverlay } from '../overlay/CallOverlay';
import { AudioCallSession, type CallPageParams } from './AudioCallSession';

const ringTone: number = require('@/assets/link.wav');

/** The ring tone's id in the sound player. */
export const RING_TONE_ID = 'RingTone';

type Props = { route: ScreenRoute<'AudioCall'> };

/**
 * The call page of a voice or video call, for the caller and the callee alike: the card
 * while the call is not up, then the other person's video (or picture) under the in-call
 * overlay, the own camera in a small frame, and the ring tone while it rings.
 */
export const AudioCall = observer(function AudioCallScreen({ route }: Props) {
  const [session] = useState(() => new AudioCallSession((route.params ?? {}) as CallPageParams));

  useEffect(() => {
    const release = swallowBackKey();
    session.open();
    return () => {
      release();
      session.removed();
    };
  }, [session]);

  const state = IMStore.CallState;
  const showCard = session.showCard;
  return (
    <View style={styles.page} testID="audioCall">
      {session.showRemoteVideo ? (
        <RemoteVideoView userId={session.partnerId} style={StyleSheet.absoluteFill} />
      ) : null}
      {showCard ? (
        <CallCard
          people={session.partner}
          needPay={session.needPay}
          isUseCard={session.isUseCard}
          Connecting={session.connecting}
          error={session.error}
          onAccept={session.accept}
          onCancel={session.cancel}
          timeOutPaused={session.timeOutPaused}
        />
      ) : session.cardDismissed ? (
        <CallOverlay
          state={state}
          userInfo={session.partner}
          onClose={goBack}
          roomId={session.roomId}
          needPay={session.needPay}
          isUseCard={session.isUseCard}
          giftOf={giftOf}
        />
      ) : null}
      {session.showPreview ? <LocalPreview /> : null}
      {session.ringing ? (
        <VoicePlayButton uri={ringTone} id={RING_TONE_ID} auto loops={1} isBackground />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
});
