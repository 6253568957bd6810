/*
 * Lays the person's details, the call timer and the controls over a running call, choosing by
 * `state`: 3 draws a blurred picture with the avatar and timer, 4 puts the timer in the top bar
 * and adds the camera button. The component itself remembers just whether the chat input is open
 * and which camera is in use. Opening the input takes the bottom buttons away until it is hidden
 * again. Hanging up is left to `onClose`, and choosing a gift to the gift panel, which receives
 * `requestGift` when the own user is an anchor.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { AgeSexBadge } from '@/core/people/AgeSexBadge';
import { Avatar } from '@/core/people/Avatar';
import { FollowToggle } from '@/core/people/FollowToggle';
import { NameWithFlag } from '@/core/people/NameWithFlag';
import { OnlineState } from '@/core/people/OnlineState';
import { UserStore } from '@/core/session/UserStore';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize, screenMetrics } from '@/core/theme/screenMetrics';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { hideGiftModal, showGiftModal, type GiftPanelOption } from '@/core/utils/giftPanelPort';
import { smallTip } from '@/core/utils/tips';
import { ReportDialog, type ReportedPerson } from '@/core/report/ReportDialog';
import { Time } from '../clock/Time';
import { CallEngine } from '../engine/CallEngine';
import { CallCommand, sendCallCommand } from '../screen/CallCommand';
import { CallGiftFeed } from './CallGiftFeed';
import { CallMsgInput } from './CallMsgInput';
import type { GiftLookup } from './CallMsgItem';
import { LowBalanceBar } from './LowBalanceBar';
import { WantGiftBanner } from './WantGiftBanner';

export const GIFT_REQUEST_SENT = 'Request sent successfully';
/** The sheet of the gift panel opened from a call. */
const CALL_PANEL_COLOUR = 'rgba(0,0,0,0.7)';

export type CallOverlayProps = {
  /** The call phase (`CallState`). */
  state: number;
  /** The other person. */
  userInfo: Record<string, unknown>;
  /** Hang-up. */
  onClose: () => void;
  roomId: number;
  /** Tokens a minute the own user pays; 0 when none. */
  needPay: number;
  isUseCard?: boolean;
  /**
   * Takes the follow button away; a person without a uuid has none either.
   */
  hideFollow?: boolean;
  /**
   * Removes the gift button, makes the video timer count with `needPay`, and is passed on to the
   * chat input and the low-balance bar.
   */
  isRobot?: boolean;
  /** The gift catalogue, for the feed's gift lines and the asked-for gift. */
  giftOf?: GiftLookup;
};

/**
 * Gives a finite number for any field of the loosely typed user record: '30' becomes 30, while
 * undefined, 'abc' and Infinity become 0. Null and '' are 0 as well, because Number converts them
 * so.
 */
function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** An anchor asks the other side for a gift over the call's data channel. */
export function requestGift(gift: { key: string }): void {
  // The gift travels as its key alone. The tip waits for the command to resolve, so it cannot
  // appear for a request that failed to go out.
  sendCallCommand(CallCommand.GIFT_REQUEST, { gift: gift.key }).then(
    () => {
      smallTip(GIFT_REQUEST_SENT);
      hideGiftModal();
    },
    // Not sent: the panel stays open, and nothing is said.
    () => undefined,
  );
}

/**
 * A glyph wins over `children`, which are drawn when no glyph is given, as for the gift button
 * with its picture. `label` is not drawn; it is the button's name for accessibility.
 */
function RoundButton({
  glyph,
  label,
  onPress,
  children,
}: {
  glyph?: IconFontName;
  label: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      {glyph ? <IconFont name={glyph} size={22} color={white} /> : children}
    </Pressable>
  );
}

/**
 * What a connected call shows over the other person's video (or blurred picture): who it
 * is and the call time, the feed of texts and gifts, the chat input, the buttons, the gift
 * request and the low-balance countdown.
 */
export const CallOverlay = observer(function CallOverlayView({
  state,
  userInfo,
  onClose,
  roomId,
  needPay,
  isUseCard = false,
  hideFollow = false,
  isRobot = false,
  giftOf,
}: CallOverlayProps) {
  const [inputShown, setInputShown] = useState(false);
  // Begins as the front camera and then changes after the engine has confirmed a switch.
  const [frontCamera, setFrontCamera] = useState(true);
  // `nick` stands in when `name` is null or undefined; an empty `name` is kept.
  const name = String(userInfo.name ?? userInfo.nick ?? '');
  // Always a string: 1205 becomes '1205', and a missing uuid becomes '', which the follow button
  // below treats as none.
  const uuid = typeof userInfo.uuid === 'string' ? userInfo.uuid : String(userInfo.uuid ?? '');
  // Left unconverted so that the check below can tell a missing id from 0: undefined, null and ''
  // hide the line, while 0 is shown.
  const id = userInfo.id;
  // A call paid with a card costs no tokens: the shown balance stays.
  const videoMoney = isUseCard ? 0 : isRobot ? needPay : numberOf(userInfo.gold_per_minutes_video);
  // The voice timer takes `needPay` directly; the video timer does so for a robot and otherwise
  // uses the other person's rate. With needPay 30 and gold_per_minutes_video '60', video gets 60
  // and voice 30; in a robot call both get 30, with a card both get 0.
  const voiceMoney = isUseCard ? 0 : needPay;
  // '' stands for no picture, whether the field is missing, empty or not a string; the backdrop
  // then uses the default image instead of an empty uri.
  const avatar = typeof userInfo.avatar === 'string' && userInfo.avatar ? userInfo.avatar : '';

  // Builds the option at each press, so the panel gets the room, person and anchor flag of the
  // latest render. For a user who is not an anchor `wantGift` is undefined, and the panel receives
  // no way to ask for a gift.
  const openGifts = () => {
    const option: GiftPanelOption & { wantGift?: (gift: { key: string }) => void } = {
      backGroundColor: CALL_PANEL_COLOUR,
      type: 'video',
      userInfo,
      roomId,
      wantGift: UserStore.isAnchor ? requestGift : undefined,
    };
    showGiftModal(option);
  };

  // The icon follows the engine, not the press: the state changes once the switch resolves. After
  // a rejection it stays as it was, so the next press asks for the same camera again. Until the
  // first switch has resolved, a second press also computes the same `next`.
  const switchCamera = () => {
    const next = !frontCamera;
    CallEngine.switchCamera(next).then(
      () => setFrontCamera(next),
      () => undefined,
    );
  };

  // 'box-none' lets a touch that hits none of the children through to what lies under the overlay.
  // The order of the children is also their stacking order: the voice backdrop comes first,
  // beneath the controls, and the chat input last, above them. A state other than 3 or 4 draws
  // neither backdrop nor timer, but keeps the rest.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="callOverlay">
      {state === 3 ? (
        <ImageBackground
          source={avatar ? { uri: avatar } : Images.defaultAvatar}
          blurRadius={50}
          testID="voiceBackdrop"
          style={StyleSheet.absoluteFill}
        >
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.voice}>
            <Avatar uri={avatar} size={scaleSize(97)} sex={String(userInfo.gender ?? '')} />
            <View style={[styles.pill, styles.voicePill]}>
              <Time state={state} roomId={roomId} uuid={uuid} money={voiceMoney} />
            </View>
          </View>
        </ImageBackground>
      ) : null}
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LinearGradient colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={styles.top}>
          <NameWithFlag
            name={name}
            flag={String(userInfo.country_code_ios2 ?? '')}
            nameStyle={styles.name}
          />
          <View style={styles.row}>
            {id !== undefined && id !== null && id !== '' ? (
              <Text style={styles.id}>{`Id:${String(id)}`}</Text>
            ) : null}
            {state === 4 ? (
              <View style={styles.pill}>
                <OnlineState state="online" hideText />
                <Time
                  state={state}
                  roomId={roomId}
                  uuid={uuid}
                  money={videoMoney}
                  style={styles.pillTime}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.row}>
            <AgeSexBadge sex={String(userInfo.gender ?? '')} age={numberOf(userInfo.age) || null} />
            {hideFollow || !uuid ? null : (
              <FollowToggle
                uuid={uuid}
                isFollow={Boolean(userInfo.is_follow)}
                defaultColor={white}
                style={styles.follow}
              />
            )}
          </View>
        </LinearGradient>
        <CallGiftFeed giftOf={giftOf} />
        {inputShown ? null : (
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.bottom}>
            <View style={styles.row}>
              <RoundButton glyph="iconliaotian1" label="Chat" onPress={() => setInputShown(true)} />
              {isRobot ? null : (
                <RoundButton label="Gift" onPress={openGifts}>
                  <Image source={Images.gift} style={styles.giftIcon} />
                </RoundButton>
              )}
              {state === 4 ? (
                <RoundButton
                  glyph={frontCamera ? 'iconfanzhuanjingtouxianxing' : 'iconfanzhuanjingtou'}
                  label="Switch camera"
                  onPress={switchCamera}
                />
              ) : null}
            </View>
            <View style={styles.row}>
              <ReportDialog userInfo={userInfo as ReportedPerson} buttonStyle={styles.round} />
              <RoundButton glyph="icontuichu_huaban1" label="Hang up" onPress={onClose} />
            </View>
          </LinearGradient>
        )}
        <WantGiftBanner userInfo={userInfo} giftOf={giftOf} />
        <LowBalanceBar
          isRobot={isRobot}
          userInfo={userInfo}
          roomId={roomId}
          needPay={needPay}
          isUseCard={isUseCard}
        />
      </SafeAreaView>
      <CallMsgInput
        visible={inputShown}
        hide={() => setInputShown(false)}
        userInfo={userInfo}
        isRobot={isRobot}
      />
    </View>
  );
});

/**
 * `round` is also handed to the report button, so a change to it shows there too; its radius of 22
 * is half of 44, which makes a circle. `voicePill` adds just a margin and is used together with
 * `pill`.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  voice: { alignItems: 'center', marginTop: screenMetrics.deviceHeight * 0.2 },
  voicePill: { marginTop: 12 },
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  name: font(18, white),
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  id: { ...font(12, white), marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  pillTime: { fontSize: 12, marginLeft: 4 },
  follow: { marginLeft: 8 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 24,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  giftIcon: { width: 26, height: 26 },
});
