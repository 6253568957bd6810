/*
 * Shows the balance and the points of a host and takes a withdrawal through a chain of gates, each
 * of which can end it with a tip. The button runs `check`, which opens the chooser; the chosen
 * account goes to `confirm`, whose OK runs `realNameGate`, and its submit step alone reaches
 * `submit`, which sends the request. Points, rate and real-name state are read from the shared
 * stores when a gate runs, so a value that changes while a dialog is open still counts. The
 * account list is fetched on focus, and the store's list stands in until the answer comes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { submitExchange2 } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { ConfigStore } from '@/core/config/ConfigStore';
import { LocalesText } from '@/core/locales/LocalesText';
import { useLocales } from '@/core/locales/LocalesProvider';
import { localeText } from '@/core/locales/locales';
import {
  jump,
  replace,
  useRemoveShadow,
  type OptionsNavigation,
} from '@/core/navigation/AppNavigation';
import { MoneyTipStore } from '@/core/overlays/MoneyTipStore';
import { Loading } from '@/core/session/loading';
import { UserActions } from '@/core/session/UserActions';
import { UserStore, type PayoutAccount, type PayoutAccountGroup } from '@/core/session/UserStore';
import { blue, lineColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { formatStringColorText } from '@/core/ui/formatString';
import { GradientButton } from '@/core/ui/GradientButton';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { errTip, smallTip, warnTip } from '@/core/utils/tips';
import { DetailsButton } from '../records/DetailsButton';
import { AccountChooser, PayoutAmountText } from './AccountChooser';
import {
  CERTIFY_TEXT,
  SUBMITTED_TEXT,
  UNDER_REVIEW_TEXT,
  reachesMinimum,
  realNameStep,
  usableRate,
  withdrawalRequest,
} from './withdrawal';

/** The colour of "10 Corvi Points" in the minimum tip. */
export const MIN_TIP_COLOR = 'rgb(245,201,49)';
/**
 * Shown from two places: `check` tests the rate before the chooser opens, and `submit` tests it
 * again just before the request, as the configuration can change in between.
 */
export const NO_RATE_TEXT = 'Withdrawal is not available right now, please try again later';

/**
 * Swallows the failure of a background load, so that the rejected promise does not surface as
 * unhandled and the screen keeps what it already shows.
 */
const ignore = () => undefined;

/**
 * Drops the methods that hold no account. With one gcash account and an empty paypal group only
 * gcash stays; when nothing stays, `check` sends the user to add an account.
 */
const withAccounts = (groups: PayoutAccountGroup[]) => groups.filter(g => g.data.length > 0);

/**
 * Built once outside the component, so `useRemoveShadow` receives the same object at every render.
 */
const headerOptions = {
  headerRight: () => <DetailsButton onPress={() => jump('IncomeHistory')} />,
};

/**
 * The 10 is written out here, while `reachesMinimum` compares with `MIN_WITHDRAWAL_POINTS`; the
 * two have to change together.
 */
function MinimumTip() {
  const template = localeText('minWithdrawTip');
  const needed = `10 ${localeText('Corvi Points')}`;
  return (
    <Text testID="min-withdraw-tip" style={styles.minTip}>
      {formatStringColorText(template, { value: needed, style: { color: MIN_TIP_COLOR } })}
    </Text>
  );
}

/**
 * The amount depends on the method key alone, not on which of its accounts was picked. A missing
 * name or number leaves the space after the colon blank instead of printing "undefined".
 */
function Confirmation({ account }: { account: PayoutAccount }) {
  return (
    <View testID="withdraw-confirmation" style={styles.confirm}>
      <Text style={styles.confirmLine}>{account.key}</Text>
      <Text style={styles.confirmLine}>
        <LocalesText id="Name" type="Account" />
        {`：${account.name ?? ''}`}
      </Text>
      <Text style={styles.confirmLine}>
        <LocalesText id="Account" />
        {`：${account.account ?? ''}`}
      </Text>
      <View style={PageStyle.row}>
        <Text style={styles.confirmLine}>
          <LocalesText id="Amount" />：
        </Text>
        <PayoutAmountText methodKey={account.key} color={primaryColor} />
      </View>
    </View>
  );
}

/**
 * `value` is unknown because the points can be a text such as "9.99" as well as a number. A 0 is
 * printed as "0"; only null and undefined leave the figure blank.
 */
function Figure({
  icon,
  title,
  value,
  testID,
}: {
  icon: IconFontName;
  title: string;
  value: unknown;
  testID: string;
}) {
  return (
    <View style={[PageStyle.row, styles.figure]}>
      <IconFont name={icon} size={20} color={primaryColor} />
      <LocalesText id={title} style={styles.figureTitle} />
      <Text testID={testID} style={styles.figureValue}>
        {String(value ?? '')}
      </Text>
    </View>
  );
}

export type IncomeProps = { navigation?: OptionsNavigation };

/** A host's token balance and points, and the withdrawal of the points to a payout account. */
export const Income = observer(function IncomeScreen({ navigation = {} }: IncomeProps) {
  useRemoveShadow(navigation, headerOptions);
  const withdraw = useLocales('Withdraw');
  // null means that no fetch has answered yet and the store's list is used; an empty array is an
  // answer, and means that there is no account.
  const [accounts, setAccounts] = useState<PayoutAccountGroup[] | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // One withdrawal at a time: a second press while one is on its way sends nothing.
  const submitting = useRef(false);

  // Runs at each focus and not just on mount, so an account added on another page is listed on the
  // way back. The empty dependency list matters: a new callback at each render would run the
  // effect again, and the state set by the answer would keep it fetching.
  useFocusEffect(
    useCallback(() => {
      Loading('');
      UserActions.getMyIncome().catch(ignore);
      UserActions.getPayment()
        .then(groups => setAccounts(withAccounts(groups)))
        .catch(ignore);
    }, []),
  );

  const shown = accounts ?? withAccounts(UserStore.payAccount);

  const submit = async (account: PayoutAccount) => {
    const rate = usableRate(ConfigStore.exchange_rate);
    if (rate === null) {
      warnTip(NO_RATE_TEXT);
      return;
    }
    if (submitting.current) {
      return;
    }
    // Raised before the first `await`, so no other press can slip in between the test and this
    // line. A ref changes at once, whereas state would keep its old value in this closure until
    // the next render.
    submitting.current = true;
    Loading(' ');
    try {
      const reply = await submitExchange2(withdrawalRequest(account, UserStore.cash, rate));
      if (!isReply(reply)) {
        // Not sent (no session: the request layer has gone to sign-in), or no answer.
        return;
      }
      // Not awaited, and its failure is swallowed: a reload that fails must not turn a withdrawal
      // already submitted into an error tip.
      UserActions.getMyIncome().catch(ignore);
      MoneyTipStore.showTip(SUBMITTED_TEXT);
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
    } finally {
      // The early return for a missing reply passes here too; otherwise the flag would stay up and
      // block later withdrawals while the screen is mounted.
      submitting.current = false;
    }
  };

  // Real-name states other than 1, -1 and 0 give 'none' and end here without a request or a tip.
  const realNameGate = (account: PayoutAccount) => {
    switch (realNameStep(UserStore.userInfo.is_real_person)) {
      case 'submit':
        submit(account);
        return;
      case 'underReview':
        MoneyTipStore.showTip(UNDER_REVIEW_TEXT);
        return;
      case 'certify':
        MoneyTipStore.showTip(CERTIFY_TEXT, () => jump('Official certification'));
        return;
      default:
    }
  };

  // "Change" goes through `check` instead of opening the chooser directly, so the minimum and the
  // rate are tested again. `check` is declared further down; the arrow looks it up when the button
  // is pressed, after it has been assigned.
  const confirm = (account: PayoutAccount) => {
    warnTip('SubmitWithdrawTitle', () => realNameGate(account), {
      content: <Confirmation account={account} />,
      cancelButtonText: 'Change',
      // The chooser opens again.
      cancelButtonOnPress: () => check(),
    });
  };

  // The order decides which tip wins: with 9.99 points and no account, the user sees the minimum
  // tip and is not sent to add an account.
  const check = () => {
    if (!reachesMinimum(UserStore.cash)) {
      smallTip('', { children: () => <MinimumTip />, wrapper: styles.minTipArea });
      return;
    }
    if (usableRate(ConfigStore.exchange_rate) === null) {
      // Without the configured rate the server would be asked to pay out for nothing spent.
      warnTip(NO_RATE_TEXT);
      return;
    }
    if (shown.length === 0) {
      warnTip("You haven't added the account yet", () => replace('Account Information'));
      return;
    }
    setChooserOpen(true);
  };

  return (
    <View style={PageStyle.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        <Figure icon="icon8" title="Token Balance" value={UserStore.gain} testID="income-gain" />
        <Figure
          icon="iconlujing876"
          title="Corvi Points"
          value={UserStore.cash}
          testID="income-cash"
        />
        <GradientButton
          testID="income-withdraw"
          title={withdraw}
          style={styles.withdraw}
          wrapperStyle={styles.withdrawWrapper}
          onPress={check}
        />
        <Text
          accessibilityRole="link"
          testID="income-my-account"
          style={styles.myAccount}
          onPress={() => jump('Account Information')}
        >
          <IconFont name="iconzhanghu" size={14} color={blue} />
          {'  '}
          <LocalesText id="MY Account" />
        </Text>
      </ScrollView>
      <AccountChooser
        visible={chooserOpen}
        groups={shown}
        close={() => setChooserOpen(false)}
        choose={account => {
          // The chooser is closed first so that it does not stay open behind the confirmation.
          setChooserOpen(false);
          confirm(account);
        }}
        addAccount={() => jump('Account Information')}
      />
    </View>
  );
});

export default Income;

/**
 * `marginLeft: 'auto'` pushes a figure's value to the right edge of its row. The button's radius
 * is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: white, paddingBottom: scaleSize(30) },
  figure: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  figureTitle: { ...font(15, textColor, 21), marginLeft: 8 },
  figureValue: { ...font(20, textColor, 26, true), marginLeft: 'auto' },
  withdrawWrapper: { alignSelf: 'center', marginTop: scaleSize(40) },
  withdraw: { width: scaleSize(300), height: scaleSize(44), borderRadius: scaleSize(22) },
  myAccount: { ...font(14, blue, 20), textAlign: 'center', marginTop: scaleSize(18) },
  minTipArea: { justifyContent: 'flex-start', paddingTop: 220 },
  minTip: { ...font(15, white, 22), textAlign: 'center' },
  confirm: { alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 12 },
  confirmLine: { ...font(14, textColor, 22), textAlign: 'left' },
});
