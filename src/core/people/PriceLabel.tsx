import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '../config/ConfigStore';
import { useLocales } from '../locales/LocalesProvider';
import { Styles } from './Styles';

export type PriceLabelProps = {
  money?: number | string | null;
  /** The translation key of the unit. */
  unit?: string;
  style?: StyleProp<TextStyle>;
  /** Shown instead while prices are hidden or there is no amount (translated). */
  defaultText?: string;
};

/**
 * A price with its unit ("30token/min"), shown only while the server configuration allows
 * payment; otherwise the default text, or nothing.
 */
export const PriceLabel = observer(function PriceLabelView({
  money,
  unit = 'token/min',
  style,
  defaultText,
}: PriceLabelProps) {
  const unitText = useLocales(unit);
  const fallback = useLocales(defaultText ?? '');
  if (ConfigStore.payment && money != null && money !== '') {
    return (
      <Text style={[Styles.time, style]}>
        {String(money)}
        {unitText}
      </Text>
    );
  }
  return defaultText ? <Text style={[Styles.time, style]}>{fallback}</Text> : null;
});
