import React from 'react';
import { StyleSheet, Text } from 'react-native';
import moment from 'moment';
import { AppConstants } from '../api/AppConstants';
import { black, primaryColor, textColor } from '../theme/colors';
import { warnTip } from '../utils/tips';

export const ACCOUNT_BLOCKED_TITLE =
  'You have been reported by user for abusing Zerodevov regulations';

/** The release time as local "YYYY-MM-DD HH:mm", or nothing when the reply has none. */
export function formatUnblockTime(unixSeconds: unknown): string {
  const seconds = Number(unixSeconds);
  if (unixSeconds == null || unixSeconds === '' || !Number.isFinite(seconds)) {
    return '';
  }
  return moment.unix(seconds).format('YYYY-MM-DD HH:mm');
}

/** Fixed English body of the notice: it is shown untranslated in every language. */
export function AccountBlockedBody({ unblockTime }: { unblockTime: unknown }) {
  const time = formatUnblockTime(unblockTime);
  return (
    <Text style={styles.body}>
      Your account has been blocked by the system and will be released in
      <Text style={styles.time}>{` ${time}\n`}</Text>
      {'\nFor any questions,please consult:\n'}
      <Text style={styles.email}>{AppConstants.SupportEmail}</Text>
    </Text>
  );
}

/** Tells the user that the account is blocked and until when; OK only closes it. */
export function showAccountBlockedNotice(unblockTime: unknown): void {
  warnTip(ACCOUNT_BLOCKED_TITLE, undefined, {
    textStyle: styles.title,
    children: <AccountBlockedBody unblockTime={unblockTime} />,
  });
}

const styles = StyleSheet.create({
  title: { textAlign: 'left', fontSize: 16, color: textColor, lineHeight: 22 },
  body: { fontSize: 14, color: textColor, marginHorizontal: 24, marginTop: 10 },
  time: { fontWeight: '500', color: black },
  email: { color: primaryColor },
});
