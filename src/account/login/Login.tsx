/*
 * Signs a user in by phone, e-mail, Google or Facebook, with a robot check before the request is
 * sent. Each way in builds an attempt, parks it in `pending` and opens the robot-check modal; the
 * modal's message then either drops the attempt or releases it to `sendAttempt`. `method` picks
 * both the field list drawn by `LoginForm` and the check run on its values.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { hintColor, white } from '@/core/theme/colors';
import { AppConstants } from '@/core/api/AppConstants';
import { LocalesText } from '@/core/locales/LocalesText';
import { reset } from '@/core/navigation/AppNavigation';
import { dismissLoading, Loading } from '@/core/session/loading';
import { sessionPorts } from '@/core/session/sessionPorts';
import { UserActions } from '@/core/session/UserActions';
import { font } from '@/core/theme/font';
import { smallTip } from '@/core/utils/tips';
import { failureText } from '@/core/api/failureText';
import { onFacebookLogin } from '../providers/facebookLogin';
import { googleSignIn } from '../providers/googleSignIn';
import { RecaptchaModal, type RecaptchaModalHandle } from '../recaptcha/RecaptchaModal';
import { ROBOT_CHECK_CANCEL } from '../recaptcha/robotCheckMessage';
import { phoneCheck, toCheck } from './checks';
import type { FormValuesWithCode } from './InputField';
import { LoginForm } from './LoginForm';
import { LoginInput, PhoneInput } from './loginInputs';
import { MethodButtons, type MethodButtonName } from './MethodButtons';
import {
  facebookQuickBody,
  googleQuickBody,
  logSignInEvent,
  sendAttempt,
  type PendingAttempt,
} from './signInAttempt';

const AGREEMENT_NEEDED = 'Please agree to the agreement';

const errorTextStyle = font(16, white, 22);

/** A failed sign-in shows the server's text, else the network or the server-error text. */
function showSignInError(error: unknown): void {
  // An empty text means there is nothing to tell the user, so no tip is drawn.
  const text = failureText(error);
  if (text) {
    smallTip(text, { textStyle: errorTextStyle });
  }
}

/** The sign-in screen: phone or e-mail and password, Google or Facebook, behind the robot check. */
export function Login() {
  // Changing this hands `LoginForm` another field list without remounting it, so what was typed
  // under the other method is still held there.
  const [method, setMethod] = useState<'phone' | 'email'>('phone');
  const [agreed, setAgreed] = useState(true);
  // Holds one attempt between opening the robot check and its answer; a newer attempt replaces the
  // older. As a ref it can be set and read at once, without a redraw.
  const pending = useRef<PendingAttempt | null>(null);
  const recaptcha = useRef<RecaptchaModalHandle>(null);

  // Every return to this screen ends what is left of a session: no token in memory (the stored
  // one is left alone) and no heartbeat.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same across redraws. A new function on
      // each render would make the focus effect run again and clear the token while the user is
      // typing.
      UserActions.setToken('');
      sessionPorts.callTimer.stop();
    }, []),
  );

  // The attempt is stored before the modal opens, so an answer from the modal finds it in place.
  const startRobotCheck = (attempt: PendingAttempt) => {
    pending.current = attempt;
    recaptcha.current?.show();
  };

  // Form first, agreement second: the overlay, the event and the robot check start only when both
  // pass.
  const onMainButton = (values: FormValuesWithCode) => {
    const formOk = method === 'phone' ? phoneCheck(values) : toCheck(values, false);
    if (!formOk) {
      return;
    }
    if (!agreed) {
      smallTip(AGREEMENT_NEEDED);
      return;
    }
    Loading('Loading');
    logSignInEvent(method);
    // `type` comes after the spread, so no form value can override it. It matters because the
    // values can hold both an e-mail and a phone number after a switch of method.
    startRobotCheck({ ...values, type: method });
  };

  // A falsy user ends the attempt without a tip or an event. The overlay is closed before that
  // test, so it is gone on both paths.
  const onGoogle = async () => {
    Loading('Loading');
    const user = await googleSignIn();
    dismissLoading();
    if (!user) {
      return;
    }
    logSignInEvent('google');
    startRobotCheck(googleQuickBody(user));
  };

  // Here a failed or abandoned sign-in arrives as a rejection, not as an empty result, and closes
  // the overlay silently.
  const onFacebook = async () => {
    Loading('');
    let record;
    try {
      record = await onFacebookLogin();
    } catch {
      dismissLoading();
      return;
    }
    logSignInEvent('facebook');
    // The overlay stays up under the robot check.
    startRobotCheck(facebookQuickBody(record));
  };

  const onMethodButton = (name: MethodButtonName) => {
    // Stands before the switch, so without the agreement even changing between phone and e-mail is
    // refused.
    if (!agreed) {
      smallTip(AGREEMENT_NEEDED);
      return;
    }
    switch (name) {
      case 'email':
      case 'phone':
        setMethod(name);
        return;
      case 'google':
        onGoogle();
        return;
      case 'facebook':
        onFacebook();
    }
  };

  // An empty message leaves modal and attempt untouched. Any other message closes the modal: the
  // cancel word drops the attempt, and anything else is passed to `sendAttempt` as the robot-check
  // token.
  const onRobotCheckMessage = (message: string) => {
    if (!message) {
      return;
    }
    recaptcha.current?.hide();
    if (message === ROBOT_CHECK_CANCEL) {
      // Dropping the attempt keeps a token that arrives after the cancel from sending it.
      pending.current = null;
      dismissLoading();
      return;
    }
    // One token, one request: a late second message finds no attempt.
    const attempt = pending.current;
    pending.current = null;
    if (!attempt) {
      dismissLoading();
      return;
    }
    sendAttempt(attempt, message).catch(showSignInError);
  };

  return (
    <LoginForm
      input={method === 'phone' ? PhoneInput : LoginInput}
      ButtonText="Login&Register"
      ButtonPress={onMainButton}
      showBack
      onBack={() => reset('Home')}
      showForgot
      showAgreement
      check={agreed}
      onCheck={setAgreed}
    >
      <RecaptchaModal
        ref={recaptcha}
        siteKey={AppConstants.ReCaptchaKey}
        baseUrl={AppConstants.host}
        onMessage={onRobotCheckMessage}
      />
      <LocalesText type="loginPage" id="OR" style={styles.or} />
      <MethodButtons method={method} onPress={onMethodButton} />
    </LoginForm>
  );
}

export default Login;

const styles = StyleSheet.create({
  or: { ...font(12, hintColor), textAlign: 'center', marginTop: 24 },
});
