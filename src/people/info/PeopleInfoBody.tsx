/*
 * Draws the scrolling body of a person's page from one loaded profile. The profile is copied into
 * state, and the children read that copy, so a like can change the picture area and the card
 * without a new load. Likes travel in a circle: the voice pill calls the toggle, the toggle
 * reports a state, and that state is merged into the copy. A new `data` object restarts the circle
 * with a fresh copy and a fresh toggle. The `block` and `isPreview` flags then decide which parts
 * are drawn.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { IconFont } from '@/core/ui/IconFont';
import { hintColor, lineColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { SocialAccounts } from '../intimacy/SocialAccounts';
import { albumItemsOf } from '../media/albumItems';
import { PhotoStrip } from '../media/PhotoStrip';
import { LikeToggle, type LikeState } from './likeToggle';
import { hasLookingFor, LookingFor } from './LookingFor';
import { PeopleBaseInfo } from './PeopleBaseInfo';
import { PeopleInfoDetails } from './PeopleInfoDetails';
import { PeopleInfoHeader } from './PeopleInfoHeader';
import type { PersonProfile } from './PersonProfile';
import { PeopleInfoStyles } from './PeopleInfoStyles';
import { VoicePill } from './VoicePill';

export type PeopleInfoBodyProps = {
  /**
   * Compared by reference: a new object counts as a new load and drops any like shown since the
   * last one, so the parent has to keep the same object between loads.
   */
  data: PersonProfile;
  block?: boolean;
  isFollow?: boolean;
  /** Called with true after a follow from the name block. */
  FollowCallback?: (following: boolean) => void;
  /** The user's own profile, previewed while it is edited. */
  isPreview?: boolean;
};

/**
 * Reduces a profile to a complete like state, so a missing or null field reads as not liked with a
 * count of 0. A count that arrives as the string "12" also becomes 0. It gives the toggle its
 * starting point and the pill its number.
 */
const loadedLike = (data: PersonProfile): LikeState => ({
  is_like: data.is_like === true,
  liked_count: typeof data.liked_count === 'number' ? data.liked_count : 0,
});

/** The page's scrolling body: picture, voice and like, name, gifts, accounts, album, details. */
export function PeopleInfoBody({
  data,
  block,
  isFollow,
  FollowCallback,
  isPreview,
}: PeopleInfoBodyProps) {
  // The shown copy: a like changes it until the next load brings the server's state.
  const [shown, setShown] = useState<PersonProfile>(data);
  // Runs after the render that brought the new `data`, so that one render still draws the old
  // copy.
  useEffect(() => setShown(data), [data]);
  // Built from `data` and not from `shown`: a like replaces `shown`, and the list would otherwise
  // be rebuilt on each one.
  const imgs = useMemo(() => albumItemsOf(data.albums, Number(data.id)), [data]);
  // One toggle per load, started from the loaded like. The updater form merges into the newest
  // copy, so a late state changes just the like fields and keeps the rest.
  const like = useMemo(
    () =>
      new LikeToggle(String(data.uuid ?? ''), loadedLike(data), state =>
        setShown(before => ({ ...before, ...state })),
      ),
    [data],
  );
  // Closes the old toggle when a new load replaces it and when the page unmounts.
  useEffect(() => () => like.close(), [like]);

  const hasAudio = typeof shown.audio === 'string' && shown.audio !== '';
  // Anything but an array, such as null, counts as no gifts, which hides the row and keeps
  // `length` from failing.
  const gifts = Array.isArray(shown.gifts) ? shown.gifts : [];
  const accounts = Array.isArray(shown.social_account) ? shown.social_account : [];
  // A blocked person keeps the picture but gets a single notice in place of the card's content. A
  // preview keeps the card and loses the voice pill.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="people-info-body">
      <View>
        <PeopleInfoHeader userInfo={shown} isPreview={isPreview} />
        {hasAudio && !isPreview && !block ? (
          <VoicePill
            data={shown}
            isLike={shown.is_like === true}
            likedCount={loadedLike(shown).liked_count}
            onLike={() => like.press()}
          />
        ) : null}
      </View>
      <View style={[PeopleInfoStyles.card, styles.card]}>
        {block ? (
          <LocalesText id="userInYourBlackList" style={styles.blocked} />
        ) : (
          <>
            <PeopleBaseInfo
              data={shown}
              isFollow={isFollow}
              followCallback={() => FollowCallback?.(true)}
              isPreview={isPreview}
              style={styles.hairline}
            />
            {gifts.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                testID="gift-row"
                style={styles.giftRow}
                onPress={() => jump('ShowGift', gifts)}
              >
                <LocalesText id="Gift" style={styles.giftTitle} />
                <View style={styles.more}>
                  <LocalesText id="More" style={styles.moreText} />
                  <IconFont name="iconfanhui1" size={16} color={hintColor} />
                </View>
              </Pressable>
            ) : null}
            {shown.gender === 'female' && accounts.length > 0 ? (
              <SocialAccounts data={shown} />
            ) : null}
            {imgs.length > 0 ? <PhotoStrip data={shown} imgs={imgs} /> : null}
            <PeopleInfoDetails data={shown} />
            {shown.introduction ? (
              <View style={PeopleInfoStyles.InfoView}>
                <LocalesText id="About Me" style={styles.sectionTitle} />
                <Text style={styles.introduction}>{shown.introduction}</Text>
              </View>
            ) : null}
            {hasLookingFor(shown) ? <LookingFor data={shown} /> : null}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height keeps the card from shrinking to one line of text when the block notice is
 * its only content.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 40, minHeight: 200 },
  blocked: { ...font(16, textColor, null, 'bold'), textAlign: 'center', marginTop: 40 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  giftRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  giftTitle: font(16, textColor),
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: font(14, hintColor),
  sectionTitle: { ...font(16, textColor, null, 'bold'), marginBottom: 12 },
  introduction: font(16, '#222'),
});
