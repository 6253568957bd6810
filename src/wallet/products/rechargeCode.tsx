import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { goldColor, hintColor } from '@/core/theme/colors';
import { exchangeBySerialNumber } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { LocalesText } from '@/core/locales/LocalesText';
import { UserActions } from '@/core/session/UserActions';
import { AskTip, errTip } from '@/core/utils/tips';

const ignore = () => undefined;

/** The tokens a recharge code gives: its part before the first "L" (the whole code without one). */
export function rechargeAmountOf(code: string): string {
  const end = code.indexOf('L');
  return end < 0 ? code : code.slice(0, end);
}

/**
 * Redeems a recharge code as typed. On success reloads the user record and shows the amount,
 * with "Again" to enter another code; a refusal shows the server's message. Resolves true
 * when the code was taken.
 */
export async function exchangeRechargeCode(code: string, again: () => void): Promise<boolean> {
  try {
    const reply = await exchangeBySerialNumber({ serial_number: code });
    // Not sent for want of a session, or ended by an account block: nothing was redeemed.
    if (!isReply(reply)) {
      return false;
    }
  } catch (error) {
    errTip((error as ApiError | undefined)?.msg);
    return false;
  }
  UserActions.getUserInfo({ onlyGetUserInfo: true }).catch(ignore);
  AskTip({
    iconName: 'iconqueren',
    iconColor: goldColor,
    iconStyle: styles.icon,
    title: 'Successfully exchanged',
    content: (
      <Text style={styles.amount}>
        {`${rechargeAmountOf(code)} `}
        <LocalesText id="Token" style={styles.amount} />
      </Text>
    ),
    okButtonText: 'OK',
    okButtonColor: goldColor,
    cancelButtonText: 'Again',
    cancelButtonColor: hintColor,
    cancelButtonOnPress: again,
  });
  return true;
}

const styles = StyleSheet.create({
  icon: { fontSize: 24 },
  amount: { fontSize: 20, color: goldColor },
});
