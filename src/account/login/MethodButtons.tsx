/*
 * Draws a row of three icon buttons for the sign-in methods other than the one on the form, and
 * reports a press by passing the method's name to the caller. Name, glyph and colour of each
 * button come from constants, so the component keeps no state and starts no sign-in itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { transparent } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';

export type MethodButtonName = 'facebook' | 'google' | 'email' | 'phone';

type MethodButton = { name: MethodButtonName; glyph: IconFontName; color: string };

const FACEBOOK: MethodButton = { name: 'facebook', glyph: 'iconfacebook', color: '#3c5a99' };
const GOOGLE: MethodButton = { name: 'google', glyph: 'iconlogo-google-fill', color: '#ffc100' };
const EMAIL: MethodButton = { name: 'email', glyph: 'iconyouxiang', color: '#5dd7fc' };
const PHONE: MethodButton = { name: 'phone', glyph: 'iconshouji', color: '#5dd7fc' };

export type MethodButtonsProps = {
  /** The method shown now: the switch offers the other one. */
  method: 'phone' | 'email';
  onPress: (name: MethodButtonName) => void;
};

/** The other ways to sign in, spread evenly in a row. */
export function MethodButtons({ method, onPress }: MethodButtonsProps) {
  // Facebook and Google keep their places and only the third slot changes: 'phone' gives facebook,
  // google, email, while 'email' ends the row with phone. The names stay unique, which the React
  // keys below rely on.
  const buttons = [FACEBOOK, GOOGLE, method === 'phone' ? EMAIL : PHONE];
  return (
    <View style={styles.row}>
      {buttons.map(button => (
        <AppButton
          key={button.name}
          accessibilityLabel={button.name}
          style={styles.button}
          onPress={() => onPress(button.name)}
        >
          <IconFont name={button.glyph} size={scaleSize(46)} color={button.color} />
        </AppButton>
      ))}
    </View>
  );
}

export default MethodButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleSize(16) },
  button: { backgroundColor: transparent, padding: 4 },
});
