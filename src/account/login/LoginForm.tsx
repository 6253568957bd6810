/*
 * Draws a form from a list of field descriptors and hands the typed values, with the chosen dial
 * code, to its caller. Text goes from each input into the `values` ref, while rule results and
 * dial code are state, as they change what is drawn. Leaving a field runs its rules and shows the
 * outcome beside the label, but a refusal does not block the main button. The dial code starts at
 * a default, is replaced by a usable stored one, and can be changed on the "ChooseCode" route.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { blue, labelColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { UnderlineInput } from '@/core/ui/UnderlineInput';
import { awaitReply } from '@/core/navigation/routeReplies';
import { AgreementCheck } from '../agreement/AgreementCheck';
import { CountdownButton } from './CountdownButton';
import type { FormValues, FormValuesWithCode, InputField } from './InputField';

export type LoginFormProps = {
  /** Looked up as "loginPage.<title>"; "welcome" when absent. */
  title?: string;
  /**
   * Keys must be unique within the list: each one is the React key, the name of the value and the
   * name of the rule result.
   */
  input: readonly InputField[];
  /** The main button's title (a "buttonTitle." key). */
  ButtonText: string;
  /**
   * Called on each press, also when rules have refused a value or no field was touched, so the
   * caller has to check the values itself.
   */
  ButtonPress: (values: FormValuesWithCode) => void;
  showBack?: boolean;
  /**
   * Replaces the plain `goBack` of the back button; it has no effect without `showBack`.
   */
  onBack?: () => void;
  showForgot?: boolean;
  showAgreement?: boolean;
  /**
   * The form keeps no agreement state of its own: the caller holds it and updates it through
   * `onCheck`.
   */
  check?: boolean;
  onCheck?: (check: boolean) => void;
  /** Drawn between the top block and the agreement row. */
  children?: ReactNode;
};

/**
 * The message is empty on success. A field without a result has not run its rules yet, or has
 * none, and shows no mark.
 */
type RuleResult = { message: string; success: boolean };

const DEFAULT_DIAL_CODE = '+1';
/**
 * A plus and one to six digits: "+44" passes, while "44" and "+1234567" are refused.
 */
const DIAL_CODE_SHAPE = /^\+\d{1,6}$/;

/** The dial code the next form starts with: the stored one, when it is usable. */
async function readStoredDialCode(): Promise<string | null> {
  try {
    // Read as `unknown` because storage may hold any shape: a number 44, for instance, is refused
    // by the type test. A failed read counts as nothing stored, so the default code stays.
    const stored = await KeyValueStore.get<unknown>('phoneCode');
    return typeof stored === 'string' && DIAL_CODE_SHAPE.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** The form of the sign-in, reset and binding screens. */
export function LoginForm({
  title,
  input,
  ButtonText,
  ButtonPress,
  showBack,
  onBack,
  showForgot,
  showAgreement,
  check = false,
  onCheck,
  children,
}: LoginFormProps) {
  // Typing writes here without redrawing; the record keeps every key typed while the form
  // is open, also after the caller swaps the field list.
  const values = useRef<FormValues>({});
  // Entries change only when a field loses focus, so a refusal stays visible while the user
  // corrects the text.
  const [results, setResults] = useState<Record<string, RuleResult>>({});
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);

  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes after the form has closed sets no state.
    let open = true;
    readStoredDialCode().then(code => {
      if (open && code) {
        setDialCode(code);
      }
    });
    return () => {
      open = false;
    };
  }, []);

  // Builds a fresh copy at the time of the press, so callers can't alter the held values. The dial
  // code comes last and wins over a field of the same name. A field never typed in and without a
  // default is missing from the copy, although the type promises a string.
  const withCode = (): FormValuesWithCode => ({ ...values.current, phoneCode: dialCode });

  const runRules = (field: InputField) => {
    if (!field.rules?.length) {
      return;
    }
    const value = values.current[field.key];
    // Stops at the first refusal, so the order of the rules decides which message appears; later
    // rules are not run. An untouched field without a default passes undefined to `checkFn`.
    const refused = field.rules.find(rule => !rule.checkFn(value));
    const result = refused
      ? { message: refused.message, success: false }
      : { message: '', success: true };
    // Builds on the previous state, so two fields that report close together don't erase each
    // other's result.
    setResults(prev => ({ ...prev, [field.key]: result }));
  };

  // A field drawn anew shows the value held under its key, else its default, which is then held.
  for (const field of input) {
    // Tests for undefined and not for emptiness: a field the user has cleared holds "" and must
    // not get its default back. This runs before the fields are drawn, because they take their
    // initial text from the same record.
    if (values.current[field.key] === undefined && field.defaultValue !== undefined) {
      values.current[field.key] = field.defaultValue;
    }
  }

  // "handled" lets a tap on a button work at once while the keyboard is open, where otherwise the
  // first tap would only close it. With `flexGrow` and `space-between`, a short form spreads over
  // the full height and the agreement row sits at the bottom.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={PageStyle.wrapper}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        style={styles.scroll}
      >
        <View>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="back"
              style={styles.back}
              onPress={onBack ?? goBack}
            >
              <IconFont name="iconfanhui1-copy" size={scaleSize(28)} color={textColor} />
            </Pressable>
          ) : null}
          <LocalesText type="loginPage" id={title ?? 'welcome'} style={styles.title} />
          {input.map(field => (
            <FormField
              key={field.key}
              field={field}
              initialValue={values.current[field.key]}
              result={results[field.key]}
              dialCode={dialCode}
              onChangeText={text => {
                // A ref is enough because the input gets its text only as a default value and
                // keeps what is typed by itself.
                values.current[field.key] = text;
              }}
              onBlur={() => runRules(field)}
              onChooseCode={() => jump('ChooseCode', { choose: awaitReply(setDialCode) })}
              onCodeButton={start => field.buttonPress?.(withCode(), start)}
            />
          ))}
          <AppButton
            title={ButtonText}
            style={styles.mainButton}
            textStyle={styles.mainButtonText}
            onPress={() => ButtonPress(withCode())}
          />
          {showForgot ? (
            <AppButton
              title="Forgot password?"
              style={styles.forgot}
              textStyle={styles.forgotText}
              onPress={() => jump('RestPassword', { ...values.current })}
            />
          ) : null}
        </View>
        {children}
        {showAgreement ? (
          <AgreementCheck check={check} onCheck={onCheck} style={styles.agreement} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

type FormFieldProps = {
  field: InputField;
  /**
   * Passed on as the input's default value, so later changes to it don't rewrite the text of a
   * field already on screen.
   */
  initialValue: string | undefined;
  result: RuleResult | undefined;
  dialCode: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onChooseCode: () => void;
  /**
   * Receives `start` from `CountdownButton` and passes it on to the field's `buttonPress` with the
   * current values. The wait begins when that code calls `start`, not on the press itself.
   */
  onCodeButton: (start: () => void) => void;
};

function FormField({
  field,
  initialValue,
  result,
  dialCode,
  onChangeText,
  onBlur,
  onChooseCode,
  onCodeButton,
}: FormFieldProps) {
  const titleKey = typeof field.title === 'string' ? field.title : '';
  // A title "password" without its own hint looks up "please input password". A title given as a
  // function adds nothing to that key, so such a field needs its own placeholder for a meaningful
  // hint.
  const placeholder = useLocales(field.placeholder ?? `please input ${titleKey}`);
  // Looked up for fields without a button too, since hooks must run in the same order on every
  // render.
  const buttonTitle = useLocales(field.buttonText ?? '');
  const waitingText = useLocales('afterTimeSend');
  const isPhone = field.key === 'phone';
  // The code button covers the right end of the input, so it also turns on `notClearButton` and
  // the wider right padding. An empty `buttonText` counts as no button.
  const hasButton = !!field.buttonText;

  return (
    <View style={styles.field}>
      <View style={[PageStyle.row, styles.labelRow]}>
        <View style={styles.label}>
          {typeof field.title === 'string' ? (
            <LocalesText id={field.title} style={styles.labelText}>
              ：
            </LocalesText>
          ) : (
            field.title()
          )}
        </View>
        {result ? <RuleResultView result={result} /> : null}
      </View>
      <View style={styles.inputRow}>
        <UnderlineInput
          testID={`input-${field.key}`}
          defaultValue={initialValue}
          placeholder={placeholder}
          keyboardType={field.keyboardType}
          maxLength={field.maxLength}
          secureTextEntry={field.secureTextEntry}
          theSecureTextEntry={field.theSecureTextEntry}
          notClearButton={field.notClearButton || hasButton}
          onChangeText={onChangeText}
          onBlur={onBlur}
          inputStyle={[
            styles.input,
            isPhone && styles.phoneInput,
            hasButton && styles.inputWithButton,
          ]}
        />
        {isPhone ? (
          <Pressable
            testID="dial-code"
            accessibilityRole="button"
            style={[PageStyle.row, styles.dialCode]}
            onPress={onChooseCode}
          >
            <Text style={styles.dialCodeText}>{dialCode}</Text>
            <IconFont name="icondownforward" size={scaleSize(16)} color={textColor} />
          </Pressable>
        ) : null}
        {hasButton ? (
          <CountdownButton
            testID={`code-button-${field.key}`}
            title={buttonTitle}
            defaultText={waitingText}
            onPress={onCodeButton}
            style={styles.codeButton}
          />
        ) : null}
      </View>
    </View>
  );
}

function RuleResultView({ result }: { result: RuleResult }) {
  // A pass shows just the tick; a refusal shows its translated message followed by a warning icon.
  if (result.success) {
    return <IconFont testID="rule-passed" name="iconqueren" size={scaleSize(16)} color={blue} />;
  }
  return (
    <View style={PageStyle.row}>
      <LocalesText id={result.message} style={styles.ruleMessage}>
        {'  '}
      </LocalesText>
      <IconFont name="iconwarning" size={scaleSize(14)} color={primaryColor} />
    </View>
  );
}

export default LoginForm;

/**
 * Shared by two styles that must agree: the phone input is padded by 64 and the dial code laid
 * over it is 8 narrower, which leaves a gap before the number.
 */
const DIAL_CODE_WIDTH = 64;

/**
 * In `codeButton`, the undefined height overrides the fixed one of `CountdownButton`, so that
 * `top` and `bottom` can stretch the button to the input's height.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: white },
  page: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingBottom: 20,
  },
  back: { width: 44, height: 44, justifyContent: 'center', marginLeft: -scaleSize(10) },
  title: {
    ...font(24, textColor, 34, true),
    marginTop: scaleSize(20),
    marginBottom: scaleSize(20),
  },
  field: { marginTop: scaleSize(16) },
  labelRow: { justifyContent: 'space-between', marginBottom: 8 },
  label: { flexShrink: 1 },
  labelText: { ...font(16, labelColor) },
  ruleMessage: { ...font(14, primaryColor) },
  inputRow: { justifyContent: 'center' },
  input: { height: scaleSize(44) },
  phoneInput: { paddingLeft: DIAL_CODE_WIDTH },
  inputWithButton: { paddingRight: scaleSize(120) },
  dialCode: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 2,
    width: DIAL_CODE_WIDTH - 8,
  },
  dialCodeText: { ...font(14, textColor) },
  codeButton: { position: 'absolute', right: 0, top: 0, bottom: 2, height: undefined },
  mainButton: { height: scaleSize(48), marginTop: scaleSize(36), borderRadius: scaleSize(24) },
  mainButtonText: { ...font(16, white, null, true) },
  forgot: { height: scaleSize(40), marginTop: scaleSize(8), backgroundColor: white },
  forgotText: { ...font(14, blue) },
  agreement: { marginTop: scaleSize(24) },
});
