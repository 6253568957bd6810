/*
 * Builds the content of the app's notices and hands it to AskTip, which shows it as a dialog. The
 * update and maintenance notices use AskTip's own title, content and buttons, while the two reward
 * notices pass a complete body as children and bring their own closing button. Nothing here keeps
 * state: each call describes one dialog from its arguments, and closing goes through AskTip or
 * hideTip.
 */
import React from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { black, goldColor, primaryColor } from '../theme/colors';
import { font, fontCenterStyle } from '../theme/font';
import { Images } from '../theme/Images';
import { scaleSize } from '../theme/screenMetrics';
import { GradientButton } from '../ui/GradientButton';
import { AskTip, hideTip } from '../utils/tips';
import type { VersionInfo } from './checkVersion';
import { openUpdate } from './openUpdate';

/**
 * In React Native, requiring a picture gives a numeric asset id, which is why CardPicture takes
 * its source as a number.
 */
const CALL_CARD_PICTURE = require('@/assets/card/cardIcon.png');
const TOKEN_CARD_PICTURE = require('@/assets/card/cardTokenIcon.png');

/** A maintenance window as the app socket announces it. */
export type MaintenanceWindow = {
  /**
   * Shown to the user exactly as received.
   */
  copy_writing: string;
  /** Unix seconds. */
  start: number;
  /**
   * Unix seconds as well; a value in milliseconds would print a date far in the future.
   */
  end: number;
};

/**
 * The new-version dialog for a version check's reply. An optional update can be put off with
 * Cancel or the back button; a forced one has no Cancel, and the back button exits the app.
 */
export function needUpDate(reply: { data: VersionInfo }): void {
  const info = reply.data;
  // Only the exact text 'force' counts. Any other type, even an empty one, gives the optional
  // dialog with Cancel and without a close handler of its own.
  const forced = info.type === 'force';
  AskTip({
    wrapper: styles.updateCard,
    imgUrl: Images.upDateImg,
    imgStyle: styles.updatePicture,
    title: 'New version found',
    textStyle: styles.updateTitle,
    content: <Text style={styles.updateVersion}>{info.version}</Text>,
    okButtonText: 'Update now',
    // Nothing is returned to AskTip here, so the button does not wait for the opening to finish.
    okButtonOnPress: () => {
      openUpdate(info);
    },
    cancelButtonText: forced ? undefined : 'Cancel',
    close: forced ? () => BackHandler.exitApp() : undefined,
  });
}

/** "MM/DD HH:mm" in local time, for Unix seconds. */
function shortLocalTime(seconds: number): string {
  // The date is part of the text because a window can run past midnight, as in 01/31 23:30 ~ 02/01
  // 01:05. The year is left out.
  return moment.unix(seconds).format('MM/DD HH:mm');
}

/** The notice of a coming maintenance window: what happens, and from when to when. */
export function WillUpDate(notice: MaintenanceWindow): void {
  // Takes the whole window at once and formats both ends alike; whether the end lies after the
  // start is not checked.
  AskTip({
    wrapper: styles.noticeCard,
    showClose: true,
    okButtonText: 'OK',
    imgUrl: Images.upDateImg,
    imgStyle: styles.updatePicture,
    content: (
      <View>
        <Text style={styles.maintenanceText}>{notice.copy_writing}</Text>
        <Text style={styles.maintenancePeriod}>
          {`${shortLocalTime(notice.start)} ~ ${shortLocalTime(notice.end)}`}
        </Text>
      </View>
    ),
  });
}

/**
 * The label lies over the lower edge of the picture, because its style places it absolutely in a
 * box of the picture's size.
 */
function CardPicture({ source, label, bold }: { source: number; label: string; bold: boolean }) {
  return (
    <View style={styles.cardPicture}>
      <Image source={source} style={styles.cardImage} />
      <Text style={[styles.cardLabel, bold ? styles.bold : null]}>{label}</Text>
    </View>
  );
}

/**
 * Needed by the notices that pass children and no okButtonText. It calls hideTip directly, with no
 * further action. Its title 'oK' is spelled differently from the 'OK' of the other notices, and
 * tests find the button by that exact text.
 */
function CloseButton() {
  return (
    <GradientButton
      title="oK"
      onPress={hideTip}
      wrapperStyle={styles.okWrapper}
      style={styles.okButton}
    />
  );
}

/** The call cards given once, after the first profile set-up (fixed English). */
export function FirstGetFeeCardTip(count: number): void {
  // The count goes into the texts unchecked: 3 gives 'x3' and 'You get 3 call card', and 0 would
  // still open the notice.
  AskTip({
    wrapper: styles.noticeCard,
    showClose: true,
    children: (
      <View style={styles.cardBody}>
        <CardPicture source={CALL_CARD_PICTURE} label={'x' + count} bold />
        <Text style={styles.cardText}>
          {'Welcome to Zerodevov\nYou get ' + count + ' call card'}
        </Text>
        <CloseButton />
        <Text style={styles.footer}>Each mobile number is only given once</Text>
      </View>
    ),
  });
}

/** The reward for a recharge of someone the user invited (fixed English). */
export function GetTokenWithUserRecharge(name: string, amount: number | string): void {
  // The amount is only joined into text, so 500 and '500' both show 'x500'. The name is a Text
  // nested in the sentence, so it keeps its own colour while wrapping with the words after it.
  AskTip({
    wrapper: styles.noticeCard,
    showClose: true,
    children: (
      <View style={styles.cardBody}>
        <CardPicture source={TOKEN_CARD_PICTURE} label={'x' + amount} bold={false} />
        <Text style={styles.cardText}>
          <Text style={styles.name}>{name}</Text>
          {' has joined Zerodevov!\nyou have recieved ' + amount + ' token reward'}
        </Text>
        <CloseButton />
      </View>
    ),
  });
}

/**
 * Built once when the module loads, so the scaleSize results are fixed from then on and do not
 * follow a later change of screen size.
 */
const styles = StyleSheet.create({
  updateCard: { width: scaleSize(326), maxWidth: scaleSize(326) },
  updatePicture: { width: scaleSize(249), height: scaleSize(146) },
  updateTitle: font(22, black, 30),
  updateVersion: { ...fontCenterStyle(18, primaryColor, 26), marginHorizontal: 16 },
  noticeCard: { maxWidth: scaleSize(335) },
  maintenanceText: { ...fontCenterStyle(16, black, 22), marginTop: 29, marginHorizontal: 16 },
  maintenancePeriod: { ...fontCenterStyle(16, primaryColor, 22), marginTop: 8 },
  cardBody: { alignItems: 'center', alignSelf: 'stretch' },
  cardPicture: { width: scaleSize(335), height: scaleSize(251) },
  cardImage: { width: scaleSize(335), height: scaleSize(251) },
  cardLabel: {
    ...fontCenterStyle(32, goldColor),
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  bold: { fontWeight: 'bold' },
  cardText: { ...fontCenterStyle(16, black, 24), marginTop: 12, marginHorizontal: 16 },
  name: { color: 'red' },
  okWrapper: { marginTop: 20 },
  okButton: { width: scaleSize(240), height: scaleSize(44), borderRadius: scaleSize(22) },
  footer: { ...font(12, '#7d808f'), marginTop: 12 },
});
