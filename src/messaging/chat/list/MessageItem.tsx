/*
 * Turns one row of the open conversation into its view. `MessageItem` asks `rowModelOf` for the
 * row's kind and returns early for time, tip, notice and gift rows; what remains is a message,
 * drawn on the right as the user's own or on the left as the partner's. `Bubble` then chooses the
 * view from the model, so a picture or voice address has passed the checks made there before it is
 * drawn. The user's own name and picture come from `IMStore`, the partner's from `userProfile`
 * first.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { renderTime } from '@/core/locales/LocalesText';
import { replace } from '@/core/navigation/AppNavigation';
import type { RootParamList } from '@/core/navigation/routeNames';
import { Avatar } from '@/core/people/Avatar';
import { UserStore } from '@/core/session/UserStore';
import { hintColor, labelColor, primaryColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IMStore } from '../../im/IMStore';
import type { ChatItem, IMMessage } from '../../im/records';
import { GiftBubble, type GiftShown } from '../bubbles/GiftBubble';
import { PayMediaBubble } from '../bubbles/PayMediaBubble';
import { PicBubble } from '../bubbles/PicBubble';
import { TextBubble } from '../bubbles/TextBubble';
import { VoiceBubble } from '../bubbles/VoiceBubble';
import { CANNOT_PARSE_TEXT, rowModelOf, type BubbleModel } from '../messageKinds';

/** The partner record of the chat, as far as the rows read it. */
export type RowPartner = Record<string, unknown> & { avatar?: unknown; gender?: unknown };

export type MessageItemProps = {
  data: ChatItem;
  /**
   * Preferred over the store's record of the sender; where a field is missing or empty,
   * `IMStore.infoMap` fills in.
   */
  userProfile?: RowPartner | null;
  viewImage?: (uri: string) => void;
  /**
   * True keeps a press on the sender's picture from opening a profile page.
   */
  isService?: boolean;
  /** The gift of a key, as the gift catalogue holds it. */
  giftOf?: (key: string) => GiftShown | undefined;
};

/**
 * A non-string becomes '', which is falsy, so the `||` fallbacks further down move on to their
 * next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One centred grey line of a call message: who did it, and what. */
export function ChatNoticeRow({ isSelf, notice }: { isSelf: boolean; notice: string }) {
  return (
    <Text style={styles.notice} testID="chat-notice">
      {`${isSelf ? 'you' : 'the other'} ${notice}`}
    </Text>
  );
}

/** Beside an own message: a spinner while sending, "Fail" once it failed. */
export function SendStateMark({ status }: { status: number }) {
  // 0 and 1 both show the spinner and 3 shows "Fail"; any other status, such as 2, falls through
  // to null and leaves no mark.
  if (status === 0 || status === 1) {
    return <ActivityIndicator size="small" color={primaryColor} testID="send-state-sending" />;
  }
  if (status === 3) {
    return <Text style={styles.fail}>Fail</Text>;
  }
  return null;
}

/**
 * Text bubbles get the whole message, while picture, voice and paid ones get the checked fields of
 * the model. Text and unknown bubbles are wrapped in the style of their side here; the other kinds
 * are returned without that wrapper.
 */
function Bubble({
  bubble,
  message,
  viewImage,
}: {
  bubble: BubbleModel;
  message: IMMessage;
  viewImage?: (uri: string) => void;
}) {
  const own = message.isSelf;
  const side = own ? PageStyle.ourMsgView : PageStyle.msgView;
  switch (bubble.kind) {
    case 'text':
      return (
        <View style={side}>
          <TextBubble message={message} />
        </View>
      );
    case 'pic':
      return (
        <PicBubble
          uri={bubble.uri}
          width={bubble.width}
          height={bubble.height}
          viewImage={viewImage}
        />
      );
    case 'voice':
      return (
        <VoiceBubble
          id={message.ID}
          source={bubble.source}
          length={bubble.length}
          uuid={bubble.uuid}
          isSelf={own}
        />
      );
    case 'payMedia':
      return <PayMediaBubble data={bubble.data} isSelf={own} />;
    // Catches 'unknown', and also a kind added to `BubbleModel` without a case here, so such a
    // message still shows a readable line.
    default:
      return (
        <View style={side}>
          <Text style={[styles.bubbleText, own && styles.ownText]} testID="unknown-bubble">
            {CANNOT_PARSE_TEXT}
          </Text>
        </View>
      );
  }
}

/**
 * One row of the open conversation: a time row, the paid-message notice, a call notice, a
 * gift card, or a message with its sender's picture and bubble (and its send state when it
 * is the user's own).
 */
export const MessageItem = observer(function MessageItemView({
  data,
  userProfile,
  viewImage,
  isService,
  giftOf,
}: MessageItemProps) {
  const row = rowModelOf(data);
  switch (row.kind) {
    case 'time':
      return <Text style={styles.time}>{renderTime(row.time)}</Text>;
    case 'tip':
      return (
        <View style={styles.tipBox}>
          <Text style={styles.tip}>{row.tip}</Text>
        </View>
      );
    default:
      break;
  }
  // The cast holds because `rowModelOf` gives the kinds 'notice', 'gift' and 'message' only for
  // rows whose type is neither 'time' nor 'tip', and those two have returned above.
  const message = data as IMMessage;
  if (row.kind === 'notice') {
    return <ChatNoticeRow isSelf={message.isSelf} notice={row.notice} />;
  }
  if (row.kind === 'gift') {
    // `giftOf` may be absent or may not know the key. The card then gets undefined as its gift,
    // but still its number and its side.
    return <GiftBubble gift={giftOf?.(row.gift)} number={row.number} isSelf={message.isSelf} />;
  }
  // By now TypeScript has narrowed `row` to the 'message' kind, which is what makes `row.bubble`
  // readable in both branches. A new row kind has to return before this point.
  if (message.isSelf) {
    return (
      <View style={[styles.row, styles.ownRow]} testID="own-message">
        <View style={styles.state}>
          <SendStateMark status={message.status} />
        </View>
        <View style={styles.ownColumn}>
          <Text style={styles.nick}>{IMStore.nickName}</Text>
          <Bubble bubble={row.bubble} message={message} viewImage={viewImage} />
        </View>
        <Avatar
          uri={IMStore.imAvatar}
          sex={IMStore.gender || UserStore.gender}
          size={40}
          Radius={4}
        />
      </View>
    );
  }
  // The store may hold no record for this sender, hence the optional reads in the two fallbacks
  // below.
  const sender = IMStore.infoMap[message.from];
  // An empty or non-string picture in the profile counts as missing: with `avatar: ''` there and
  // 'a.png' in the store, 'a.png' is shown. Gender follows the same order.
  const avatar = text(userProfile?.avatar) || sender?.avatar;
  const gender = text(userProfile?.gender) || sender?.gender;
  const openPage = () => {
    // Without a profile there is nothing to hand to the page, so the press does nothing. The
    // picture still shows in that case, drawn from the store's record.
    if (!isService && userProfile) {
      replace('PeopleInfo', userProfile as RootParamList['PeopleInfo']);
    }
  };
  return (
    <View style={styles.row} testID="partner-message">
      <Pressable onPress={openPage} disabled={isService} accessibilityRole="imagebutton">
        <Avatar uri={avatar} sex={gender} size={41} Radius={4} />
      </Pressable>
      <View style={styles.partnerColumn}>
        <Bubble bubble={row.bubble} message={message} viewImage={viewImage} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  time: { ...font(12, labelColor), textAlign: 'center', marginVertical: 10 },
  tipBox: {
    alignSelf: 'center',
    width: scaleSize(274),
    backgroundColor: '#ffffff8f',
    borderRadius: 8,
    marginTop: 40,
    marginBottom: 20,
    padding: 8,
  },
  tip: { ...font(12, '#959595'), textAlign: 'center' },
  notice: { ...font(12, hintColor), textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  ownRow: { justifyContent: 'flex-end' },
  state: { alignSelf: 'center', marginRight: 6 },
  ownColumn: { alignItems: 'flex-end', marginRight: scaleSize(9) },
  partnerColumn: { marginLeft: scaleSize(9), alignItems: 'flex-start' },
  nick: { ...font(12, labelColor), marginBottom: 4 },
  fail: font(14, primaryColor),
  bubbleText: { ...font(14, hintColor, 17), paddingHorizontal: 10, paddingVertical: 9 },
  ownText: { color: 'white' },
});
