import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocales } from '@/core/locales/LocalesProvider';
import { textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { formatStringColorText } from '@/core/ui/formatString';
import {
  BALANCE_COLOR,
  DESCRIPTION_VALUE_COLOR,
  TOKEN_AMOUNT_COLOR,
  currencySign,
  isGain,
  recordAmount,
  recordKind,
  withdrawalStatus,
  type ShownRow,
  type TokenRecord,
  type WithdrawalRecord,
} from './tokenRecord';

const valueStyle = { color: DESCRIPTION_VALUE_COLOR };

/** What a record says: its kind's text with the name in colour, else its own content. */
function Description({ item }: { item: TokenRecord }) {
  const kind = recordKind(item);
  const template = useLocales(kind?.key ?? '');
  return (
    <Text testID="record-description" style={styles.description} numberOfLines={2}>
      {kind
        ? formatStringColorText(template, { value: kind.value, style: valueStyle })
        : (item.payment_content ?? '')}
    </Text>
  );
}

export type TokenRecordItemProps = {
  item: ShownRow<TokenRecord>;
  /** 1 draws the income layout; absent, the token layout. */
  type?: 1;
};

/** One token record: the token layout with the balance, or the income layout without it. */
export function TokenRecordItem({ item, type }: TokenRecordItemProps) {
  const token = useLocales('Token');
  const balance = useLocales('Balance');
  if (type === 1) {
    const gain = isGain(item);
    return (
      <View testID="token-record" style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.time}>{item.time}</Text>
          {gain ? (
            <Text testID="record-kind" style={styles.balance}>
              {item.type === 'convert_experience_profit' ? 'Rewards' : 'Reception income'}
            </Text>
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          <Description item={item} />
          {gain ? (
            <Text testID="record-amount" style={styles.amount}>
              {`Get ${recordAmount(item)} token`}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  return (
    <View testID="token-record" style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.time}>{item.time}</Text>
        <Text testID="record-amount" style={styles.amount}>
          {`${recordAmount(item)} ${token}`}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Description item={item} />
        <Text testID="record-balance" style={styles.balance}>
          {`${balance}: ${item.balance ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/** One withdrawal: when, how much in which currency, and its state in its colour. */
export function WithdrawalRow({ item }: { item: ShownRow<WithdrawalRecord> }) {
  const exchange = useLocales('Exchange');
  const status = withdrawalStatus(item.status);
  const statusText = useLocales(status?.text ?? '');
  return (
    <View testID="withdrawal-record" style={styles.row}>
      <Text style={styles.time}>{item.time}</Text>
      <View style={[styles.line, styles.second]}>
        <Text testID="withdrawal-amount" style={styles.description}>
          {`${exchange} ${item.gain_cash ?? 0}${currencySign(item.currency_type)}`}
        </Text>
        {status ? (
          <Text testID="withdrawal-status" style={[styles.status, { color: status.color }]}>
            {statusText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default TokenRecordItem;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: white,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 },
  time: font(13, textColor, 18),
  amount: { ...font(14, TOKEN_AMOUNT_COLOR, 20, true), marginLeft: 10 },
  description: { ...font(13, textColor, 18), flexShrink: 1 },
  balance: { ...font(12, BALANCE_COLOR, 17), marginLeft: 10 },
  status: { ...font(13, textColor, 18), marginLeft: 10 },
});
