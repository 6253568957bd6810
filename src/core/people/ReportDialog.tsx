/*
 * Shows a trigger that opens a modal list of report reasons and sends the chosen one to the
 * server. The modal's visibility is the only state held here; the person and the outcome callback
 * come from the caller. Choosing a reason closes the modal first and then sends the request, and
 * only a reply that passes `isReply` leads on to blocking, going back and the callback, in that
 * order. Any other outcome ends quietly with the user on the same screen.
 */
import React, { use, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { reportApi } from '../api/ApiCatalogue';
import { isReply } from '../api/ApiClient';
import { LocalesContext } from '../locales/LocalesContext';
import { resolveLocaleText } from '../locales/locales';
import { LocalesText } from '../locales/LocalesText';
import { goBack } from '../navigation/AppNavigation';
import { Loading } from '../session/loading';
import { UserStore } from '../session/UserStore';
import { IconFont } from '../ui/IconFont';
import { MaskModal } from '../ui/MaskModal';
import { hintColor, lineColor, primaryColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { addBlack } from './block';

/** The reasons, by the keys of their title and of the line under it. */
export const REPORT_REASONS = [
  { title: 'inappropriatePostTitle', line: 'inappropriatePostContent' },
  { title: 'indecentBehaviorTitle', line: 'indecentBehaviorContent' },
  { title: 'underageUsersTitle', line: 'underageUsersContent' },
] as const;

/** The person reported. */
export type ReportedPerson = {
  /**
   * Sent with the report; a missing value goes out as an empty string.
   */
  uuid?: string;
  id?: number;
  /**
   * Used only for the block that follows a report; without it the report is still sent and nobody
   * is blocked.
   */
  third_username?: string;
  [field: string]: unknown;
};

export type ReportDialogProps = {
  /** Draws the trigger itself, given the open action. */
  trigger?: (open: () => void) => ReactNode;
  /** An element made pressable as the trigger. */
  triggerNode?: ReactElement;
  /**
   * Like `IconStyle`, applies only to the default glyph button, not to `trigger` or `triggerNode`.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  IconStyle?: StyleProp<TextStyle>;
  userInfo: ReportedPerson;
  /**
   * The person is blocked already: a sent report blocks nothing, since the block request
   * switches and would unblock them.
   */
  alreadyBlocked?: boolean;
  /**
   * Runs after `goBack` has been called, and does not wait for the block request or learn whether
   * it failed.
   */
  successCallback?: () => void;
};

/** Reporting a person: three reasons; a sent report also blocks the person and goes back. */
export function ReportDialog({
  trigger,
  triggerNode,
  buttonStyle,
  IconStyle,
  userInfo,
  alreadyBlocked,
  successCallback,
}: ReportDialogProps) {
  const [visible, setVisible] = useState(false);
  // Read during render because `use` cannot be called from the press handler; `report` closes over
  // this table.
  const table = use(LocalesContext);
  const open = () => setVisible(true);

  const report = async (titleKey: string) => {
    setVisible(false);
    Loading();
    let reply: unknown;
    try {
      // `content` carries the translated title rather than its key, so its wording follows the
      // user's current language.
      reply = await reportApi({
        email: String((UserStore.userInfo as { email?: unknown } | undefined)?.email ?? ''),
        uuid: String(userInfo.uuid ?? ''),
        user_id: Number(userInfo.id),
        img: '',
        content: resolveLocaleText(table, titleKey),
        type: 'report',
      });
    } catch {
      return;
    }
    // A call can resolve without a real reply; that counts as not sent, so nothing below may run.
    if (!isReply(reply)) {
      return;
    }
    if (!alreadyBlocked && userInfo.third_username) {
      // Not awaited, so a slow block does not delay going back; the empty catch keeps a failed one
      // from becoming an unhandled rejection.
      addBlack(userInfo.third_username).catch(() => undefined);
    }
    goBack();
    successCallback?.();
  };

  let opener: ReactNode;
  if (trigger) {
    // Called on every render, so it must pass `open` to a handler; calling it directly would set
    // state while rendering.
    opener = trigger(open);
  } else if (triggerNode) {
    opener = (
      <Pressable accessibilityRole="button" onPress={open}>
        {triggerNode}
      </Pressable>
    );
  } else {
    opener = (
      <Pressable accessibilityRole="button" style={buttonStyle} onPress={open}>
        <IconFont name="iconjubao" size={20} color={textColor} style={IconStyle} />
      </Pressable>
    );
  }

  // The box claims touches that no reason row takes, so they do not bubble to a responder above
  // it.
  return (
    <>
      {opener}
      <MaskModal visible={visible} close={() => setVisible(false)}>
        <View style={styles.box} testID="report-dialog" onStartShouldSetResponder={() => true}>
          <LocalesText id="Reason For Reporting" style={styles.heading} />
          {REPORT_REASONS.map(reason => (
            <Pressable
              key={reason.title}
              accessibilityRole="button"
              testID={`report-${reason.title}`}
              style={styles.reason}
              onPress={() => report(reason.title)}
            >
              <View style={styles.texts}>
                <LocalesText id={reason.title} style={styles.title} />
                <Text style={styles.line}>{`- ${resolveLocaleText(table, reason.line)}`}</Text>
              </View>
              <IconFont name="icondui1" size={16} color={primaryColor} />
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          onPress={() => setVisible(false)}
        >
          <IconFont name="iconguanbi" size={28} color={white} />
        </Pressable>
      </MaskModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    borderRadius: 16,
    backgroundColor: white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  heading: { ...font(16, textColor, null, 'bold'), textAlign: 'center', paddingVertical: 12 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  texts: { flex: 1, marginRight: 8 },
  title: font(14, textColor),
  line: { ...font(12, hintColor), marginTop: 4 },
  close: { alignSelf: 'center', marginTop: 20 },
});
