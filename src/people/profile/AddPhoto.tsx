/*
 * Turns one picked photo or video, handed over in the route's params, into an album item. The
 * cover switch and the fee picker only change local state; nothing leaves the device until Submit,
 * which uploads the file, builds the request body with `albumCreateRequest`, creates the item,
 * then clears the picked files and goes back. For a video, an effect makes a still that serves
 * both as the preview's poster and as the uploaded cover. Two refs guard the asynchronous steps:
 * `running` against a second submit, `mounted` against acting after the screen has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { uploadingPic } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { failureText } from '@/core/api/failureText';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { localeText } from '@/core/locales/locales';
import { clearPickedFiles } from '@/core/media/pickPicture';
import { VideoTile } from '@/core/media/VideoTile';
import { videoStill } from '@/core/media/videoStill';
import { goBack } from '@/core/navigation/AppNavigation';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import {
  chevronColor,
  hintColor,
  lineColor,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AnimatedSwitch } from '@/core/ui/AnimatedSwitch';
import { AppButton } from '@/core/ui/AppButton';
import { formatStringColorText } from '@/core/ui/formatString';
import { IconFont } from '@/core/ui/IconFont';
import type * as Upload from '@/core/upload/uploadFile';
import { hidePicker, showPicker } from '@/core/utils/picker/PickerStore';
import { errTip } from '@/core/utils/tips';
import type { AddPhotoParams } from '../routeParams';
import { ALBUM_FEES, albumCreateRequest, feeOfEntry, feeText, previewHeight } from './albumFee';

type Props = { route: ScreenRoute<'AddPhoto'> };

/**
 * Covers every failure of the upload step, because `uploadMedium` drops the cause; a failed
 * creation shows `failureText` instead.
 */
const UPLOAD_FAILED_TEXT = 'Upload failed';

/**
 * The `Upload` import above is type-only and is erased, so the `require` here is what loads the
 * module; later calls get the cached one. A throw while loading is synchronous, yet still lands in
 * the `catch` of `uploadMedium`.
 */
function upload(path: string, folder: Upload.UploadFolder): Promise<string> {
  // The object-store client is big: it loads with the first upload, not with the app.
  const { uploadFile } = require('@/core/upload/uploadFile') as typeof Upload;
  return uploadFile(path, folder);
}

/** Uploads the picked file (a video's still first): its address and the still's, or nothing. */
async function uploadMedium(
  picked: AddPhotoParams,
  kind: 'img' | 'video',
  still: string | undefined,
): Promise<{ url: string; cover?: string } | undefined> {
  try {
    if (kind === 'img') {
      return { url: await upload(picked.path, 'album') };
    }
    // Submit does not wait for the still: a video sent before it is ready goes without a cover.
    // When there is one and its upload fails, the video itself is not uploaded.
    const cover = still ? await upload(still, 'album') : undefined;
    return { url: await upload(picked.path, 'video'), cover };
  } catch {
    return undefined;
  }
}

/**
 * At price 0 the `CoverTip` text is shown as it is; above 0 the fee is set into the `PriceTip`
 * template in its own colour. The hook runs once either way, only its key changes.
 */
export function FeeHint({ price }: { price: number }) {
  const template = useLocales(price > 0 ? 'PriceTip' : 'CoverTip');
  return (
    <Text testID="album-fee-hint" style={styles.hint}>
      {price > 0
        ? formatStringColorText(template, { value: feeText(price), style: styles.feeInHint })
        : template}
    </Text>
  );
}

/**
 * A picked photo or video made into an album item: as the cover (a photo only, always free) or
 * with a fee, uploaded and created by Submit. Submit takes no second press until the creation
 * has settled; a refused one leaves the screen and its choices as they were, so it can be sent
 * again.
 */
export function AddPhoto({ route }: Props) {
  const picked = route.params;
  // Any mime without "image" in it counts as a video: "image/png" gives `img`, "video/mp4" gives
  // `video`.
  const kind: 'img' | 'video' = picked.mime.includes('image') ? 'img' : 'video';
  const [asCover, setAsCover] = useState(false);
  const [price, setPrice] = useState(0);
  const [still, setStill] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the button only with the next render, so two
  // quick presses could both get past the state alone.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has left it false.
    mounted.current = true;
    if (kind === 'video') {
      videoStill(picked.path).then(path => mounted.current && setStill(path));
    }
    return () => {
      mounted.current = false;
      // The picker lives in its own store and not in this screen's tree, so unmounting would not
      // take it away.
      hidePicker();
    };
  }, [kind, picked.path]);

  const chooseFee = () => {
    // The picker deals in texts: fees go in through `feeText`, and the confirmed entry comes back
    // to a number through `feeOfEntry`.
    showPicker({
      pickerData: ALBUM_FEES.map(feeText),
      selectedValue: [feeText(price)],
      pickerTitleText: '',
      pickerConfirmBtnText: localeText('Confirm'),
      pickerCancelBtnText: localeText('Cancel'),
      onPickerConfirm: ([entry]) => {
        const fee = feeOfEntry(entry);
        // Compared with `undefined` because 0 is a valid price, which a plain truth test would
        // drop.
        if (fee !== undefined) {
          setPrice(fee);
        }
      },
    });
  };

  const submit = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setSending(true);
    try {
      const uploaded = await uploadMedium(picked, kind, still);
      if (!uploaded) {
        errTip(UPLOAD_FAILED_TEXT);
        // Early returns in this block still pass through the `finally`, which makes Submit usable
        // again.
        return;
      }
      // `price` goes along as last chosen even when the cover switch has hidden the fee row;
      // `asCover` tells `albumCreateRequest` which case holds, and is false for a video.
      const body = albumCreateRequest({
        kind,
        url: uploaded.url,
        cover: uploaded.cover,
        width: picked.width,
        height: picked.height,
        durationMs: picked.duration,
        price,
        asCover: kind === 'img' && asCover,
      });
      let reply;
      try {
        reply = await uploadingPic(body);
      } catch (error) {
        errTip(failureText(error));
        return;
      }
      if (!isReply(reply)) {
        return;
      }
      // The picked files are kept until the item exists, so a refused creation can be sent again.
      clearPickedFiles();
      // If the user has already left during the upload, going back here would close whichever
      // screen is now on top.
      if (mounted.current) {
        goBack();
      }
    } finally {
      running.current = false;
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  const width = scaleSize(343);
  const height = previewHeight(width, picked);
  // False only for a photo set as cover; a video has no switch, so its fee row is always drawn.
  const showFee = !(kind === 'img' && asCover);
  return (
    <View style={styles.page} testID="add-photo" onTouchStart={hidePicker}>
      <ScrollView contentContainerStyle={styles.content}>
        {kind === 'img' ? (
          <View style={styles.row}>
            <LocalesText id="Set As Cover" style={styles.label} />
            <AnimatedSwitch
              testID="album-cover-switch"
              value={asCover}
              onValueChange={setAsCover}
            />
          </View>
        ) : null}
        {showFee ? (
          <>
            <Pressable
              testID="album-fee"
              accessibilityRole="button"
              style={styles.row}
              onPress={chooseFee}
            >
              <LocalesText id="Fee Setting" style={styles.label} />
              <View style={styles.value}>
                <Text testID="album-fee-text" style={styles.valueText}>
                  {feeText(price)}
                </Text>
                <IconFont name="iconfanhui1" size={16} color={chevronColor} />
              </View>
            </Pressable>
            <FeeHint price={price} />
          </>
        ) : null}
        <View style={[styles.preview, { width, height }]}>
          {kind === 'img' ? (
            <Image
              testID="album-preview"
              source={{ uri: picked.path }}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <VideoTile
              testID="album-preview"
              uri={picked.path}
              poster={still}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppButton
          testID="album-submit"
          title="Submit"
          disabled={sending}
          style={styles.submit}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </SafeAreaView>
    </View>
  );
}

export default AddPhoto;

/**
 * Exported apart from the page, bar and button styles, which stay private to this screen.
 */
export const albumFormStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
    backgroundColor: white,
  },
  label: font(15, textColor, 21),
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { ...font(14, textColor, 20), marginRight: 4 },
  hint: { ...font(13, hintColor, 19), paddingHorizontal: scaleSize(16), paddingVertical: 10 },
  feeInHint: { color: primaryColor },
  preview: {
    alignSelf: 'center',
    marginTop: scaleSize(12),
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
});

/**
 * The bar has the button's colour, so the bottom safe-area inset looks like part of the button.
 */
const styles = StyleSheet.create({
  ...albumFormStyles,
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: scaleSize(20) },
  bar: { backgroundColor: primaryColor },
  submit: { height: 40, backgroundColor: primaryColor },
  submitText: font(16, white, 22),
});
