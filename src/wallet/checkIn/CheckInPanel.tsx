/*
 * Shows the daily check-in as a row of numbered award tiles, a count of attended days and one
 * button, all drawn from a single CheckInModel that the panel creates and shares with its button
 * and its success dialog. Mounting the panel starts the load; the tiles and the button appear once
 * awards arrive, and the button's mount in turn starts reading today's mark for the current user.
 * A press goes to the model, whose observable changes redraw the observer components, so nothing
 * here copies the model's state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { UserStore } from '@/core/session/UserStore';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { CheckInModel, isAttended, type SignInAward } from './CheckInModel';
import { CheckInSuccess } from './CheckInSuccess';

/**
 * Draws one day from plain props and reads no store, so it changes when the panel passes new
 * values. The attended flag drives the tile colour, the white text, the tick and the checked state
 * for accessibility together, which keeps what is seen and what is announced in step.
 */
function DayTile({ award, day, attended }: { award: SignInAward; day: number; attended: boolean }) {
  return (
    <View
      testID={`check-in-day-${day}`}
      accessibilityState={{ checked: attended }}
      style={[styles.tile, attended ? styles.attended : styles.open]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{day}</Text>
      </View>
      <Image source={Images.TokenIcon} style={styles.tileIcon} />
      <Text style={[styles.tileAmount, attended && styles.white]}>{award.token}</Text>
      <Text style={[styles.tileUnit, attended && styles.white]}>Token</Text>
      {attended ? (
        <View style={styles.tick}>
          <IconFont name="iconziyuanldpi" size={10} color={white} />
        </View>
      ) : null}
    </View>
  );
}

/** The check-in button: "Check In" until today is done, then grey "Already Sign In". */
export const CheckInButton = observer(function CheckInButtonView({
  model,
}: {
  /**
   * The panel's own instance, not a second one, so a check-in made here also updates the tiles and
   * the dialog. The autorun below tracks UserStore.userId and calls readMark again when it
   * changes. Its return value is the disposer, which the effect hands back to React so that an
   * unmount or another model stops the reaction.
   */
  model: CheckInModel;
}) {
  // The day's mark is read once the user is known, never under an unknown user.
  useEffect(() => autorun(() => model.readMark(UserStore.userId)), [model]);
  // Title and disabled state both come from model.done, so they cannot disagree. Until the mark
  // has been read the button can still say "Check In"; a press in that gap is covered by checkIn
  // looking for the mark itself. checkIn is handed over without its receiver, so it has to stay
  // bound to the model.
  return (
    <AppButton
      testID="check-in-button"
      title={model.done ? 'Already Sign In' : 'Check In'}
      disabled={model.done}
      disabledClose="#ccc"
      style={styles.button}
      textStyle={styles.buttonText}
      onPress={model.checkIn}
    />
  );
});

/** The daily check-in: the cycle of days with their awards, the count and the button. */
export const CheckInPanel = observer(function CheckInPanelView() {
  // The initializer function runs on the first render only, so one model lives as long as the
  // panel. Calling the constructor directly in the argument would build a new model on each
  // render.
  const [model] = useState(() => new CheckInModel());
  // The cleanup is closeDialog itself: leaving the panel with the dialog open also cancels its
  // pending timer. It is called as a bare function, so it too must stay bound.
  useEffect(() => {
    model.load();
    return model.closeDialog;
  }, [model]);
  // Awards and records are matched by position: index 2 is drawn as day 3 and takes its tick from
  // records[2], so the two lists must keep the same order. The index in the key keeps keys unique
  // even if two awards carry the same id. An empty awards list shows the spinner and no button.
  return (
    <LinearGradient colors={['#ff807e', '#ffb38a']} style={styles.page}>
      <Image source={Images.checkBg} style={styles.background} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content}>
        <LocalesText id="Continuous attendance" style={styles.heading} />
        <Text testID="check-in-count" style={styles.count}>
          {model.attendedDays}
          <LocalesText id="Day" style={styles.countUnit} />
        </Text>
        <View style={styles.box}>
          <Image source={Images.dateIcon} style={[styles.calendar, styles.calendarLeft]} />
          <Image source={Images.dateIcon} style={[styles.calendar, styles.calendarRight]} />
          {model.awards.length === 0 ? (
            <ActivityIndicator color={primaryColor} style={styles.spinner} />
          ) : (
            <View style={styles.days}>
              {model.awards.map((award, i) => (
                <DayTile
                  key={`${award.id}-${i}`}
                  award={award}
                  day={i + 1}
                  attended={isAttended(model.records[i])}
                />
              ))}
            </View>
          )}
          {model.awards.length > 0 ? <CheckInButton model={model} /> : null}
        </View>
      </ScrollView>
      <CheckInSuccess model={model} />
    </LinearGradient>
  );
});

export default CheckInPanel;

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(210) },
  content: { padding: scaleSize(15), paddingBottom: scaleSize(30) },
  heading: { ...font(16, white, 22, true), marginTop: scaleSize(10) },
  count: { ...font(34, white, 44, true), marginTop: 4 },
  countUnit: font(14, white, 20),
  box: {
    marginTop: scaleSize(30),
    backgroundColor: white,
    borderRadius: 16,
    paddingTop: scaleSize(30),
    paddingHorizontal: scaleSize(8),
    paddingBottom: scaleSize(18),
  },
  calendar: { position: 'absolute', top: -scaleSize(14), width: 30, height: 36 },
  calendarLeft: { left: scaleSize(40) },
  calendarRight: { right: scaleSize(40) },
  spinner: { marginVertical: scaleSize(30) },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: scaleSize(73),
    height: scaleSize(86),
    margin: scaleSize(4),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: '#fff3ea' },
  attended: { backgroundColor: '#ff5f5f' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 8,
    backgroundColor: '#ffd36b',
  },
  badgeText: font(10, '#8a5a00', 15, true),
  tileIcon: { width: scaleSize(24), height: scaleSize(24) },
  tileAmount: { ...font(14, '#333', 19, true), marginTop: 2 },
  tileUnit: font(10, '#999', 14),
  white: { color: white },
  tick: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2fbf71',
  },
  button: {
    alignSelf: 'center',
    marginTop: scaleSize(16),
    width: scaleSize(240),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
  },
  buttonText: font(16, white, 22, true),
});
