/*
 * Asks about the call that has just ended and sends the answer. `CallModel.time` decides the form:
 * a short call asks only for tags on why it ended, a longer one first wants satisfied or
 * dissatisfied and then offers the tags that fit. The partner comes from `CommentStore`, while the
 * chosen tags stay inside `TagChooser` and are read through its ref on submit. Submitting hands
 * the body to `send` and closes the dialog at once, so the result appears as a tip after the form
 * has gone.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { submitComment } from '@/core/api/ApiCatalogue';
import { isReply, SERVER_ERROR_TEXT, type ApiError } from '@/core/api/ApiClient';
import { useLocales } from '@/core/locales/LocalesProvider';
import { LocalesText } from '@/core/locales/LocalesText';
import { Avatar } from '@/core/people/Avatar';
import { NameWithFlag } from '@/core/people/NameWithFlag';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { GradientButton } from '@/core/ui/GradientButton';
import { GrowingTextInput } from '@/core/ui/GrowingTextInput';
import { IconFont } from '@/core/ui/IconFont';
import { errTip, smallTip } from '@/core/utils/tips';
import { CallModel } from '../call/clock/CallModel';
import { FormTime } from '../call/clock/FormTime';
import { CommentStore } from './CommentStore';
import {
  BAD_TAGS,
  GOOD_TAGS,
  LONG_CALL_S,
  MAX_COMMENT,
  SHORT_CALL_TAGS,
  SUBMITTED_TEXT,
} from './ratingTexts';
import { TagChooser, type TagChooserHandle } from './TagChooser';

const unSupport = require('@/assets/comment/unSupport.png');
const support = require('@/assets/comment/support.png');
const cryIcon = require('@/assets/comment/cryIcon.png');

/**
 * The empty string means that no choice was made yet; Complete stays disabled on it for a long
 * call.
 */
type Choice = 'good' | 'bad' | '';

function ChoiceButton({
  title,
  chosen,
  turned,
  onPress,
}: {
  title: string;
  chosen: boolean;
  /**
   * Turns the picture upside down: half a turn about X and half a turn about Y add up to 180
   * degrees in the plane. One pair of images thus serves both buttons.
   */
  turned?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.choice}
    >
      <Image
        source={chosen ? support : unSupport}
        style={[styles.choiceImage, turned && styles.turned]}
      />
      <Text style={styles.choiceText}>{title}</Text>
    </Pressable>
  );
}

/** Sends the rating; the tip says how it went. */
function send(body: Parameters<typeof submitComment>[0]): void {
  // The error handler is the second argument of `then`, so it answers only a rejected request, not
  // an exception thrown while the success tip is shown. It prefers the server's message, such as
  // "Rated already", and falls back to the general text when there is none.
  submitComment(body).then(
    reply => {
      // A promise that resolves is not enough: the success tip needs a value that `isReply`
      // accepts.
      if (isReply(reply)) {
        smallTip(SUBMITTED_TEXT, {
          iconName: 'iconqueren',
          iconColor: white,
          textStyle: styles.tipText,
        });
      }
    },
    (error: ApiError | undefined) => errTip(error?.msg || SERVER_ERROR_TEXT),
  );
}

/** The rating of a call just ended: its length, the choice and its tags, and a reason. */
export const CallRatingForm = observer(function CallRatingFormView() {
  const partner = CommentStore.userInfo;
  // Strictly greater: with the limit at 30, a call of 30 s is still short and one of 31 s is long.
  const long = CallModel.time > LONG_CALL_S;
  const [choice, setChoice] = useState<Choice>('');
  // Held by the form, not by the text box, so it outlives the box: text typed under "Dissatisfied"
  // is still sent after a switch to "Satisfied".
  const [comment, setComment] = useState('');
  // Null while no chips are drawn, as in a long call before the choice; `submit` then falls back
  // to an empty list.
  const tags = useRef<TagChooserHandle>(null);
  const complete = useLocales('Complete');

  // Before a choice a long call already points at `BAD_TAGS`, but the chips are not drawn yet.
  // Switching the choice passes another array, and `TagChooser` clears its selection whenever
  // `data` changes identity. The lists must therefore stay constants: an array built on each draw
  // would wipe the taps.
  const tagList = !long ? SHORT_CALL_TAGS : choice === 'good' ? GOOD_TAGS : BAD_TAGS;
  const submit = () => {
    // The cast holds because the button is disabled while a long call has no choice. Every short
    // call goes out as 'less_than_30', one of exactly 30 s included.
    send({
      good_or_bad: long ? (choice as 'good' | 'bad') : 'less_than_30',
      comment,
      tag: tags.current?.getChoose() ?? [],
      other_user_id: Number(partner.id),
    });
    // Closing also empties the partner, so it has to come after the body was built. `send` uses
    // nothing of the component and can finish once the form is gone.
    CommentStore.close();
  };

  // The pressable above the sheet fills the height that is left and closes without sending. It is
  // needed because `CommentModal` turns off closing by a press on the mask.
  return (
    <View style={styles.frame}>
      <Pressable style={styles.above} onPress={CommentStore.close} accessibilityLabel="Close" />
      {/* Drawn in a modal, outside the app's safe-area frame: the sheet keeps its own margin. */}
      <View style={styles.sheet} testID="callRatingForm">
        <View style={styles.header}>
          <Avatar uri={Images.defaultAvatar} size={48} radius={8} />
          <View style={styles.headerText}>
            <NameWithFlag
              name={String(partner.name ?? '')}
              flag={String(partner.country_code_ios2 ?? '')}
              numberOfLines={1}
            />
            <Text style={styles.time}>
              <LocalesText id="Call Time" style={styles.time} />
              {`: ${FormTime(CallModel.time)}`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the rating"
            onPress={CommentStore.close}
          >
            <IconFont name="iconpinglun" size={22} color="#999" />
          </Pressable>
        </View>
        <View style={styles.hairline} />
        <LocalesText
          id={long ? 'Rate your experience' : 'Tell us why you end the video plz?'}
          style={styles.title}
        />
        {long ? (
          <View style={styles.choices}>
            <ChoiceButton
              title="Satisfied"
              chosen={choice === 'good'}
              onPress={() => setChoice('good')}
            />
            <ChoiceButton
              title="Dissatisfied"
              chosen={choice === 'bad'}
              turned
              onPress={() => setChoice('bad')}
            />
          </View>
        ) : (
          <Image source={cryIcon} style={styles.cry} />
        )}
        {!long || choice !== '' ? (
          <TagChooser ref={tags} data={tagList} style={styles.tags} />
        ) : null}
        {choice === 'bad' ? (
          <View style={styles.reasonBox}>
            <GrowingTextInput
              notChange
              minHeight={112}
              maxLength={MAX_COMMENT}
              value={comment}
              onChangeText={setComment}
              placeholder="input report reason "
              style={styles.reason}
              testID="ratingReason"
            />
            <Text style={styles.counter}>{`${comment.length}/${MAX_COMMENT}`}</Text>
          </View>
        ) : null}
        <GradientButton
          title={complete}
          disabled={long && choice === ''}
          onPress={submit}
          style={styles.complete}
          wrapperStyle={styles.completeWrap}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  time: font(12, '#999'),
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 12 },
  title: { ...font(18, '#000'), textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  choice: { alignItems: 'center' },
  choiceImage: { width: 70, height: 70 },
  turned: { transform: [{ rotateX: '180deg' }, { rotateY: '180deg' }] },
  choiceText: { ...font(14, '#333'), marginTop: 6 },
  cry: { width: 84, height: 84, alignSelf: 'center', marginTop: 16 },
  tags: { marginTop: 12 },
  reasonBox: { backgroundColor: '#eee', borderRadius: 8, marginTop: 12, padding: 8 },
  reason: { height: 112, fontSize: 14 },
  counter: { position: 'absolute', right: 8, bottom: 6, ...font(12, '#333') },
  completeWrap: { marginVertical: 16 },
  complete: { height: 44, borderRadius: 22 },
  tipText: { color: white, fontSize: 14, textAlign: 'center', marginTop: 10 },
});
