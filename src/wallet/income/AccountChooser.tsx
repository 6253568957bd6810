/*
 * Lists payout methods with their accounts in a dialog and reports the one tapped through
 * callbacks, keeping no choice of its own. The owner supplies the groups and the visibility, while
 * the amount beside each method is worked out from the user's cash in the store. That amount is a
 * separate observer, so a change of cash redraws the amounts without the list having to be
 * rendered again.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { useLocales } from '@/core/locales/LocalesProvider';
import type { PayoutAccount, PayoutAccountGroup } from '@/core/session/UserStore';
import { UserStore } from '@/core/session/UserStore';
import { blue, lineColor, primaryColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { screenMetrics } from '@/core/theme/screenMetrics';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { IconFont } from '@/core/ui/IconFont';
import { payoutAmount } from './withdrawal';

export type AccountChooserProps = {
  visible: boolean;
  groups: PayoutAccountGroup[];
  /**
   * Asks the owner to hide the dialog; the component cannot hide itself, since visible is a prop.
   */
  close: () => void;
  /**
   * Receives the whole account object, not its id. Choosing does not call close, so an owner that
   * wants the dialog gone after a choice has to hide it in this callback.
   */
  choose: (account: PayoutAccount) => void;
  addAccount: () => void;
};

/** What a withdrawal pays to a method, with the calculator picture. */
export const PayoutAmountText = observer(function PayoutAmountTextView({
  methodKey,
  color = textColor,
}: {
  /**
   * Goes to payoutAmount to select the method's conversion and also ends up in the test id, so it
   * should be unique among the groups shown.
   */
  methodKey: string;
  color?: string;
}) {
  // Reading UserStore.cash during the render is what subscribes this observer to it. If the cash
  // were passed in from a parent that is not an observer, the amount would go stale.
  const amount = payoutAmount(methodKey, UserStore.cash);
  return (
    <View style={styles.amount}>
      <Text testID={`payout-amount-${methodKey}`} style={[styles.amountText, { color }]}>
        {`${amount.value}${amount.sign}`}
      </Text>
      <Image source={Images.calculator} style={styles.calculator} />
    </View>
  );
});

/** The payout methods with their accounts; a tap on an account, or on a method, chooses. */
export function AccountChooser({
  visible,
  groups,
  close,
  choose,
  addAccount,
}: AccountChooserProps) {
  const title = useLocales('Select withdrawal account');
  // Tapping a method's header stands for its first account: with accounts A and B it chooses A,
  // and with none the guard makes the tap do nothing. The list is limited to half the device
  // height and scrolls beyond that, which leaves room for the title and the "Add Account" link.
  return (
    <ConfirmDialog visible={visible} close={close} title={title} hideButton>
      <ScrollView
        testID="account-chooser"
        style={{ maxHeight: screenMetrics.deviceHeight / 2 }}
        contentContainerStyle={styles.list}
      >
        {groups.map(group => (
          <View key={group.key} style={styles.group}>
            <Pressable
              testID={`chooser-group-${group.key}`}
              accessibilityRole="button"
              style={styles.header}
              onPress={() => group.data[0] && choose(group.data[0])}
            >
              <Text style={styles.groupTitle}>{group.title}</Text>
              <PayoutAmountText methodKey={group.key} />
            </Pressable>
            {group.data.map(account => (
              <Pressable
                key={String(account.id)}
                testID={`chooser-account-${String(account.id)}`}
                accessibilityRole="button"
                style={styles.account}
                onPress={() => choose(account)}
              >
                <Text style={styles.accountText}>{account.account}</Text>
                <IconFont name="iconxuanzhongx" size={16} color={primaryColor} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <LocalesText
        id="Add Account"
        accessibilityRole="link"
        style={styles.add}
        onPress={() => {
          // The order matters to the owner: it is told to close before it is told to add, so
          // whatever addAccount opens comes after the request to hide this dialog.
          close();
          addAccount();
        }}
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 6,
  },
  groupTitle: font(15, textColor, 21, true),
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: font(14, textColor, 20, true),
  calculator: { width: 16, height: 16, marginLeft: 4 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  accountText: font(14, textColor, 20),
  add: { ...font(14, blue, 20), textAlign: 'center', paddingVertical: 14 },
});
