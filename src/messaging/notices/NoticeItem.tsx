/*
 * Draws one row of the system notices. The row's text is parsed into a notice, whose `kind` then
 * picks the body: a card with a link button, a text of coloured parts, or plain text. Time rows
 * take a path of their own and need no notice, while a row that yields none draws nothing.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useLocales } from '@/core/locales/LocalesProvider';
import { renderTime } from '@/core/locales/LocalesText';
import { hintColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { GradientButton } from '@/core/ui/GradientButton';
import { colorParts, readAdminNotice, type AdminNotice } from '../im/adminNotice';
import { IMDef } from '../im/IMDef';
import type { ChatItem } from '../im/records';
import { openNoticeLink } from './noticeLink';

/** The notice a row holds; null for a row that is not drawn (custom messages). */
export function noticeOf(row: ChatItem): AdminNotice | null {
  // The `'payload' in row` test also narrows the type, which the read of `row.payload` below
  // relies on.
  if (row.type !== IMDef.V2TIM_ELEM_TYPE_TEXT || !('payload' in row)) {
    return null;
  }
  const text = row.payload.text;
  // A text row can still lack a string; it then counts as having no notice and is not parsed.
  return typeof text === 'string' ? readAdminNotice(text) : null;
}

/**
 * A component of its own because it calls a hook: called inside the switch of `NoticeBody`, the
 * hook would run for some kinds only, which React forbids.
 */
function LinkCard({ notice }: { notice: Extract<AdminNotice, { kind: 'link' }> }) {
  const viewNow = useLocales('View now');
  // The notice's own button text wins; the translated "View now" stands in only when that is null
  // or undefined.
  return (
    <>
      <Text style={styles.text}>{notice.text}</Text>
      <GradientButton
        testID="notice-link"
        title={notice.linkText ?? viewNow}
        onPress={() => openNoticeLink(notice.link)}
        style={styles.button}
        textStyle={font(14, white)}
      />
    </>
  );
}

function NoticeBody({ notice }: { notice: AdminNotice }) {
  // `kind` discriminates the union, so each branch sees its own fields, such as the link needed by
  // `LinkCard`.
  switch (notice.kind) {
    case 'link':
      return <LinkCard notice={notice} />;
    case 'color':
      return (
        // One text of coloured parts, so that it wraps as one.
        <Text style={styles.text} testID="notice-colored">
          {colorParts(notice).map((part, i) => (
            <Text key={i} style={part.color ? { color: part.color } : null}>
              {part.text}
            </Text>
          ))}
        </Text>
      );
    // Other kinds show their text as it is.
    default:
      return <Text style={styles.text}>{notice.text}</Text>;
  }
}

/**
 * One row of the system notices: a time row, or the app's logo beside a bubble with the
 * notice read once from its text (plain text, link card or coloured text).
 */
export function NoticeItem({ row }: { row: ChatItem }) {
  // Runs before the early returns so that the hook order stays the same for every row. The text is
  // parsed again only when `row` is a different object, not on each render.
  const notice = useMemo(() => noticeOf(row), [row]);
  // Must come before the null test: a time row carries no text notice and would otherwise vanish.
  if (row.type === 'time') {
    return (
      <View style={styles.timeRow}>
        <Text style={styles.time}>{renderTime(row.time)}</Text>
      </View>
    );
  }
  if (!notice) {
    return null;
  }
  return (
    <View style={styles.row} testID="notice-row">
      <Image source={Images.Logo} style={styles.logo} />
      <View style={styles.bubble}>
        <NoticeBody notice={notice} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the time label makes its background follow the rounded corners on iOS.
 * The logo's radius is half its size, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  timeRow: { alignItems: 'center', marginVertical: 10 },
  time: {
    ...font(12, hintColor),
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  bubble: {
    width: scaleSize(262),
    marginLeft: 10,
    padding: 12,
    backgroundColor: white,
    borderRadius: 10,
  },
  text: font(14, textColor, 20),
  button: { marginTop: 12, height: 36, borderRadius: 18 },
});
