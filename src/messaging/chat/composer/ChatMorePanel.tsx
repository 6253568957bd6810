/*
 * Draws the row of entries and runs what each one starts. Camera and library pictures pass through
 * Resizer and then go to the PickerImage callback; clips go from VoiceRecorder to sendAudio, so
 * this panel sends nothing itself. The photo choice and the call choice share one ActionSheet,
 * whose items live in the sheet state. pickFromLibrary is also used by the composer's own photo
 * button, which turns the resize off.
 */
import React, { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickLibraryPhoto, takeCameraPhoto, accessRefusalText } from '@/core/media/pickPicture';
import type { LocalPicture } from '@/core/media/imageResizer';
import { jump } from '@/core/navigation/AppNavigation';
import { UserStore } from '@/core/session/UserStore';
import { primaryColor, textColor } from '@/core/theme/colors';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { ActionSheet, type ActionSheetItem } from '@/core/ui/ActionSheet';
import { IconFont, type IconFontName } from '@/core/ui/IconFont';
import { CallSomeone } from '@/core/utils/callSomeone';
import { showGiftModal } from '@/core/utils/giftPanelPort';
import { LiveType } from '@/core/im/imConstants';
import { errTip } from '@/core/utils/tips';
import { VoiceRecorder, type Recording } from '@/core/voice/VoiceRecorder';
import { Resizer } from './Resizer';

/** The partner record the entries act on. */
export type ChatPartner = Record<string, unknown>;

export type ChatMorePanelProps = {
  /**
   * False collapses the panel to height 0 without unmounting it, so the recorder and an open sheet
   * keep their state.
   */
  show: boolean;
  /** The voice recorder is open. */
  audio: boolean;
  closeAudio: () => void;
  userInfo: ChatPartner;
  /**
   * Gets the picture after the size rule, so it may be a different file from the one picked.
   */
  PickerImage: (picture: LocalPicture) => void;
  sendAudio: (recording: Recording) => void;
  showAudio: () => void;
  /**
   * Takes the focus from the composer's text box.
   */
  blur: () => void;
};

/**
 * Computed once when the module loads, so it does not follow a later change of the screen size.
 */
const GLYPH = scaleSize(25);
const GREY = '#686868';

function Entry({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

function Glyph({ name, color = GREY }: { name: IconFontName; color?: string }) {
  return <IconFont name={name} size={GLYPH} color={color} />;
}

/** A picture through the size rule to the send; a failed resize sends nothing. */
function resized(picture: LocalPicture, send: (picture: LocalPicture) => void): void {
  // A picture of exactly 500,000 bytes passes unchanged; one of 500,001 bytes and 4000 by 3000 is
  // sent as 2000 by 1500. The second argument of then handles a failed resize alone: an error
  // thrown by send itself is not hidden by it.
  Resizer(picture).then(send, () => undefined);
}

/** One photo of the library; only a refusal by the system is shown. */
export function pickFromLibrary(send: (picture: LocalPicture) => void, resize = true): void {
  pickLibraryPhoto().then(
    picture => (resize ? resized(picture, send) : send(picture)),
    error => {
      // An error that yields no refusal text ends here silently, with nothing sent.
      const refusal = accessRefusalText(error);
      if (refusal) {
        errTip(refusal);
      }
    },
  );
}

/**
 * The callers' texts begin with a space, which is what separates them from the glyph.
 */
function sheetTitle(glyph: IconFontName, text: string, size?: number) {
  return (
    <Text style={styles.sheetTitle}>
      <IconFont name={glyph} size={size ?? 16} color={textColor} />
      {text}
    </Text>
  );
}

/**
 * The row under the composer: voice message, camera, photos, call and gift. Hidden it keeps
 * its entries and takes no room; with the recorder open it makes room for the recorder.
 */
export const ChatMorePanel = memo(function ChatMorePanelView({
  show,
  audio,
  closeAudio,
  userInfo,
  PickerImage,
  sendAudio,
  showAudio,
  blur,
}: ChatMorePanelProps) {
  // Null means closed; a list is both the content of the sheet and the sign that it is open.
  // Setting a new list replaces the old one, so two sheets cannot be open together.
  const [sheet, setSheet] = useState<ActionSheetItem[] | null>(null);

  // A rejection from the camera sends nothing and shows no tip here, unlike a refusal in
  // pickFromLibrary.
  const camera = () => {
    takeCameraPhoto().then(
      picture => resized(picture, PickerImage),
      () => undefined,
    );
  };
  const photos = () => {
    // An anchor first chooses between the private album and the library; for everyone else the
    // library opens directly.
    if (UserStore.isAnchor) {
      setSheet([
        {
          key: 'album',
          title: (
            <Text style={styles.sheetTitle}>
              Private photos <IconFont name="iconlujing876" size={16} color={textColor} />
            </Text>
          ),
          onPress: () => jump('IMAlbum'),
        },
        { key: 'library', title: 'All Photos', onPress: () => pickFromLibrary(PickerImage) },
      ]);
      return;
    }
    pickFromLibrary(PickerImage);
  };
  // Both choices go through CallSomeone with the same partner; only the voice call passes a type,
  // so the video call relies on the default.
  const call = () =>
    setSheet([
      {
        key: 'video',
        title: sheetTitle('iconshipin1', ' Video Call', 18),
        onPress: () => CallSomeone(userInfo),
      },
      {
        key: 'voice',
        title: sheetTitle('icondianhua', ' Voice Call'),
        onPress: () => CallSomeone(userInfo, { type: LiveType.AUDIO_CALL }),
      },
    ]);
  const gift = () => {
    // The text box gives up the focus before the gift panel is asked to open.
    blur();
    showGiftModal({ showModel: true, userInfo });
  };

  // show outranks audio: a hidden panel has height 0 even with the recorder open. Shown, it is 49
  // for the row alone or 253 with the recorder, which leaves 204 below the row, all before
  // scaling.
  let height = 0;
  if (show) {
    height = audio ? scaleSize(253) : scaleSize(49);
  }
  return (
    <View style={[styles.panel, { height }]} testID="chat-more-panel">
      <View style={styles.row}>
        <VoiceRecorder visible={audio} close={closeAudio} sendAudio={sendAudio}>
          <Entry label="Voice" onPress={showAudio}>
            <Glyph name="iconyuyin" color={audio ? primaryColor : GREY} />
          </Entry>
        </VoiceRecorder>
        <Entry label="Camera" onPress={camera}>
          <Glyph name="iconxiangji" />
        </Entry>
        <Entry label="Photos" onPress={photos}>
          <Glyph name="icontupian" />
        </Entry>
        <Entry label="Call" onPress={call}>
          <Glyph name="icondianhua" />
        </Entry>
        <Entry label="Gift" onPress={gift}>
          <Image source={Images.gift} style={styles.gift} />
        </Entry>
      </View>
      <ActionSheet list={sheet ?? []} visible={sheet !== null} close={() => setSheet(null)} />
    </View>
  );
});

/**
 * Clipping the overflow is what makes a height of 0 hide the entries, as they stay mounted. The
 * row has the same fixed 49 as the closed panel, so it does not move when the recorder opens.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  row: {
    height: scaleSize(49),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(35),
  },
  entry: { alignItems: 'center', justifyContent: 'center' },
  gift: { width: scaleSize(26), height: scaleSize(24) },
  sheetTitle: { fontSize: 16, color: textColor },
});
