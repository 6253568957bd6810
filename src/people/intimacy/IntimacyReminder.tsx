/*
 * Shows a reminder modal with an intimacy meter and two buttons, and keeps the meter's number in
 * its own state. Turning visible asks the server for the intimacy with the profile in `data`; the
 * answer goes through `percentageOf`, and a usable number moves the meter. The number is a
 * fraction that the heart draws as degrees, so 0.999 reads 99.90℃. Both buttons hand over to
 * another part of the app and then call the parent's `close`, since visibility belongs to the
 * parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getIntimacyValue } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { reset } from '@/core/navigation/AppNavigation';
import { HeartWithPeople } from '@/core/people/HeartWithPeople';
import { UserStore } from '@/core/session/UserStore';
import { AppButton } from '@/core/ui/AppButton';
import { MaskModal } from '@/core/ui/MaskModal';
import { toTalk } from '@/core/utils/callSomeone';
import { showGiftModal } from '@/core/utils/giftPanelPort';
import { primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import type { PersonProfile } from '../info/PersonProfile';
import { PeopleInfoStyles } from '../info/PeopleInfoStyles';

export type IntimacyReminderProps = {
  data: PersonProfile;
  visible: boolean;
  close: () => void;
};

/** The intimacy of a reply, or nothing when the reply carries no number. */
export function percentageOf(reply: unknown): number | undefined {
  // A guest's request yields no reply, so it ends here and the meter keeps its value.
  if (!isReply(reply)) {
    return undefined;
  }
  const value = (reply.data as { percentage?: unknown } | null | undefined)?.percentage;
  // Zero is a number and passes, so callers must compare with `undefined` and not test for truth.
  // A numeric string such as "0.5" counts as no number.
  return typeof value === 'number' ? value : undefined;
}

/**
 * What a locked social account opens: the intimacy meter, asked again each time it shows, and
 * the two ways to raise it. Its texts are fixed English.
 */
export function IntimacyReminder({ data, visible, close }: IntimacyReminderProps) {
  // The meter starts at 0 and keeps its last number between showings, because closing the modal
  // does not reset it.
  const [value, setValue] = useState(0);
  // True while the component is mounted, whatever `visible` says. A ref serves here because
  // changing it must not cause a render.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more on the
    // same instance; without this line the flag would stay false and answers would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    // Runs on hiding too, hence the test of `visible`. A profile without a numeric id sends no
    // request.
    if (!visible || typeof data.id !== 'number') {
      return;
    }
    getIntimacyValue({ broadcaster_id: data.id }).then(
      reply => {
        const percentage = percentageOf(reply);
        if (open.current && percentage !== undefined) {
          setValue(percentage);
        }
      },
      // A failed request leaves the meter as it was.
      () => undefined,
    );
  }, [visible, data.id]);

  const buyGifts = () => {
    // The gift panel needs a signed-in user; without a user id the stack is reset to the sign-in
    // screen. The reminder closes in either case.
    if (UserStore.userId) {
      showGiftModal({ showModel: true, userInfo: data });
    } else {
      reset('Login');
    }
    close();
  };
  const chat = () => {
    toTalk(data);
    close();
  };
  return (
    <MaskModal visible={visible} close={close}>
      <View style={styles.box} testID="intimacy-reminder">
        <Text style={styles.title}>Reminder</Text>
        <HeartWithPeople value={value} avatar={data.avatar} gender={data.gender} />
        <Text style={styles.text}>
          {'You need to reach '}
          <Text style={styles.degrees}>100 ℃</Text>
          {' to unlock the accounts'}
        </Text>
        <Text style={styles.text}>a good conversation and gifts can improve relationship</Text>
        <View style={styles.buttons}>
          <AppButton
            title="Buy Gifts"
            onPress={buyGifts}
            style={[PeopleInfoStyles.outlineButton, styles.dark]}
            textStyle={styles.darkText}
          />
          <AppButton
            title="Chat"
            onPress={chat}
            style={[PeopleInfoStyles.outlineButton, styles.primary]}
            textStyle={styles.primaryText}
          />
        </View>
      </View>
    </MaskModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: scaleSize(278),
    height: scaleSize(334),
    borderRadius: 22,
    padding: 20,
    backgroundColor: white,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: font(16, textColor),
  text: { ...font(14, textColor), textAlign: 'center' },
  degrees: { color: primaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  dark: { borderColor: '#070707' },
  darkText: { color: textColor },
  primary: { borderColor: primaryColor },
  primaryText: { color: primaryColor },
});
