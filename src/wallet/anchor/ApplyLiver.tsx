/*
 * Collects an application in a form, checks it and sends it, and first asks the service whether
 * one is already under review. Field changes, the introduction and the photo addresses gather in
 * one mutable draft, which submit reads. The introduction and photos are also kept in React state,
 * since the screen draws those two itself. Photos come from the shared picker already uploaded, so
 * the draft holds addresses and not files. The review dialog is opened either by the opening check
 * or by a successful submit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { checkApply, submitApply } from '@/core/api/ApiCatalogue';
import { SERVER_ERROR_TEXT, isNetworkFailure, isReply, type ApiError } from '@/core/api/ApiClient';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import { AboutMeInput } from '@/core/profile/AboutMeInput';
import type { InfoFormChange } from '@/core/profile/InfoFormField';
import { InfoFormRow } from '@/core/profile/InfoFormRow';
import { Loading } from '@/core/session/loading';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { lineColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { toTalkServe } from '@/core/utils/callSomeone';
import { mergeObject } from '@/core/utils/mergeObject';
import { AskTip, errTip, hideTip, warnTip } from '@/core/utils/tips';
import { pickCroppedPhoto } from '@/core/media/pickCroppedPhoto';
import {
  LIFE_PHOTO_SIZE,
  MAX_LIFE_PHOTOS,
  applicationProblem,
  applicationRequest,
  applicationRows,
  type ApplicationDraft,
} from './applyChecks';

/** The check's answer when an application of the user is being reviewed. */
export const APPLICATION_UNDER_REVIEW = 5301;

export const REVIEW_TITLE =
  'Your certification has been submitted and will be reviewed within 48hours';
/**
 * Also imported by the certification form, so a change of wording shows on both screens.
 */
export const PHOTO_ACCESS_TEXT = 'Please allow access to your photos in the system settings';

const HINT = 'Upload beautiful photos of yourself to \nget more video call opportunities';

/** The review dialog: the application is with the service; OK goes home. */
export function showReviewDialog(): void {
  // Uses nothing from the form's state, so it can be called after the form has been left. Going
  // home happens in the OK callback, not when the dialog opens.
  warnTip(REVIEW_TITLE, () => jump('Home'), {
    iconName: 'icondui1',
    children: (
      <Text
        testID="review-contact"
        style={styles.contact}
        onPress={() => {
          // The press lands on the text and not on the OK button, so the dialog is closed here by
          // hand before the contact step.
          hideTip();
          toTalkServe();
        }}
      >
        {'For any questions? '}
        <Text style={styles.contactLink}>Contact us</Text>
      </Text>
    ),
  });
}

/** Why the check failed, for the user: its own message, else what went wrong. */
function failureText(error: unknown): string {
  // Tested first, so a network failure gets this fixed text whatever message the error carries.
  if (isNetworkFailure(error)) {
    return 'No Network';
  }
  // The operator is || and not ??, so an empty message falls back to the general text as well as a
  // missing one.
  return (error as ApiError | undefined)?.msg || SERVER_ERROR_TEXT;
}

/**
 * A long press only asks; remove runs from the dialog's yes button. It filters the draft's list by
 * position, so removing index 0 of [a, b] leaves [b], and of two equal addresses only the chosen
 * one goes.
 */
function Photo({ url, remove }: { url: string; remove: () => void }) {
  return (
    <Pressable
      testID="life-photo"
      onLongPress={() =>
        AskTip({
          title: 'Do you want to delete this photo',
          cancelButtonText: 'cancel',
          okButtonText: 'yes',
          okButtonOnPress: remove,
        })
      }
    >
      <Image source={{ uri: url }} style={styles.photo} />
    </Pressable>
  );
}

/**
 * Drawn in two places: under the sample while there is no photo, and after the photos while there
 * is room for another.
 */
function UploadButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      testID="upload-life-photo"
      title="Upload your real photos"
      style={styles.upload}
      textStyle={styles.uploadText}
      onPress={onPress}
    />
  );
}

/** A user applies to become a host: height, body type, voice, About Me and one or two photos. */
export function ApplyLiver() {
  // Read on every render, but only the first render's values count: the rows and the draft below
  // are both set once.
  const profile = UserStore.userInfo;
  const [rows] = useState(() => applicationRows(profile));
  // A ref, so writing to it causes no redraw and callbacks that outlive a render still read the
  // latest values. The casts check nothing at run time; a field missing from the profile stays
  // undefined until applicationProblem sees it. Introduction and albums start empty whatever the
  // profile holds.
  const draft = useRef<ApplicationDraft>({
    height: profile.height as number | undefined,
    body_type: profile.body_type as string | undefined,
    audio: profile.audio as string | undefined,
    audio_duration: profile.audio_duration as number | undefined,
    introduction: '',
    albums: [],
  });
  const [introduction, setIntroduction] = useState('');
  const [albums, setAlbums] = useState<string[]>([]);
  const submitting = useRef(false);

  useEffect(() => {
    // Cleared on unmount. Without it, a late answer that an application is under review would call
    // goBack from whatever screen the user had moved on to.
    let active = true;
    checkApply().catch(error => {
      if (!active) {
        return;
      }
      // The rejected value can be anything, undefined included, hence the optional access. This
      // one code means there is nothing to fill in, so the form is left before the dialog is
      // shown; other failures only show a message.
      if ((error as ApiError | undefined)?.code === APPLICATION_UNDER_REVIEW) {
        goBack();
        showReviewDialog();
        return;
      }
      // The form stays: submitting is the next try, and the service checks again then.
      errTip(failureText(error));
    });
    return () => {
      active = false;
    };
  }, []);

  // Given to the rows as onChange. It changes the draft alone, so typing in a row does not redraw
  // the whole form.
  const change = (fields: InfoFormChange) => {
    mergeObject(draft.current, fields);
  };
  // The one place that changes the photos: draft and state get the same array, so what is shown is
  // what will be sent.
  const setPhotos = (next: string[]) => {
    draft.current.albums = next;
    setAlbums(next);
  };

  const addPhoto = async () => {
    const picked = await pickCroppedPhoto(LIFE_PHOTO_SIZE.width, LIFE_PHOTO_SIZE.height);
    // A result of a kind not listed here ends quietly, with the photos as they were.
    switch (picked.kind) {
      case 'uploaded':
        // Starts from the draft and not from the albums state, which this closure captured before
        // the picker opened. The cut keeps the limit even if two picks overlap: with a limit of
        // two, [a, b] plus c stays [a, b].
        setPhotos([...draft.current.albums, picked.url].slice(0, MAX_LIFE_PHOTOS));
        return;
      case 'denied':
        errTip(PHOTO_ACCESS_TEXT);
        return;
      case 'invalid':
        errTip('The picture is invalid');
        return;
      case 'uploadFailed':
        errTip('Upload failed');
        return;
      default:
    }
  };

  const submit = async () => {
    // The first problem found stops everything before the flag is set, so the user can correct it
    // and press again.
    const problem = applicationProblem(draft.current);
    if (problem) {
      warnTip(problem);
      return;
    }
    if (submitting.current) {
      return;
    }
    // Set before the first await, so a second press meets it at once; React state would change
    // only with the next render.
    submitting.current = true;
    Loading(' ');
    try {
      const reply = await submitApply(applicationRequest(draft.current));
      // No request went out, so there is no success to report. The finally block still runs on
      // this return.
      if (!isReply(reply)) {
        return;
      }
      // The dialog waits for this reload, so the stored profile is refreshed before the user goes
      // on.
      await UserActions.getUserInfo();
      showReviewDialog();
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
    } finally {
      // Reached on success, failure and the early return alike; otherwise the button would stay
      // dead until the form was opened again.
      submitting.current = false;
    }
  };

  return (
    <View style={PageStyle.wrapper}>
      <ScrollView testID="apply-form" contentContainerStyle={styles.content}>
        {rows.map(row => (
          <InfoFormRow key={row.key} item={row} onChange={change} />
        ))}
        <View style={styles.section}>
          <Text style={styles.label}>
            About Me<Text style={styles.must}>*</Text>
          </Text>
          <AboutMeInput
            value={introduction}
            onChangeText={text => {
              draft.current.introduction = text;
              setIntroduction(text);
            }}
          />
        </View>
        <View style={styles.line} />
        <View style={styles.section}>
          <View style={styles.photosHeader}>
            <Text style={styles.label}>
              Upload life photos<Text style={styles.must}>*</Text>
            </Text>
            <Text style={styles.count}>1-2</Text>
          </View>
          {albums.length === 0 ? (
            <View style={styles.sample}>
              <View>
                <Image source={Images.defaultImage} style={styles.photo} />
                <Text style={styles.badge}>Sample photos</Text>
                <UploadButton onPress={addPhoto} />
              </View>
              <Text style={styles.hint}>{HINT}</Text>
              <View style={styles.examples}>
                {[Images.error1, Images.error2, Images.error3].map((source, index) => (
                  <Image key={index} source={source} style={styles.example} />
                ))}
              </View>
            </View>
          ) : (
            <View style={styles.photos}>
              {albums.map((url, index) => (
                <Photo
                  key={`${index}:${url}`}
                  url={url}
                  remove={() => setPhotos(draft.current.albums.filter((_, i) => i !== index))}
                />
              ))}
              {albums.length < MAX_LIFE_PHOTOS ? <UploadButton onPress={addPhoto} /> : null}
            </View>
          )}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppButton
          testID="apply-submit"
          title="Submit"
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </SafeAreaView>
    </View>
  );
}

export default ApplyLiver;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The scaled sizes are worked out once, at that load.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: white, paddingBottom: scaleSize(20) },
  section: { paddingHorizontal: scaleSize(15), paddingTop: scaleSize(14) },
  label: { ...font(15, textColor, 21), marginBottom: 8 },
  must: { color: primaryColor },
  line: { height: 8, backgroundColor: lineColor, marginTop: scaleSize(14) },
  photosHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  count: font(13, textColor, 21),
  sample: { alignItems: 'center' },
  photo: { width: scaleSize(150), height: scaleSize(171), borderRadius: 6 },
  badge: {
    ...font(11, white, 16),
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: primaryColor,
    overflow: 'hidden',
  },
  upload: {
    marginTop: 8,
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    backgroundColor: primaryColor,
    paddingHorizontal: 12,
  },
  uploadText: font(13, white, 18),
  hint: { ...font(13, textColor, 19), textAlign: 'center', marginTop: 12 },
  examples: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  example: { width: scaleSize(90), height: scaleSize(103), marginHorizontal: 4, borderRadius: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  contact: { ...font(13, textColor, 19), textAlign: 'center', marginTop: 8, marginBottom: 4 },
  contactLink: { color: primaryColor },
  bar: { backgroundColor: primaryColor },
  submit: { height: 40, backgroundColor: primaryColor },
  submitText: font(16, white, 22),
});
