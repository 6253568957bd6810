import React, { useState, type ReactElement, type ReactNode } from 'react';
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
import { LocalesText } from '../locales/LocalesText';
import { localeText } from '../locales/locales';
import { goBack } from '../navigation/AppNavigation';
import { Loading } from '../session/loading';
import { UserStore } from '../session/UserStore';
import { hintColor, lineColor, primaryColor, textColor, white } from '../theme/colors';
import { font } from '../theme/font';
import { scaleSize } from '../theme/screenMetrics';
import { IconFont } from '../ui/IconFont';
import { MaskModal } from '../ui/MaskModal';
import { addBlack } from './blockPerson';
import { REPORT_REASONS, type ReportReason } from './reportReasons';

/** The person a report names: a person record of the lists, pages or the chat. */
export type ReportedPerson = {
  uuid?: string;
  id?: number | string;
  third_username?: string;
  [field: string]: unknown;
};

export type ReportDialogProps = {
  /** Draws the trigger; receives the action that opens the dialog. */
  trigger?: (open: () => void) => ReactNode;
  /** An element that opens the dialog when pressed. */
  triggerNode?: ReactElement;
  /** Style of the report glyph button drawn when there is no trigger of the caller's. */
  buttonStyle?: StyleProp<ViewStyle>;
  IconStyle?: StyleProp<TextStyle>;
  userInfo: ReportedPerson | null | undefined;
  /** Runs after a successful report, once the app has gone back one screen. */
  successCallback?: () => void;
  testID?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Files a report for the person. On success the person is also blocked (not waited for) and
 * the app goes back one screen before `successCallback` runs; a report the server did not
 * take shows nothing more.
 */
export async function sendReport(
  person: ReportedPerson | null | undefined,
  reason: ReportReason,
  successCallback?: () => void,
): Promise<boolean> {
  Loading();
  let reply: unknown;
  try {
    reply = await reportApi({
      email: text(UserStore.userInfo.email),
      uuid: text(person?.uuid),
      user_id: Number(person?.id),
      img: '',
      content: localeText(reason.title),
      type: 'report',
    });
  } catch {
    return false;
  }
  if (!isReply(reply)) {
    return false;
  }
  addBlack(text(person?.third_username))?.catch(() => undefined);
  goBack();
  successCallback?.();
  return true;
}

/** The report dialog: three reasons; choosing one closes it and files the report. */
export function ReportDialog({
  trigger,
  triggerNode,
  buttonStyle,
  IconStyle,
  userInfo,
  successCallback,
  testID = 'report-dialog',
}: ReportDialogProps) {
  const [visible, setVisible] = useState(false);
  const open = () => setVisible(true);
  const close = () => setVisible(false);
  const choose = (reason: ReportReason) => {
    close();
    sendReport(userInfo, reason, successCallback).catch(() => undefined);
  };

  let opener: ReactNode;
  if (trigger) {
    opener = trigger(open);
  } else if (triggerNode) {
    opener = (
      <Pressable accessibilityRole="button" onPress={open} testID={`${testID}-trigger`}>
        {triggerNode}
      </Pressable>
    );
  } else {
    opener = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report"
        onPress={open}
        style={buttonStyle}
        hitSlop={8}
        testID={`${testID}-trigger`}
      >
        <IconFont name="iconjubao" size={20} color={textColor} style={IconStyle} />
      </Pressable>
    );
  }

  return (
    <>
      {opener}
      <MaskModal visible={visible} close={close}>
        <View style={styles.box} testID={testID}>
          <LocalesText id="Reason For Reporting" style={styles.heading} />
          {REPORT_REASONS.map(reason => (
            <Pressable
              key={reason.title}
              accessibilityRole="button"
              style={styles.reason}
              onPress={() => choose(reason)}
              testID={`report-reason-${reason.title}`}
            >
              <View style={styles.reasonTexts}>
                <LocalesText id={reason.title} style={styles.reasonTitle} />
                <Text style={styles.reasonLine}>
                  -<LocalesText id={reason.content} />
                </Text>
              </View>
              <IconFont name="icondui1" size={18} color={primaryColor} />
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
          hitSlop={8}
          testID={`${testID}-close`}
        >
          <IconFont name="iconguanbi" size={28} color={white} />
        </Pressable>
      </MaskModal>
    </>
  );
}

export default ReportDialog;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: scaleSize(311),
    backgroundColor: white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  heading: { ...font(17, textColor, null, true), textAlign: 'center', marginBottom: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  reasonTexts: { flex: 1, marginRight: 12 },
  reasonTitle: font(15, textColor, null, true),
  reasonLine: { ...font(12, hintColor), marginTop: 4 },
  close: { alignSelf: 'center', marginTop: 20 },
});
