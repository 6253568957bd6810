import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { resetPassword2 } from '@/core/api/ApiCatalogue';
import { LocalesText } from '@/core/locales/LocalesText';
import { useLocales } from '@/core/locales/LocalesProvider';
import { logout } from '@/core/session/logout';
import { textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { UnderlineInput } from '@/core/ui/UnderlineInput';
import { errTip } from '@/core/utils/tips';
import { resetPasswordRule } from './resetPasswordRule';

/**
 * Sends the new password of a signed-in user. It must meet the reset's rule first; on success
 * the session ends, so the next sign-in uses the new password.
 */
export function submitNewPassword(password: string): void {
  const problem = resetPasswordRule(password);
  if (problem) {
    errTip(problem);
    return;
  }
  resetPassword2({ password }).then(
    reply => {
      if (!isReply(reply)) {
        // No session: the request layer has already gone to the sign-in screen.
        return;
      }
      errTip('Password modified successfully,please login again');
      logout();
    },
    (error: ApiError | undefined) => errTip(error?.msg),
  );
}

/** The "NewPassword" route: the last step of the password change on the account security page. */
export function NewPassword() {
  const password = useRef('');
  const hint = useLocales('please input new password');
  return (
    <View style={PageStyle.wrapper}>
      <HeaderBar color={textColor} />
      <View style={styles.body}>
        <LocalesText id="Change Password" style={styles.title} />
        <UnderlineInput
          testID="new-password-input"
          style={styles.input}
          placeholder={hint}
          secureTextEntry
          theSecureTextEntry
          onChangeText={text => {
            password.current = text;
          }}
        />
        <AppButton
          title="CONFIRM"
          style={styles.confirm}
          textStyle={font(16, white, null, true)}
          onPress={() => submitNewPassword(password.current)}
        />
      </View>
    </View>
  );
}

export default NewPassword;

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(30), paddingTop: 20 },
  title: font(24, textColor, null, true),
  input: { marginTop: 40 },
  confirm: { height: 46, borderRadius: 23, marginTop: 40 },
});
