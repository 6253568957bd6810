/*
 * Draws the app's own star rating and acts on its OK button. The star, the reason and the text are
 * local state, and the last two can be entered only while one to four stars are lit. OK stores a 1
 * under 'reason' whatever the rating, then either opens the store question through `CommentTip`
 * for five stars or sends a feedback report for anything less, and closes the dialog through
 * `CommentStore`. The close glyph goes straight to the store, so it neither stores nor sends
 * anything.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { reportApi } from '@/core/api/ApiCatalogue';
import { UserStore } from '@/core/session/UserStore';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { primaryColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { GradientButton } from '@/core/ui/GradientButton';
import { GrowingTextInput } from '@/core/ui/GrowingTextInput';
import { IconFont } from '@/core/ui/IconFont';
import { CommentStore } from './CommentStore';
import { CommentTip } from './CommentTip';
import { DISLIKE_REASONS, MAX_COMMENT } from './ratingTexts';

type Reason = (typeof DISLIKE_REASONS)[number];

/**
 * Ends a rejected storage or report promise quietly; the form does not wait for either.
 */
const ignore = () => undefined;

/** The app's own rating: five stars, and for fewer a reason and a few words. */
export function AppRatingForm() {
  // 0 means that no star was tapped. OK accepts it and reports `star: 0`, but a tap can only set 1
  // to 5.
  const [star, setStar] = useState(0);
  // Kept here and not in the block that is hidden at five stars, so going from 3 to 5 and back to
  // 2 brings back the reason and the text.
  const [reason, setReason] = useState<Reason | null>(null);
  const [content, setContent] = useState('');

  const ok = () => {
    KeyValueStore.set('reason', 1).catch(ignore);
    if (star === 5) {
      if (Platform.OS === 'ios') {
        // On iOS the question waits 200 ms, by which time `close()` below has hidden this dialog;
        // elsewhere it opens at once, just before the close.
        setTimeout(() => CommentTip(), 200);
      } else {
        CommentTip();
      }
    } else {
      // A missing uuid becomes an empty string and an id that is no number becomes 0. The details
      // travel as one JSON string with its keys in this order; OK on an untouched form gives
      // {"content":"","reason":null,"star":0}.
      reportApi({
        uuid: String(UserStore.userInfo.uuid ?? ''),
        user_id: Number(UserStore.userInfo.id) || 0,
        content: JSON.stringify({
          content,
          reason: reason ? { id: reason.id, title: reason.title } : null,
          star,
        }),
        img: '',
        type: 'feedback',
      }).catch(ignore);
    }
    // Runs without waiting for the report, so the dialog goes away even if sending fails.
    CommentStore.close();
  };

  return (
    <View style={styles.frame} testID="appRatingForm">
      <View style={styles.box}>
        <Text style={styles.title}>Do you like zerodevov?</Text>
        <Text style={styles.subtitle}>we would love feedback</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map(n => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n} stars`}
              onPress={() => setStar(n)}
            >
              <IconFont
                name="iconshoucang-xuanzhong"
                size={30}
                color={n <= star ? primaryColor : '#999'}
              />
            </Pressable>
          ))}
        </View>
        {star >= 1 && star <= 4 ? (
          <View>
            <View style={styles.hairline} />
            <Text style={styles.why}>Why don't you like it ?</Text>
            {DISLIKE_REASONS.map(item => {
              // One reason at most: a tap on another replaces it, and a tap on the chosen one
              // leaves it chosen.
              const on = reason?.id === item.id;
              return (
                <Pressable
                  key={item.id}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setReason(item)}
                  style={styles.reasonRow}
                >
                  <View style={[styles.radio, on && styles.radioOn]} />
                  <Text style={styles.reasonText}>{item.title}</Text>
                </Pressable>
              );
            })}
            <GrowingTextInput
              minHeight={138}
              maxLength={MAX_COMMENT}
              value={content}
              onChangeText={setContent}
              placeholder="Someting else"
              style={styles.input}
            />
          </View>
        ) : null}
        <GradientButton title="OK" onPress={ok} style={styles.ok} wrapperStyle={styles.okWrap} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the rating"
        onPress={CommentStore.close}
      >
        <IconFont name="iconicon-test" size={20} color={white} style={styles.close} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  box: { width: 300, borderRadius: 12, backgroundColor: white, padding: 16 },
  title: { ...font(18, '#333'), textAlign: 'center' },
  subtitle: { ...font(14, '#999'), textAlign: 'center', marginTop: 4 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 12 },
  why: { ...font(14, '#333'), textAlign: 'center', marginBottom: 8 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#9aa3b4' },
  radioOn: { backgroundColor: primaryColor, borderColor: primaryColor },
  reasonText: { ...font(12, '#333'), marginLeft: 8 },
  input: { backgroundColor: '#eee', borderRadius: 8, padding: 8, marginTop: 8, fontSize: 14 },
  okWrap: { marginTop: 16 },
  ok: { height: 40, borderRadius: 20 },
  close: { marginTop: 16 },
});
