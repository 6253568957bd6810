/*
 * Draws the chat, gift, voice and video buttons for one person and works out which price the video
 * button may show. The presses hand over to shared helpers; only the gift button checks here first
 * that a user is signed in. videoButtonText stands apart from the bar: the caller computes the
 * text and passes it in as buttonText.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { LiveType } from '@/core/im/imConstants';
import { useLocales } from '@/core/locales/LocalesProvider';
import { reset } from '@/core/navigation/AppNavigation';
import { PriceLabel } from '@/core/people/PriceLabel';
import { UserStore } from '@/core/session/UserStore';
import { IconFont } from '@/core/ui/IconFont';
import { CallSomeone, toTalk } from '@/core/utils/callSomeone';
import { showGiftModal } from '@/core/utils/giftPanelPort';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { shadow } from '@/core/theme/shadow';
import type { PersonProfile } from './PersonProfile';
import { PeopleInfoStyles } from './PeopleInfoStyles';

export type PeopleActionBarProps = {
  /**
   * Handed on whole to the chat, gift and call helpers.
   */
  userInfo: PersonProfile;
  /** Runs after a gift was sent from the bar. */
  sendSuccess?: () => void;
  /** The price on the video button; "Video chat" without one. */
  buttonText?: number | string | null;
  /**
   * Comes after the bar's own style, so its values win.
   */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The video price to show: only while the user holds more tokens than it costs. */
export function videoButtonText(profile: PersonProfile, tokenMoney: number) {
  // Number turns both null and an empty string into 0, so the next line tests the raw field;
  // otherwise an unset price would pass as a price of 0.
  const price = Number(profile.gold_per_minutes_video);
  const set = profile.gold_per_minutes_video != null && profile.gold_per_minutes_video !== '';
  // The comparison is strict: at a price of 30, a user with 31 tokens sees the price and one with
  // exactly 30 does not. A text such as "abc" becomes NaN and fails the finite check. The raw
  // field is returned, so a price held as a string stays a string.
  return set && Number.isFinite(price) && tokenMoney > price
    ? profile.gold_per_minutes_video
    : undefined;
}

/** Chat, gift, voice call and video call with the person. */
export const PeopleActionBar = observer(function PeopleActionBarView({
  userInfo,
  sendSuccess,
  buttonText,
  buttonStyle,
}: PeopleActionBarProps) {
  const videoChat = useLocales('Video chat');
  const openGifts = () => {
    // Without a user id the gift panel does not open, and the login page replaces the present
    // navigation state.
    if (!UserStore.userId) {
      reset('Login');
      return;
    }
    showGiftModal({ showModel: true, userInfo, onSuccess: () => sendSuccess?.() });
  };
  // The voice button names its call type, while the video button leaves the type to CallSomeone's
  // default. For the price label, ?? turns a null buttonText into undefined but keeps a price of
  // 0.
  return (
    <View style={styles.bar} testID="people-action-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="chat"
        testID="action-chat"
        style={PeopleInfoStyles.actionButton}
        onPress={() => toTalk(userInfo)}
      >
        <IconFont name="iconliaotian1" size={20} color="#aaa" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="gift"
        testID="action-gift"
        style={PeopleInfoStyles.actionButton}
        onPress={openGifts}
      >
        <IconFont name="iconyaoqinghaoyou" size={20} color="#aaa" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="voice call"
        testID="action-voice"
        style={PeopleInfoStyles.actionButton}
        onPress={() => CallSomeone(userInfo, { type: LiveType.AUDIO_CALL })}
      >
        <IconFont name="icondianhua" size={20} color="#aaa" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="action-video"
        style={[styles.video, buttonStyle]}
        onPress={() => CallSomeone(userInfo)}
      >
        <IconFont name="iconshipin1" size={20} color={white} />
        <PriceLabel
          money={buttonText ?? undefined}
          defaultText={videoChat}
          style={styles.videoText}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: white,
    paddingTop: 10,
    paddingBottom: Platform.OS === 'android' ? 20 : 10,
    ...shadow(-2),
  },
  video: {
    width: scaleSize(165),
    height: scaleSize(46),
    borderRadius: scaleSize(6),
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  videoText: font(14, white),
});
