/*
 * Shows the host's prices and bound accounts and sends each change to the service on its own. One
 * record, loaded on mount, feeds the rows; a price changes through the picker and an account
 * through a dialog. Either way the record is updated only after the service has replied, so a
 * failed change leaves the old value on the row. Prices can be changed only when the loaded record
 * permits it, while the account rows open regardless.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { bindSocialAccount, getAuthorityInfo, setAuthorityFee } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { ConfigStore } from '@/core/config/ConfigStore';
import { LocalesText } from '@/core/locales/LocalesText';
import { useLocales } from '@/core/locales/LocalesProvider';
import { localeText } from '@/core/locales/locales';
import {
  chevronColor,
  hintColor,
  lineColor,
  panelBackGround,
  placeholderColor,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { formatString, formatStringColorText } from '@/core/ui/formatString';
import { IconFont } from '@/core/ui/IconFont';
import { hidePicker, showPicker } from '@/core/utils/picker/PickerStore';
import { errTip, warnTip } from '@/core/utils/tips';
import {
  PRICE_ROWS,
  SOCIAL_UNLOCK_PRICE,
  authorityRecord,
  priceChoice,
  priceOfChoice,
  type AuthorityRecord,
  type PriceKey,
  type SocialKind,
} from './rates';

export const LOCKED_TEXT = 'If you want to unlock the feature, please contact customer service';
export const EMPTY_ACCOUNT_TEXT = 'Please enter the account';

/**
 * The kind serves several purposes: the account type sent to the service, the field of the record
 * that holds the account, and part of the row's test id.
 */
const SOCIAL_ROWS: Array<{ kind: SocialKind; title: string }> = [
  { kind: 'whatsapp', title: 'WhatsApp' },
  { kind: 'snapchat', title: 'Snapchat' },
];

/**
 * The line under a row is left out when last is set, which marks the end of a group and not just
 * of the screen. A long value is cut to one line.
 */
function Row({
  testID,
  title,
  value,
  last,
  onPress,
}: {
  testID: string;
  title: React.ReactNode;
  value: string;
  last?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, !last && styles.divided]}
      onPress={onPress}
    >
      {title}
      <View style={styles.valuePart}>
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <IconFont name="iconfanhui1" size={16} color={chevronColor} />
      </View>
    </Pressable>
  );
}

/**
 * A null kind means closed, so one value carries both whether the dialog shows and which account
 * it edits.
 */
function SocialDialog({
  kind,
  close,
  bind,
}: {
  kind: { kind: SocialKind; title: string } | null;
  close: () => void;
  bind: (kind: SocialKind, account: string) => void;
}) {
  // The component stays mounted while hidden, so typed text would outlive a close. The kind passes
  // through null between openings, so even opening the same row twice changes it and clears the
  // field.
  const [account, setAccount] = useState('');
  const placeholder = useLocales('Account');
  // Every opening starts with an empty field.
  useEffect(() => setAccount(''), [kind]);
  return (
    <ConfirmDialog
      visible={kind !== null}
      close={close}
      title={kind?.title}
      submit={() => kind && bind(kind.kind, account)}
    >
      <TextInput
        testID="social-account-input"
        value={account}
        onChangeText={setAccount}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoCapitalize="none"
        style={styles.input}
      />
    </ConfirmDialog>
  );
}

/** A host's prices per message, voice minute and video minute, and the bound social accounts. */
export const Rate = observer(function RateScreen() {
  // Prices start locked. If the load fails, the record stays like this: the rows are blank and
  // pressing a price gives the locked message.
  const [info, setInfo] = useState<AuthorityRecord>({ modify_price: false });
  const [dialog, setDialog] = useState<{ kind: SocialKind; title: string } | null>(null);

  useEffect(() => {
    let active = true;
    getAuthorityInfo()
      .then(reply => {
        // A reply that arrives after the screen has closed is dropped, as is a result that is no
        // reply.
        if (active && isReply(reply)) {
          setInfo(authorityRecord(reply.data));
        }
      })
      .catch(() => undefined);
    // The picker is opened through a shared store and not drawn by this screen, so unmounting
    // alone would not close it.
    return () => {
      active = false;
      hidePicker();
    };
  }, []);

  const choosePrice = (key: PriceKey) => {
    if (!info.modify_price) {
      warnTip(LOCKED_TEXT);
      return;
    }
    // The key comes from a row of this same table, so the search finds it and the assertion holds.
    const row = PRICE_ROWS.find(r => r.key === key)!;
    // Read once for both the choices and the selected value, so the two are built with the same
    // text and can match.
    const tokenText = localeText('Token');
    showPicker({
      pickerData: row.choices.map(value => priceChoice(value, tokenText)),
      selectedValue: [priceChoice(info[key] ?? '', tokenText)],
      pickerTitleText: ' ',
      pickerCancelBtnText: localeText('Cancel'),
      pickerConfirmBtnText: localeText('Confirm'),
      onPickerConfirm: async ([chosen]) => {
        // The picker hands back the displayed text, so the price has to be read out of it again.
        // Null means no price could be read, and nothing is sent.
        const price = priceOfChoice(chosen);
        if (price === null) {
          return;
        }
        try {
          const reply = await setAuthorityFee({ [key]: price } as never);
          if (isReply(reply)) {
            // Builds on the current record and not on the one captured when the picker opened, so
            // a change that finished in the meantime is kept. Only the field named by key is
            // replaced.
            setInfo(current => ({ ...current, [key]: price }));
          }
        } catch (error) {
          errTip((error as ApiError | undefined)?.msg);
        }
      },
    });
  };

  const bind = async (kind: SocialKind, typed: string) => {
    // Spaces around the name are dropped before the check, so "  ann " is sent as "ann" and a
    // field of spaces alone counts as empty.
    const account = typed.trim();
    if (account === '') {
      // An empty account would take the place of the one bound.
      errTip(EMPTY_ACCOUNT_TEXT);
      return;
    }
    try {
      const reply = await bindSocialAccount({
        account_type: kind,
        account,
        is_free: false,
        price: SOCIAL_UNLOCK_PRICE,
      });
      if (isReply(reply)) {
        // Stores the trimmed account, the same text that was sent, so the row shows what was bound
        // without another load.
        setInfo(current => ({ ...current, [kind]: account }));
      }
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
    }
  };

  // Read while rendering inside observer, so MobX can redraw the tip when the value changes. Zero
  // stands in only while the value is null or undefined.
  const gold = ConfigStore.unlock_social_gold ?? 0;
  const spend = formatString(useLocales('spendLeastToken'), gold);
  // The text is filled in two steps: the amount goes into the inner phrase first, then that whole
  // phrase goes into the tip, where it alone takes the primary colour.
  const tip = formatStringColorText(useLocales('RateTip'), {
    value: spend,
    style: { color: primaryColor },
  });

  // The price rows form two groups. The first stands alone, the gap comes before index 1, and only
  // index 1 has a line below it; with three rows, the second and third read as one block. Touching
  // the scrolling area also closes an open picker.
  return (
    <View style={PageStyle.wrapper}>
      <ScrollView onTouchStart={hidePicker} contentContainerStyle={styles.content}>
        {PRICE_ROWS.map((row, index) => (
          <React.Fragment key={row.key}>
            {index === 1 ? <View style={styles.gap} /> : null}
            <Row
              testID={`rate-${row.key}`}
              title={<LocalesText id={row.title} style={styles.title} />}
              value={info[row.key] === undefined ? '' : `${info[row.key]}${localeText(row.unit)}`}
              last={index !== 1}
              onPress={() => choosePrice(row.key)}
            />
          </React.Fragment>
        ))}
        <View style={styles.gap} />
        {SOCIAL_ROWS.map((row, index) => (
          <Row
            key={row.kind}
            testID={`rate-${row.kind}`}
            title={<Text style={styles.title}>{row.title}</Text>}
            value={info[row.kind] ?? ''}
            last={index === SOCIAL_ROWS.length - 1}
            onPress={() => setDialog(row)}
          />
        ))}
        <Text testID="rate-tip" style={styles.tip}>
          {tip}
        </Text>
      </ScrollView>
      <SocialDialog kind={dialog} close={() => setDialog(null)} bind={bind} />
    </View>
  );
});

export default Rate;

/**
 * The hairline divider is the thinnest line the device can draw, while the gaps between groups are
 * a fixed height that lets the panel background show through.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: panelBackGround, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(15),
    backgroundColor: white,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  title: font(15, textColor, 21),
  valuePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  value: { ...font(14, textColor, 20), marginRight: 4 },
  gap: { height: 8 },
  tip: { ...font(13, hintColor, 19), padding: scaleSize(15) },
  input: {
    ...font(14, textColor, 20),
    marginHorizontal: 20,
    marginVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
    paddingVertical: 8,
  },
});
