import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { isReply } from '@/core/api/ApiClient';
import { getMyAccount } from '@/core/api/ApiCatalogue';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump, replace } from '@/core/navigation/AppNavigation';
import { awaitReply } from '@/core/navigation/routeReplies';
import { Loading } from '@/core/session/loading';
import { hintColor, panelBackGround } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { MenuRow } from '../setting/MenuRow';
import { readAccountInfo, UNBOUND_ACCOUNT, type AccountSecurityInfo } from './accountInfo';
import { bindGoogle } from './googleBind';

/**
 * The "Account Security" route: the account's phone number, e-mail address and Google account,
 * each bound from here while it is missing, and the password change while an e-mail address
 * is bound. The account is loaded again each time the screen gains focus, so a binding made
 * on the bind screens shows as soon as the user is back.
 */
export function AccountSecurity() {
  const [info, setInfo] = useState<AccountSecurityInfo>(UNBOUND_ACCOUNT);
  // A Google account bound here stays shown when a load asked for before the binding answers
  // after it.
  const boundGoogle = useRef('');
  const binding = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      Loading('');
      getMyAccount().then(
        reply => {
          const next = focused && isReply(reply) ? readAccountInfo(reply.data) : null;
          if (next) {
            setInfo({ ...next, google_account: next.google_account || boundGoogle.current });
          }
        },
        // A failed load keeps what the screen shows; the request layer hid the overlay.
        () => undefined,
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  const onGoogle = async () => {
    if (binding.current) {
      return;
    }
    binding.current = true;
    try {
      const name = await bindGoogle();
      if (name !== undefined) {
        boundGoogle.current = name;
        setInfo(shown => ({ ...shown, google_account: name }));
      }
    } finally {
      binding.current = false;
    }
  };

  // A row of an identity already bound does nothing.
  const { phone, email, email_check, google_account } = info;
  return (
    <ScrollView style={styles.page}>
      <MenuRow
        testID="security-phone"
        title="Phone number"
        value={<BoundValue text={phone} />}
        onPress={phone ? undefined : () => jump('PhoneBind', { haveEmail: email_check })}
      />
      <MenuRow
        testID="security-email"
        title="E-mail"
        value={<BoundValue text={email} />}
        onPress={email ? undefined : () => jump('EmailBind', { havePhone: phone !== '' })}
      />
      {email ? (
        <MenuRow
          testID="security-password"
          title="Change Password"
          onPress={() =>
            jump('EmailCode', {
              email,
              type: 'reset',
              success: awaitReply<void>(() => replace('NewPassword')),
            })
          }
        />
      ) : null}
      <View style={styles.gap} />
      <MenuRow
        testID="security-google"
        title="Google"
        value={<BoundValue text={google_account} />}
        onPress={google_account ? undefined : onGoogle}
      />
    </ScrollView>
  );
}

/** A bound identity's text as the server sent it, or "Unbound". */
function BoundValue({ text }: { text: string }) {
  return text ? (
    <Text numberOfLines={1} style={styles.value}>
      {text}
    </Text>
  ) : (
    <LocalesText id="Unbound" style={styles.value} />
  );
}

export default AccountSecurity;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
  gap: { height: 8 },
  value: { ...font(14, hintColor), textAlign: 'right' },
});
