/*
 * Lets the user pick one square photo, shows it, and sends its uploaded address for review. The
 * stored profile's is_real_person decides what happens on opening: at -1 a dialog says a review is
 * already running. A successful submit writes that same -1 locally, so opening the screen again
 * leads to the dialog. Both dialogs leave the screen through their OK button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { certificate } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { pickCroppedPhoto } from '@/core/media/pickCroppedPhoto';
import { goBack } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { hintColor, paleGrey, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { AskTip, errTip } from '@/core/utils/tips';
import { PHOTO_ACCESS_TEXT } from './ApplyLiver';

/** The size of the certification photo, in pixels. */
export const CERTIFICATION_PHOTO_SIZE = 300;

export const UNDER_REVIEW_TITLE = 'Your account has been submitted and approved within 1-3 days';
export const SUBMITTED_TITLE =
  'Your certification has been submitted and will be reviewed within 1-3 working days';

/**
 * Shared by the opening check and by submit, which differ only in the title. OK calls goBack, so
 * acknowledging the message also leaves the form.
 */
function reviewTip(title: string): void {
  AskTip({
    iconName: 'icondui1',
    iconColor: primaryColor,
    title,
    textStyle: { textAlign: 'center' },
    okButtonText: 'OK',
    okButtonOnPress: goBack,
  });
}

/** A host sends one real-person photo for review. */
export function OfficialCertification() {
  // Holds the address of the uploaded photo, or null before the first one. Null also keeps the
  // Submit button disabled.
  const [photo, setPhoto] = useState<string | null>(null);
  const submitting = useRef(false);

  // Runs on mount only. Submit sets the same -1 later, and a check that followed the value would
  // then open this dialog on top of the submitted one.
  useEffect(() => {
    if (UserStore.userInfo.is_real_person === -1) {
      reviewTip(UNDER_REVIEW_TITLE);
    }
  }, []);

  const pick = async () => {
    // Equal width and height ask for a square crop, matching the square tile that shows it.
    const picked = await pickCroppedPhoto(CERTIFICATION_PHOTO_SIZE, CERTIFICATION_PHOTO_SIZE);
    // Only an uploaded result replaces the photo, so a pick that ends otherwise keeps the earlier
    // one ready to send.
    if (picked.kind === 'uploaded') {
      setPhoto(picked.url);
    } else if (picked.kind === 'invalid') {
      errTip('The picture is invalid');
    } else if (picked.kind === 'denied') {
      errTip(PHOTO_ACCESS_TEXT);
    }
  };

  const submit = async () => {
    // The check for a photo also narrows its type to string for the request. The ref stops a
    // second press while the first request is running.
    if (!photo || submitting.current) {
      return;
    }
    submitting.current = true;
    try {
      // The service takes a list, so the single address is wrapped in an array.
      const reply = await certificate({ images: [photo] });
      // Without a reply nothing was sent, so the profile must not be marked as under review.
      if (!isReply(reply)) {
        return;
      }
      // Under review from now on, for the MY tab and the withdrawal, until the next load.
      UserActions.setUserInfo({ is_real_person: -1 });
      reviewTip(SUBMITTED_TITLE);
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
    } finally {
      // Clears the flag on the early return too, so a later press can send again.
      submitting.current = false;
    }
  };

  return (
    <View style={PageStyle.wrapper}>
      <View style={styles.content}>
        <Text style={styles.heading}>
          {'Please upload the following pictures\naccording to the requirements'}
        </Text>
        <View style={styles.pictures}>
          <Image source={Images.example} style={styles.tile} />
          <Pressable
            testID="certification-photo"
            accessibilityRole="button"
            style={[styles.tile, styles.add]}
            onPress={pick}
          >
            {photo ? (
              <Image
                testID="certification-photo-image"
                source={{ uri: photo }}
                style={styles.tile}
              />
            ) : (
              <IconFont name="icontianjia" size={36} color={hintColor} />
            )}
          </Pressable>
        </View>
      </View>
      <SafeAreaView edges={['bottom']}>
        <AppButton
          testID="certification-submit"
          title="Submit"
          disabled={!photo}
          disabledClose={paleGrey}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </SafeAreaView>
    </View>
  );
}

export default OfficialCertification;

/**
 * The tile style sizes the example, the add button and the picked photo alike, so a picked photo
 * fills the button exactly.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: scaleSize(20) },
  heading: { ...font(16, textColor, 24, true), textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(24) },
  tile: { width: scaleSize(155), height: scaleSize(155), borderRadius: 8 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: paleGrey },
  submit: {
    height: 44,
    marginHorizontal: scaleSize(20),
    marginBottom: scaleSize(16),
    borderRadius: 22,
    backgroundColor: primaryColor,
  },
  submitText: font(16, white, 22),
});
