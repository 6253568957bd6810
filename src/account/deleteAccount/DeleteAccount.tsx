import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isReply } from '@/core/api/ApiClient';
import { deleteAccount } from '@/core/api/ApiCatalogue';
import { LocalesText } from '@/core/locales/LocalesText';
import { Loading } from '@/core/session/loading';
import { logout } from '@/core/session/logout';
import { hintColor, primaryColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { HeaderBar } from '@/core/ui/HeaderBar';
import { errTip, warnTip } from '@/core/utils/tips';
import { CodeInput } from '../emailCode/CodeInput';
import { failureText } from '@/core/api/failureText';

/** The word the six boxes must hold, in any case. */
const DELETE_WORD = 'delete';

export const DELETE_QUESTION = 'After deleting an account,\n it cannot be recovered';
export const DELETE_WORD_NEEDED = "please enter 'delete'";

/**
 * Deletes the account. Once the server has deleted it the session ends in full (socket, stored
 * token, IM, the sign-in screen), so nothing signs the deleted account in again; a refusal is
 * shown and the screen stays.
 */
export function confirmDeletion(): void {
  Loading('');
  deleteAccount().then(
    reply => {
      if (isReply(reply)) {
        logout();
      }
    },
    error => errTip(failureText(error)),
  );
}

/** The boxes' text after every change: the word asks the question, six other characters not. */
export function onDeleteWord(text: string): void {
  if (Array.from(text).length !== DELETE_WORD.length) {
    return;
  }
  if (text.toLowerCase() !== DELETE_WORD) {
    errTip(DELETE_WORD_NEEDED);
    return;
  }
  // Cancel closes the question; the boxes keep their letters.
  warnTip(DELETE_QUESTION, confirmDeletion, {
    okButtonText: 'Delete',
    cancelButtonText: 'Cancel',
  });
}

/** The "DeleteAccount" route: the word "delete" typed into six boxes, then a last question. */
export function DeleteAccount() {
  return (
    <View style={PageStyle.wrapper}>
      <HeaderBar color={textColor} />
      <View style={styles.body}>
        <LocalesText id="deleteTitle" style={styles.title} />
        <LocalesText id="deleteTip" style={styles.tip} />
        <CodeInput
          max={DELETE_WORD.length}
          keyboardType="default"
          style={styles.boxes}
          ItemStyle={styles.box}
          activityStyle={styles.activeBox}
          onChange={onDeleteWord}
        />
      </View>
    </View>
  );
}

export default DeleteAccount;

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(24), paddingTop: 20 },
  title: font(24, textColor, 34, true),
  tip: { ...font(14, hintColor, 20), marginTop: 12 },
  boxes: { justifyContent: 'space-between', marginTop: 36 },
  box: { width: scaleSize(44), height: scaleSize(44), fontSize: scaleSize(20) },
  activeBox: { borderColor: primaryColor },
});
