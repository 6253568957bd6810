/*
 * Resets a forgotten password with a code sent by SMS or mail. `LoginForm` draws the fields and
 * hands its values to the callbacks given here, while this screen keeps only the chosen method and
 * whether the chooser is open. That method decides the first field, the check that runs and the
 * request that is sent. Both the code request and the reset check the values first, and a problem
 * is shown as a tip with nothing sent. The code has to be asked for before the reset can carry it,
 * but the two steps share nothing except the form's values.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import {
  getEmailCode,
  getPhoneCode,
  resetPassword,
  resetPasswordWithPhone,
} from '@/core/api/ApiCatalogue';
import { LocalesText } from '@/core/locales/LocalesText';
import { goBack } from '@/core/navigation/AppNavigation';
import { disabledColor, labelColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { MaskModal } from '@/core/ui/MaskModal';
import { errTip } from '@/core/utils/tips';
import type { FormValuesWithCode, InputField } from '../login/InputField';
import { LoginForm } from '../login/LoginForm';
import {
  resetCodeProblem,
  resetConfirmProblem,
  resetPhoneNumber,
  type ResetMethod,
} from './resetChecks';

/** The parameters of "RestPassword": the sign-in form's values, each the default of its field. */
export type RestPasswordParams = { phone?: string; email?: string; [key: string]: unknown };

type Props = { route: { params?: RestPasswordParams } };

/**
 * The key order is also the order of the chooser's rows, phone first. `Record` makes a method
 * added to `ResetMethod` a type error until it gets a label here.
 */
const METHOD_LABEL: Record<ResetMethod, string> = { phone: 'Tel', email: 'E-mail' };

/**
 * Shared rejection handler of both requests. The error can be undefined, so `msg` is read with
 * `?.` and `errTip` may receive undefined.
 */
function showFailure(error: ApiError | undefined): void {
  errTip(error?.msg);
}

/** Asks for the reset code by the chosen method; the countdown starts once it is sent. */
function sendResetCode(method: ResetMethod, values: FormValuesWithCode, start: () => void): void {
  // The phone limits here are 5 and 14, narrower than the 4 and 15 of `confirmReset`: "5550" gets
  // no code, yet would pass the phone check of the reset itself.
  const problem = resetCodeProblem(method, values);
  if (problem) {
    errTip(problem);
    return;
  }
  // The SMS request names the dial digits and the number as one string: "+1" and "555-01 00"
  // become "15550100".
  const request =
    method === 'phone'
      ? getPhoneCode({ phone: resetPhoneNumber(values), biz_type: 'reset' })
      : getEmailCode({ email: values.email, biz_type: 'reset' });
  // A promise can also resolve with something that is no reply, and then the countdown must not
  // start, or the button would be blocked with no code on its way.
  request.then(reply => {
    if (isReply(reply)) {
      start();
    }
  }, showFailure);
}

/** "CONFIRM": the form's checks in order, then the reset by the chosen method. */
export function confirmReset(method: ResetMethod, values: FormValuesWithCode): void {
  // The method's own field is checked first, then the password, then the code, so a form with
  // several gaps shows one message at a time.
  const problem = resetConfirmProblem(method, values);
  if (problem) {
    errTip(problem);
    return;
  }
  // The two bodies differ: the phone reset names just its four fields, while the e-mail reset
  // spreads the whole form, so phone and dial code travel too. The keys after the spread win over
  // equal ones inside it, which fixes `biz_type` to "reset".
  const request =
    method === 'phone'
      ? resetPasswordWithPhone({
          phone: resetPhoneNumber(values),
          password: values.password,
          code: values.code,
          biz_type: 'reset',
        })
      : resetPassword({
          ...values,
          email: values.email,
          password: values.password,
          code: values.code,
          biz_type: 'reset',
        });
  request.then(reply => {
    if (isReply(reply)) {
      // Stays until its OK, which returns to the sign-in screen.
      errTip('Change Success', goBack, false);
    }
  }, showFailure);
}

/** The "RestPassword" route: a new password with a code sent to the phone or the e-mail address. */
export function RestPassword({ route }: Props) {
  // Starts on the phone even when the route brings only an e-mail address.
  const [method, setMethod] = useState<ResetMethod>('phone');
  const [chooserOpen, setChooserOpen] = useState(false);
  // Parameters are optional and loosely typed at run time, so a value that is not a string becomes
  // '' instead of reaching a text field.
  const defaults = route.params ?? {};
  const defaultPhone = typeof defaults.phone === 'string' ? defaults.phone : '';
  const defaultEmail = typeof defaults.email === 'string' ? defaults.email : '';

  // The list is rebuilt only when the method or a default changes, not when the chooser opens. The
  // dependencies are the two strings because `defaults` can be a new object on each render.
  // `method` must be among them: the label, the first field and the code button all capture it.
  const fields = useMemo<InputField[]>(() => {
    const methodLabel = () => (
      <Pressable
        testID="reset-method"
        accessibilityRole="button"
        style={PageStyle.row}
        onPress={() => setChooserOpen(true)}
      >
        <Text style={styles.label}>
          <LocalesText id="Verification method" />
          {': '}
          <LocalesText id={METHOD_LABEL[method]} style={styles.method} />
        </Text>
        <IconFont name="icondownforward" size={16} color={primaryColor} />
      </Pressable>
    );
    // Only this entry changes with the method. "password" and "code" keep their keys, so what was
    // typed there survives a switch.
    const first: InputField =
      method === 'phone'
        ? {
            title: methodLabel,
            key: 'phone',
            placeholder: 'Please input mobile phone number',
            defaultValue: defaultPhone,
          }
        : {
            title: methodLabel,
            key: 'email',
            placeholder: 'please enter your E-mail Address',
            defaultValue: defaultEmail,
          };
    return [
      first,
      {
        title: 'new password',
        key: 'password',
        placeholder: 'please input new password',
        secureTextEntry: true,
        theSecureTextEntry: true,
      },
      {
        title: 'Verification Code',
        key: 'code',
        placeholder: 'please input Verification Code',
        buttonText: 'get Code',
        // `start` begins the form's countdown; it is handed on so that it runs after the reply,
        // not on the press.
        buttonPress: (values, start) => sendResetCode(method, values, start),
      },
    ];
  }, [method, defaultPhone, defaultEmail]);

  // The chooser sits beside the form, not in its place, so the form stays mounted while a method
  // is picked. Its inner `View` claims touches that begin on it, which keeps a tap on its padding
  // from reaching a pressable around it.
  return (
    <>
      <LoginForm
        title="Reset password"
        input={fields}
        ButtonText="CONFIRM"
        ButtonPress={values => confirmReset(method, values)}
        showBack
      />
      <MaskModal visible={chooserOpen} close={() => setChooserOpen(false)}>
        <View style={styles.chooser} onStartShouldSetResponder={() => true}>
          {(Object.keys(METHOD_LABEL) as ResetMethod[]).map(key => (
            <Pressable
              key={key}
              testID={`reset-method-${key}`}
              accessibilityRole="button"
              style={[PageStyle.row, styles.choice]}
              onPress={() => {
                // Picking the current method changes nothing and simply closes the chooser.
                setMethod(key);
                setChooserOpen(false);
              }}
            >
              <LocalesText id={METHOD_LABEL[key]} style={styles.choiceText} />
              <IconFont
                name="iconxuanzhongx"
                size={18}
                color={key === method ? primaryColor : disabledColor}
              />
            </Pressable>
          ))}
        </View>
      </MaskModal>
    </>
  );
}

export default RestPassword;

const styles = StyleSheet.create({
  label: font(16, labelColor),
  method: { color: primaryColor },
  chooser: {
    alignSelf: 'center',
    width: '70%',
    backgroundColor: white,
    borderRadius: 8,
    paddingVertical: 6,
  },
  choice: { justifyContent: 'space-between', height: 48, paddingHorizontal: 20 },
  choiceText: font(16, textColor),
});
