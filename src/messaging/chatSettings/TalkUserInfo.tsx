/*
 * Draws the settings of the open chat and carries out blocking, unblocking and following. Each
 * action sends its request first and touches the store only after a successful reply, through
 * `updatePartner`; the new record it stores is what gives the observer screen its new labels.
 * Blocking and the matching of late replies go by `third_username`, while following goes by
 * `uuid`. Blocking asks the user first, unblocking does not.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { followSomeOne } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { LocalesText } from '@/core/locales/LocalesText';
import {
  goBack,
  jump,
  useRemoveShadow,
  type OptionsNavigation,
} from '@/core/navigation/AppNavigation';
import { UserRow } from '@/core/people/UserRow';
import { addBlack, removeBlock } from '@/core/report/blockPerson';
import { ReportDialog } from '@/core/report/ReportDialog';
import { Loading } from '@/core/session/loading';
import {
  chevronColor,
  hintColor,
  lineColor,
  panelBackGround,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import { AskTip, errTip, smallTip } from '@/core/utils/tips';
import { IMStore } from '../im/IMStore';
import type { ChatPartnerProfile } from '../im/records';

export const BLOCK_QUESTION =
  'After joining the blacklist, you will\nno longer receive messages from\neach other';
export const BLOCKED_TIP = 'Successfully added \nto the blacklist';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Changes a field of the open chat's partner, when the partner is still the one the change
 * was for (a reply can arrive after the user has moved on to another chat).
 */
function updatePartner(imId: string, fields: Partial<ChatPartnerProfile>): void {
  // The record is read at the time of the reply and copied, so fields changed since the request
  // was sent are kept. If a block of 'im7' is answered while 'im9' is open, the ids differ and
  // nothing is written.
  const current = IMStore.currentUserInfo;
  if (current && text(current.third_username) === imId) {
    IMStore.setCurrentUserInfo({ ...current, ...fields });
  }
}

/**
 * Record and tip change together, and only on code 0. Any other code, a rejection or an undefined
 * result leaves the menu row as it was, still offering to block.
 */
function block(imId: string): void {
  addBlack(imId)
    ?.then(result => {
      if (result?.code === 0) {
        updatePartner(imId, { is_blocking: true });
        smallTip(BLOCKED_TIP);
      }
    })
    .catch(() => undefined);
}

function unblock(imId: string): void {
  removeBlock(imId)
    ?.then(result => {
      // As for a block: the row changes only when the IM service has done its part.
      if (result?.code === 0) {
        // Sets the flag outright instead of inverting it, so the outcome does not depend on what
        // the record held when the reply came.
        updatePartner(imId, { is_blocking: false });
      }
    })
    .catch(() => undefined);
}

function askToBlock(imId: string): void {
  AskTip({
    title: 'Prompt',
    content: BLOCK_QUESTION,
    okButtonText: 'OK',
    cancelButtonText: 'Cancel',
    // The id is fixed when the question opens, so OK blocks the partner the question was about
    // even if the open chat has changed meanwhile. Cancel has no handler here, so nothing is sent
    // from this screen.
    okButtonOnPress: () => block(imId),
  });
}

/**
 * `partner` is the record the button was drawn from. The request names only the person, not the
 * wanted state, so the new flag is worked out here as the opposite of the drawn one: a missing or
 * false `is_follow` becomes true.
 */
async function toggleFollow(partner: ChatPartnerProfile): Promise<void> {
  const uuid = text(partner.uuid);
  // Returns before `Loading()`, so nothing is started for a partner who cannot be named in the
  // request.
  if (!uuid) {
    return;
  }
  Loading();
  try {
    const reply = await followSomeOne(uuid);
    // A resolved request is not enough: the flag changes only when `isReply` accepts what came
    // back.
    if (isReply(reply)) {
      updatePartner(text(partner.third_username), { is_follow: !partner.is_follow });
    }
  } catch (error) {
    // Anything can be thrown, and the cast checks nothing at run time. The optional read passes
    // undefined on to `errTip` when no error object is there, where a plain read would throw
    // again.
    errTip((error as ApiError | undefined)?.msg);
  }
}

/**
 * Only the look of a row, with no press handling of its own. That lets it sit inside a `Pressable`
 * for the blacklist and also serve as the trigger node of the report dialog.
 */
function MenuRow({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.menuRow} testID={testID}>
      <LocalesText id={title} style={styles.menuText} />
      <IconFont name="iconfanhui1" size={16} color={chevronColor} />
    </View>
  );
}

/**
 * "Chat Settings" of the open chat, all of it drawn from the partner's profile the chat
 * loaded: the partner with the way to their page, blacklisting, reporting and following.
 */
export const TalkUserInfo = observer(function TalkUserInfoScreen({
  navigation,
}: {
  navigation: OptionsNavigation;
}) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, with or without a partner.
  useRemoveShadow(navigation, { title: 'Chat Settings' });
  const partner = IMStore.currentUserInfo;
  // An empty page in the usual background stands in while no partner is loaded; the rows below can
  // then rely on a record being there.
  if (!partner) {
    return <View style={styles.page} />;
  }
  const imId = text(partner.third_username);
  // A record without `is_blocking` counts as not blocked, so the row offers "Add to blacklist" and
  // a press leads to the question.
  const blocked = Boolean(partner.is_blocking);
  return (
    <View style={styles.page} testID="talk-user-info">
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.header}
          onPress={() => jump('PeopleInfo', { ...partner })}
          testID="talk-user-homepage"
        >
          <UserRow info={partner} showAudio showState={false} style={styles.userRow} />
          <View style={styles.homepage}>
            <LocalesText id="Homepage" style={styles.homepageText} />
            <IconFont name="iconfanhui1" size={16} color={hintColor} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => (blocked ? unblock(imId) : askToBlock(imId))}
        >
          <MenuRow
            title={blocked ? 'Remove from blacklist' : 'Add to blacklist'}
            testID="talk-user-blacklist"
          />
        </Pressable>
        <ReportDialog
          userInfo={partner}
          triggerNode={<MenuRow title="Report" testID="talk-user-report" />}
          // The report itself goes back to the chat; this leaves the chat as well.
          successCallback={goBack}
        />
      </ScrollView>
      <AppButton
        title={partner.is_follow ? 'unFollow' : 'Follow'}
        style={styles.follow}
        textStyle={font(16, white, null, true)}
        onPress={() => toggleFollow(partner)}
        testID="talk-user-follow"
      />
    </View>
  );
});

export default TalkUserInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    padding: 16,
    marginBottom: 10,
  },
  userRow: { flex: 1 },
  homepage: { flexDirection: 'row', alignItems: 'center' },
  homepageText: { ...font(13, hintColor), marginRight: 2 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    height: scaleSize(52),
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  menuText: font(15, textColor),
  follow: { marginHorizontal: 24, marginBottom: 32, height: 46, borderRadius: 23 },
});
