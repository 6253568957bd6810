/*
 * Draws the card of a call being set up, from what the call page passes in and what the stores
 * hold. `IMStore.CallState` picks the tip under the name and decides whether Accept appears, while
 * the user's balance sets the fill time given to the avatar. `Middle` chooses one content for the
 * centre box from the error, the connecting flag, the card and the price. The observed components
 * redraw when the store values they read change, so the page need not pass those down.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '@/core/config/ConfigStore';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { PriceLabel } from '@/core/people/PriceLabel';
import type { CallStateValue } from '@/core/session/sessionPorts';
import { UserStore } from '@/core/session/UserStore';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { formatStringColorText } from '@/core/ui/formatString';
import { IMStore } from '../../im/IMStore';
import { Time } from '../clock/Time';
import { TimeAvatar } from './TimeAvatar';

const cardIconWhite: ImageSourcePropType = require('@/assets/card/cardIconWhite.png');

/** The partner as the call page has it. */
export type CallCardPerson = {
  avatar?: string | null;
  name?: string | null;
  /**
   * `user_id` wins over `id`; the second is used only when the first is null or undefined.
   */
  user_id?: string | number | null;
  id?: string | number | null;
  uuid?: string | null;
  [field: string]: unknown;
};

export type CallCardProps = {
  people: CallCardPerson;
  onAccept?: () => void;
  onCancel?: () => void;
  /** Tokens per minute the own user pays. */
  needPay?: number;
  /** The call is paid with a trial call card. */
  isUseCard?: boolean;
  /**
   * Replaces the card or price with a spinner, but gives way to `error`.
   */
  Connecting?: boolean;
  /** Shown instead of the price, in English, after a failed room entry. */
  error?: string;
  /** The ringing time-out waits (recharging, connecting, or an accept the server confirmed). */
  timeOutPaused?: boolean;
};

/** How long the picture's outline takes to fill when the balance does not cover a minute. */
const SHORT_BALANCE_FILL_MS = 3000;

/**
 * Sets the token figure from `ConfigStore` into the translated sentence at size 18, against 14 for
 * the words around it.
 */
function TrialCallTip() {
  const template = useLocales('TrialCallTip');
  return (
    <Text style={styles.boxText}>
      {formatStringColorText(template, {
        value: ConfigStore.convert_experience_token,
        style: styles.trialValue,
      })}
    </Text>
  );
}

/**
 * The branches run by priority: error, connecting, card, price. With `isUseCard` set and `needPay`
 * at 60, the card is shown and the price is not, so reordering them changes what the user reads.
 */
const Middle = observer(function CallCardMiddle({
  needPay = 0,
  isUseCard,
  Connecting,
  error,
}: CallCardProps) {
  const broadcaster = Boolean(UserStore.userInfo.is_broadcaster);
  let content: React.ReactNode = null;
  if (error) {
    // The error is drawn as it comes, without a locale lookup, unlike the fixed texts in the other
    // branches.
    content = <Text style={[styles.boxText, styles.centred]}>{error}</Text>;
  } else if (Connecting) {
    content = (
      <View style={styles.row}>
        <ActivityIndicator color="#fff" />
        <LocalesText id="Connecting..." style={[styles.boxText, styles.spaced]} />
      </View>
    );
  } else if (isUseCard && broadcaster) {
    // A broadcaster's side of a card call: it is announced as a trial call, with the token tip
    // below, where the other side sees the card being used.
    content = (
      <>
        <View style={styles.row}>
          <Image source={Images.gift} style={styles.gift} />
          <LocalesText id="Trial Call" style={[styles.boxText, styles.spaced]} />
        </View>
        <TrialCallTip />
      </>
    );
  } else if (isUseCard) {
    content = (
      <>
        <View style={styles.row}>
          <Image source={cardIconWhite} style={styles.card} testID="callCardIcon" />
          <Text style={[styles.boxText, styles.spaced]}>x1</Text>
        </View>
        <LocalesText id="Call Card" style={styles.boxText} />
      </>
    );
  } else if (needPay) {
    content = <PriceLabel money={needPay} style={styles.boxText} />;
  }
  // With no error, no connecting, no card and a price of 0, nothing is drawn, rather than an empty
  // bordered frame. The surrounding view still fills the space, which keeps the buttons at the
  // bottom.
  return content ? (
    <View style={styles.box} testID="callCardBox">
      {content}
    </View>
  ) : null;
});

/**
 * The full-screen card of a call that is not yet connected: the partner over their blurred
 * picture, the phase, the price or card, and Cancel (with Accept while it rings). Its hidden
 * `Time` runs the call clock and the ringing time-outs.
 */
export const CallCard = observer(function CallCardView(props: CallCardProps) {
  // `needPay` gets its default here and again in `Middle`, because `Middle` receives the untouched
  // props.
  const { people, onAccept, onCancel, needPay = 0 } = props;
  const state = IMStore.CallState as CallStateValue;
  // States 1 and 2 are the ones that offer Accept; in any other state Cancel stands alone.
  const ringing = state === 1 || state === 2;
  const uid = people.user_id ?? people.id;
  // A truthiness test, so an empty address gets the default picture just as a missing one does.
  const avatar = people.avatar ? { uri: people.avatar } : Images.defaultAvatar;
  // The fill time depends on a strict comparison: a price of 100 against a balance of 60 passes
  // 3000, while a balance of exactly 100 covers the minute and passes 0.
  return (
    <ImageBackground source={avatar} blurRadius={2} style={styles.page} testID="callCard">
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.top}>
        <TimeAvatar
          uri={people.avatar}
          uid={uid}
          time={needPay > UserStore.tokenMoney ? SHORT_BALANCE_FILL_MS : 0}
          style={styles.avatar}
        />
        <View>
          <Text style={styles.name} numberOfLines={1}>
            {people.name ?? ''}
          </Text>
          {/* Idle (-1) has no tip: the card can still draw once as the call ends. */}
          {state !== -1 ? <LocalesText id={`CallTip${state}`} style={styles.tip} /> : null}
          <Time
            state={state}
            uuid={people.uuid ?? undefined}
            userInfo={people}
            timeOutPaused={props.timeOutPaused}
            style={styles.hidden}
          />
        </View>
      </View>
      <View style={styles.middle}>
        <Middle {...props} />
      </View>
      <View style={styles.bottom}>
        <CallButton image={Images.Cancel} label="Cancel" onPress={onCancel} />
        {ringing ? (
          <CallButton image={Images.Accept} label="Accept" onPress={onAccept} turned />
        ) : null}
      </View>
    </ImageBackground>
  );
});

/**
 * `label` is both the locale key of the visible text and the accessibility label, so a new label
 * also needs an entry in the tables.
 */
function CallButton({
  image,
  label,
  onPress,
  turned,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  /**
   * Rotates the image by -135 degrees; the text below it stays upright.
   */
  turned?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Image source={image} style={[styles.buttonImage, turned && styles.turned]} />
      <LocalesText id={label} style={styles.buttonText} />
    </Pressable>
  );
}

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading. `hidden` makes `Time` transparent with no height instead of leaving it out, because an
 * unmounted `Time` could not keep the clock running.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { marginLeft: 18, marginRight: 12 },
  name: { ...font(24, '#fff'), width: scaleSize(180) },
  tip: { ...font(14, '#fff'), width: scaleSize(104) },
  hidden: { color: 'transparent', height: 0 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    minWidth: scaleSize(200),
  },
  boxText: font(14, '#fff'),
  centred: { textAlign: 'center' },
  trialValue: font(18, '#fff'),
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  spaced: { marginLeft: 6 },
  gift: { width: 28, height: 28 },
  card: { width: 28, height: 20 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: scaleSize(48),
  },
  button: { alignItems: 'center' },
  buttonImage: { width: scaleSize(70), height: scaleSize(70) },
  turned: { transform: [{ rotate: '-135deg' }] },
  buttonText: { ...font(14, '#fff'), marginTop: 8 },
});
