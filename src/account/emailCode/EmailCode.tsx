import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isReply, type ApiError, type ApiResult } from '@/core/api/ApiClient';
import { checkPhoneLogin, getEmailCode2, getPhoneCode, submitCode2 } from '@/core/api/ApiCatalogue';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { hintColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { errTip } from '@/core/utils/tips';
import { dropReply, sendReply, type ReplyKey } from '@/core/navigation/routeReplies';
import { phoneNumberDigits } from '../login/checks';
import { CountdownButton, type CountdownButtonHandle } from '../login/CountdownButton';
import type { LoginReply } from '../login/finishSignIn';
import { CodeInput } from './CodeInput';

/** What a code is for, as the code requests tell the server. */
export type CodeBizType = 'register' | 'bind' | 'reset' | 'validation';

/** Further values of the caller's form travel along unread. */
type FormExtras = { [field: string]: unknown };

/** A phone number without an account: the SMS code registers it. */
export type PhoneRegisterCodeParams = FormExtras & {
  type: 'phone';
  biz_type: 'register';
  /** The dial code with its "+". */
  phoneCode: string;
  /** The number as typed. */
  phone: string;
  /** The new account's password. */
  password?: string;
  /** Answered with the registration's reply. */
  success: ReplyKey<ApiResult<LoginReply>>;
};

/** Binding a phone number: the code is handed back unchecked, the binding request checks it. */
export type PhoneBindCodeParams = FormExtras & {
  type: 'phone';
  biz_type: 'bind';
  phoneCode: string;
  phone: string;
  password?: string;
  /** Answered with the code typed. */
  success: ReplyKey<string>;
};

/** An e-mail address: `type` is the mail request's biz type ("validation" when absent). */
export type MailCodeParams = FormExtras & {
  type?: 'validation' | 'reset';
  email: string;
  /** Answered once the address is confirmed. */
  success: ReplyKey<void>;
};

/** The parameters of "EmailCode", one form per kind of caller. */
export type EmailCodeParams = PhoneRegisterCodeParams | PhoneBindCodeParams | MailCodeParams;

export const CODE_LENGTH = 4;

type PhoneParams = PhoneRegisterCodeParams | PhoneBindCodeParams;

const isPhoneMode = (params: EmailCodeParams): params is PhoneParams => params.type === 'phone';

/** The number the code requests name: the dial code's digits followed by the number's digits. */
export function codePhoneNumber(params: { phoneCode?: string; phone?: string }): string {
  return String(params.phoneCode ?? '').replace(/\D/g, '') + phoneNumberDigits(params.phone);
}

function showFailure(error: ApiError | undefined): void {
  errTip(error?.msg);
}

type Props = { route: ScreenRoute<'EmailCode'> };

/**
 * The "EmailCode" route: confirms a phone number with an SMS code or an e-mail address with a
 * mailed code, then answers the caller through its `success` key.
 */
export function EmailCode({ route }: Props) {
  const params: EmailCodeParams | undefined = route.params;
  // Every caller passes its form; opened without one there is nothing to confirm.
  return params ? <CodeForm params={params} /> : <View style={styles.page} />;
}

function CodeForm({ params }: { params: EmailCodeParams }) {
  const phoneMode = isPhoneMode(params);
  const countdown = useRef<CountdownButtonHandle>(null);
  // A reply that arrives after the user left the screen leads nowhere.
  const open = useRef(true);
  const buttonTitle = useLocales('Get verification code');
  const waitingText = useLocales('afterTimeSend');

  const sendCode = (start: () => void) => {
    const request = isPhoneMode(params)
      ? getPhoneCode({ phone: codePhoneNumber(params), biz_type: params.biz_type })
      : getEmailCode2({ email: params.email, biz_type: params.type ?? 'validation' });
    request.then(reply => {
      if (open.current && isReply(reply)) {
        start();
      }
    }, showFailure);
  };

  useEffect(() => {
    open.current = true;
    const start = () => countdown.current?.start();
    if (isPhoneMode(params) && params.biz_type !== 'bind') {
      // The sign-in has just asked for the registration code.
      start();
    } else {
      sendCode(start);
    }
    return () => {
      open.current = false;
      // Left without a confirmed code: the caller waits no longer.
      dropReply(params.success);
    };
    // Only the opening sends; the parameters of a route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = (code: string) => {
    if (code.length !== CODE_LENGTH) {
      return;
    }
    Loading(' ');
    if (isPhoneMode(params)) {
      if (params.biz_type === 'bind') {
        // The binding request checks the code and closes the overlay.
        sendReply(params.success, code);
        return;
      }
      const { success } = params;
      checkPhoneLogin<LoginReply>({
        phone: codePhoneNumber(params),
        code,
        password: String(params.password ?? ''),
        biz_type: params.biz_type,
      }).then(result => {
        if (open.current && isReply(result)) {
          sendReply(success, result);
        }
      }, showFailure);
      return;
    }
    const { success } = params;
    submitCode2({
      email: params.email,
      biz_type: 'validation',
      code,
      token: UserStore.token,
    }).then(result => {
      if (open.current && isReply(result)) {
        sendReply(success, undefined);
      }
    }, showFailure);
  };

  return (
    <View style={PageStyle.wrapper}>
      <HeaderBar color={textColor} />
      <View style={styles.body}>
        <LocalesText
          type="codePage"
          id={phoneMode ? 'phoneTitle' : 'emailTitle'}
          style={styles.title}
        />
        <LocalesText type="codePage" id="codeWillSend" style={styles.line} />
        <Text testID="email-code-target" style={styles.target}>
          {phoneMode ? `${params.phoneCode} ${params.phone}` : params.email}
        </Text>
        <CodeInput
          max={CODE_LENGTH}
          style={styles.boxes}
          ItemStyle={styles.box}
          activityStyle={styles.activeBox}
          onChange={check}
        />
        <CountdownButton
          ref={countdown}
          testID="email-code-send"
          title={buttonTitle}
          defaultText={waitingText}
          onPress={sendCode}
          style={styles.send}
        />
      </View>
    </View>
  );
}

export default EmailCode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingHorizontal: scaleSize(30), paddingTop: 20 },
  title: font(24, textColor, null, true),
  line: { ...font(14, hintColor), marginTop: 20 },
  target: { ...font(14, primaryColor), marginTop: 6 },
  boxes: { justifyContent: 'space-between', marginTop: 36 },
  box: { width: scaleSize(68), height: scaleSize(68), fontSize: scaleSize(24) },
  activeBox: { borderColor: primaryColor },
  send: { alignSelf: 'flex-start', marginTop: 12 },
});
