/*
 * Lists a host's payout accounts under their methods and lets one be added or revised in a dialog.
 * The list starts from what UserStore already holds and is replaced when getPayment answers.
 * Tapping a link puts the method, and the account if there is one, into editing, which opens the
 * dialog; its submit runs save, which checks the input, calls the server and then brings the list
 * up to date.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { addAccount, changeAccount } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { LocalesText } from '@/core/locales/LocalesText';
import { localeText } from '@/core/locales/locales';
import { UserActions } from '@/core/session/UserActions';
import { UserStore, type PayoutAccount, type PayoutAccountGroup } from '@/core/session/UserStore';
import { blue, lineColor, placeholderColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { formatString } from '@/core/ui/formatString';
import { errTip, warnTip } from '@/core/utils/tips';
import { checkPayoutAccount } from './payoutAccountChecks';

export const ADDED_TEXT =
  'Please check the account, account error will not be able to withdraw cash';

/**
 * Swallows a failed load: the groups already on screen stay, and no message is shown.
 */
const ignore = () => undefined;

/** What the dialog edits: a new account of a method, or one of its accounts. */
type Editing = { methodKey: string; account?: PayoutAccount };

/**
 * Name and number are each left out when empty, so no label stands without a value. The "revise"
 * link is there in either case, which lets a missing part be filled in.
 */
function AccountLine({ account, revise }: { account: PayoutAccount; revise: () => void }) {
  return (
    <View testID={`payout-account-${String(account.id)}`} style={styles.line}>
      <View style={styles.lineTexts}>
        {account.name ? (
          <Text style={styles.text}>
            <LocalesText id="Name" type="Account" />
            {`：${account.name}`}
          </Text>
        ) : null}
        {account.account ? (
          <Text style={styles.text}>
            <LocalesText id="Account" />
            {`：${account.account}`}
          </Text>
        ) : null}
      </View>
      <LocalesText id="revise" accessibilityRole="link" style={styles.link} onPress={revise} />
    </View>
  );
}

/**
 * Stays mounted while hidden and keeps the typed text in its own state, so typing does not render
 * the account list again. The text leaves it only through save.
 */
function AccountDialog({
  editing,
  close,
  save,
}: {
  /**
   * Null means closed. A value without an account means adding, and one with an account means
   * revising it.
   */
  editing: Editing | null;
  close: () => void;
  /**
   * Gets the text as typed; trimming or refusing it is not the dialog's job. editing is passed
   * along so that save knows its target without reading the screen's state.
   */
  save: (editing: Editing, name: string, account: string) => void;
}) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // Fills the inputs whenever editing changes. Each tap on a link creates a new object, so
  // reopening the same account starts again from its stored values and drops text abandoned
  // earlier; adding starts with two empty fields.
  useEffect(() => {
    setName(editing?.account?.name ?? '');
    setNumber(editing?.account?.account ?? '');
  }, [editing]);
  const key = editing?.methodKey ?? '';
  return (
    <ConfirmDialog
      visible={editing !== null}
      close={close}
      title={formatString(localeText('addAccountTitle'), key)}
      submit={() => editing && save(editing, name, number)}
    >
      <View style={styles.fields}>
        <TextInput
          testID="account-name-input"
          value={name}
          onChangeText={setName}
          placeholder={`${key} ${localeText('Name', 'Account')}`}
          placeholderTextColor={placeholderColor}
          style={styles.input}
        />
        <TextInput
          testID="account-number-input"
          value={number}
          onChangeText={setNumber}
          placeholder={`${key} ${localeText('Account')}`}
          placeholderTextColor={placeholderColor}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
    </ConfirmDialog>
  );
}

/** A host's payout accounts by method, with adding an account and revising one. */
export const AccountInformation = observer(function AccountInformationScreen() {
  // Starting from the stored groups shows known accounts at once instead of an empty page while
  // the request runs.
  const [groups, setGroups] = useState<PayoutAccountGroup[]>(() => UserStore.payAccount);
  const [editing, setEditing] = useState<Editing | null>(null);

  const load = () => UserActions.getPayment().then(setGroups).catch(ignore);

  // Loads once per mount; after that only a successful add loads again.
  useEffect(() => {
    load();
  }, []);

  const save = async ({ methodKey, account }: Editing, name: string, number: string) => {
    const checked = checkPayoutAccount(methodKey, name, number);
    // The check gives back either a refusal to display or the accepted name and account. On a
    // refusal nothing has been sent and the list is unchanged.
    if ('refused' in checked) {
      errTip(checked.refused);
      return;
    }
    // Built from the checked values, not from the raw arguments, so what is sent is exactly what
    // passed the check.
    const fields = {
      account_type: methodKey,
      account_name: checked.name,
      account_number: checked.account,
    };
    try {
      // The presence of an account decides between the two calls: with one, its id goes along as
      // payment_id and the change is made in place; without one, a new account is created.
      if (account) {
        const reply = await changeAccount({ payment_id: account.id as number | string, ...fields });
        // An answer that isReply rejects ends the save without touching the list and without a
        // message from here.
        if (!isReply(reply)) {
          return;
        }
        // The updater works on the current groups, not those captured before the await, so a load
        // that finished meanwhile is kept. Only the item with this id in this method's group is
        // copied with the new name and number; other groups and items keep their identity.
        setGroups(current =>
          current.map(group =>
            group.key !== methodKey
              ? group
              : {
                  ...group,
                  data: group.data.map(item =>
                    item.id === account.id
                      ? { ...item, name: checked.name, account: checked.account }
                      : item,
                  ),
                },
          ),
        );
        // Ends the revision here; running on would also add the account as a new one.
        return;
      }
      const reply = await addAccount(fields);
      if (!isReply(reply)) {
        return;
      }
      // The list is fetched again because the new account's id, needed as its key and for a later
      // revision, is not known locally. The load is not awaited, so the reminder to check the
      // account appears without waiting for it.
      load();
      warnTip(ADDED_TEXT);
    } catch (error) {
      // The caught value may be undefined, so its msg is read optionally and errTip can receive
      // undefined.
      errTip((error as ApiError | undefined)?.msg);
    }
  };

  // "add" is offered only while a method has no account, so from this page a method gets its first
  // account and can then only have it revised.
  return (
    <View style={PageStyle.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map(group => (
          <View key={group.key} testID={`payout-group-${group.key}`} style={styles.group}>
            <View style={styles.groupHeader}>
              <Text style={styles.title}>{group.title}</Text>
              {group.data.length === 0 ? (
                <LocalesText
                  id="add"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => setEditing({ methodKey: group.key })}
                />
              ) : null}
            </View>
            {group.data.map(account => (
              <AccountLine
                key={String(account.id)}
                account={account}
                revise={() => setEditing({ methodKey: group.key, account })}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <AccountDialog editing={editing} close={() => setEditing(null)} save={save} />
    </View>
  );
});

export default AccountInformation;

const styles = StyleSheet.create({
  content: { backgroundColor: white },
  group: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  groupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: font(16, textColor, 22, true),
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineTexts: { flex: 1 },
  text: font(14, textColor, 20),
  link: { ...font(14, blue, 20), paddingVertical: 4, paddingLeft: 12 },
  fields: { paddingHorizontal: 20, paddingVertical: 12 },
  input: {
    ...font(14, textColor, 20),
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
    paddingVertical: 8,
    marginTop: 8,
  },
});
