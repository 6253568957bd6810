/*
 * Shows the profile editing form and sends what was changed. Row changes are merged into the
 * pending edits in UserStore, while the About Me text stays in the form's own state until Submit.
 * Uploads started by the rows are tracked in one RunningUploads object, which submitEdits waits
 * for before it reads the pending edits. They are emptied after a successful save and again when
 * the form unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { changeUserInfo } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { failureText } from '@/core/api/failureText';
import { LocalesText } from '@/core/locales/LocalesText';
import { localeText } from '@/core/locales/locales';
import { jump } from '@/core/navigation/AppNavigation';
import { AboutMeInput } from '@/core/profile/AboutMeInput';
import { InfoFormRow } from '@/core/profile/InfoFormRow';
import { dismissLoading, Loading } from '@/core/session/loading';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { chevronColor, hintColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { hidePicker } from '@/core/utils/picker/PickerStore';
import { errTip } from '@/core/utils/tips';
import { editFormRows } from './editFormRows';
import {
  BLANK_NICKNAME_TEXT,
  blanksNickname,
  clearEdits,
  mergeEdits,
  RunningUploads,
} from './pendingEdits';

export const SUBMIT_SUCCESS_TEXT = 'Submit success';

/**
 * Sends the pending edits with the About Me text, once the running uploads have ended. Only a
 * saved change empties the pending edits and says so; a refusal shows its text and keeps
 * them; a blank nickname is refused before anything is sent. Resolves whether it was saved.
 */
export async function submitEdits(introduction: string, uploads: RunningUploads): Promise<boolean> {
  await uploads.settled();
  // Copied only after the wait, so whatever was added to userEditInfo while uploads were running
  // is part of the request.
  const edits = { ...UserStore.userEditInfo };
  // Checked before Loading(), so this early return has no loading state to dismiss.
  if (blanksNickname(edits)) {
    errTip(BLANK_NICKNAME_TEXT);
    return false;
  }
  Loading();
  let reply;
  try {
    // The introduction comes last, so the form's text wins over a value of that name among the
    // edits. It is sent with every submit, changed or not.
    reply = await changeUserInfo({ ...edits, introduction });
  } catch (error) {
    // Each way out after Loading() has to dismiss it; here that happens before the failure text is
    // shown.
    dismissLoading();
    errTip(failureText(error));
    return false;
  }
  dismissLoading();
  // Anything that is not a reply counts as not saved: the edits stay pending, and this function
  // shows no tip for it.
  if (!isReply(reply)) {
    return false;
  }
  clearEdits();
  // Not awaited, and a failure is swallowed: the change is already saved, so a failed refresh must
  // not turn the result into an error.
  UserActions.getUserInfo().catch(() => undefined);
  errTip(SUBMIT_SUCCESS_TEXT);
  return true;
}

/** The Edit tab: the profile's rows, About Me and the way to more details, sent by Submit. */
export const EditInfoForm = observer(function EditInfoFormView() {
  const translate = (key: string) => localeText(key);
  // The rows are laid out once: each keeps its own value from then on.
  const [rows] = useState(() =>
    editFormRows({
      userName: UserStore.userName,
      gender: UserStore.gender,
      userInfo: UserStore.userInfo,
      translate,
    }),
  );
  // Read once, on the first render, so a later refresh of userInfo does not overwrite what is
  // being typed. A missing or non-text introduction starts as an empty string.
  const [about, setAbout] = useState(() =>
    typeof UserStore.userInfo.introduction === 'string' ? UserStore.userInfo.introduction : '',
  );
  // The ref keeps the first instance for the life of the form, so the uploads tracked by the rows
  // and those awaited by submit are the same set.
  const uploads = useRef(new RunningUploads()).current;
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const sending = useRef(false);

  // Closing the form drops what was never sent, and the wheel it may have left open.
  useEffect(
    () => () => {
      hidePicker();
      clearEdits();
    },
    [],
  );

  const submit = async () => {
    // A tap while a submit is running, including its wait for uploads, is dropped and not queued.
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      // The result is not used: the form stays open either way, with the About Me text as typed.
      await submitEdits(about, uploads);
    } finally {
      // Released even if submitEdits throws; otherwise the Submit button would do nothing until
      // the form was mounted again.
      sending.current = false;
    }
  };

  // Touching the scroll area closes an open picker, and taps on controls still work while the
  // keyboard is up. The Submit bar sits outside the scroll area, so it stays in place as the rows
  // move.
  return (
    <View style={styles.page} testID="edit-info-form">
      <ScrollView
        onTouchStart={hidePicker}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {rows.map(row => (
          <InfoFormRow
            key={row.key}
            item={row}
            onChange={mergeEdits}
            onUpload={upload => uploads.track(upload)}
          />
        ))}
        <LocalesText id="About Me" style={styles.section} />
        <View style={styles.about}>
          <AboutMeInput value={about} onChangeText={setAbout} />
        </View>
        <Pressable
          testID="edit-more-information"
          accessibilityRole="button"
          style={styles.more}
          onPress={() => jump('MoreSetUserInfo')}
        >
          <View style={styles.moreTitle}>
            <LocalesText id="More information" style={styles.sectionText} />
            <IconFont name="iconfanhui1" size={16} color={chevronColor} />
          </View>
          <LocalesText id="MoreInfoTip" style={styles.tip} />
        </Pressable>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppButton
          testID="edit-submit"
          title="Submit"
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </SafeAreaView>
    </View>
  );
});

export default EditInfoForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: scaleSize(20) },
  section: { ...font(15, textColor, 21, true), paddingHorizontal: scaleSize(15), marginTop: 16 },
  sectionText: font(15, textColor, 21, true),
  about: { paddingHorizontal: scaleSize(15), marginTop: 8 },
  more: { paddingHorizontal: scaleSize(15), marginTop: 16 },
  moreTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { ...font(13, hintColor, 18), marginTop: 4 },
  bar: { backgroundColor: primaryColor },
  submit: { height: 40, backgroundColor: primaryColor },
  submitText: font(16, white, 22),
});
