import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { IconFont } from '@/core/ui/IconFont';
import { hintColor, labelColor, lineColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import type { PersonProfile } from '../info/PersonProfile';
import { IntimacyReminder } from './IntimacyReminder';

/** The kinds shown, in this order, with the type they are compared with. */
const KINDS = [
  { shown: 'whatsapp', type: 'whatsapp', glyph: 'iconwhatsapp' },
  { shown: 'Snapchat', type: 'snapchat', glyph: 'iconsnapchat' },
] as const;

/** Each account type of the person to its text; an empty text while locked. */
export function accountsByType(data: PersonProfile): Map<string, string> {
  const accounts = new Map<string, string>();
  for (const entry of Array.isArray(data.social_account) ? data.social_account : []) {
    if (entry && typeof entry.account_type === 'string') {
      accounts.set(entry.account_type, typeof entry.account === 'string' ? entry.account : '');
    }
  }
  return accounts;
}

/**
 * The person's WhatsApp and Snapchat rows. The server sends an account's text once the
 * user's intimacy with her has reached 100 ℃; a locked row opens the reminder.
 */
export function SocialAccounts({ data }: { data: PersonProfile }) {
  const [reminder, setReminder] = useState(false);
  const accounts = accountsByType(data);
  return (
    <View style={styles.section} testID="social-accounts">
      <LocalesText id="Social account" style={styles.title} />
      {KINDS.filter(kind => accounts.has(kind.type)).map(kind => {
        const account = accounts.get(kind.type) ?? '';
        return (
          <Pressable
            key={kind.type}
            accessibilityRole="button"
            testID={`social-${kind.type}`}
            style={styles.row}
            disabled={account !== ''}
            onPress={() => setReminder(true)}
          >
            <IconFont name={kind.glyph} size={16} color={labelColor} />
            <Text style={styles.kind}>{kind.shown}</Text>
            <Text style={styles.account} numberOfLines={1}>
              {account}
            </Text>
            <IconFont name="iconfanhui1" size={16} color={hintColor} />
          </Pressable>
        );
      })}
      <IntimacyReminder data={data} visible={reminder} close={() => setReminder(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: font(16, textColor),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  kind: { ...font(14, labelColor), marginLeft: 8 },
  account: { ...font(14, labelColor), flex: 1, textAlign: 'right', marginRight: 4 },
});
