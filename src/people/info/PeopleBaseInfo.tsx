/*
 * Draws the name row of a profile, with an optional follow button, and the fans and like counters
 * below it. It holds no state of its own: whether the person is followed comes in as a prop, and a
 * change is reported to the caller, which has to pass the new value back in.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { AgeSexBadge } from '@/core/people/AgeSexBadge';
import { FollowToggle } from '@/core/people/FollowToggle';
import { NameWithFlag } from '@/core/people/NameWithFlag';
import { hintColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';

/** The fields the name block reads. */
export type BaseInfoPerson = {
  uuid?: string;
  name?: string;
  country_code_ios2?: string;
  gender?: string;
  age?: number | string;
  followers?: number;
  liked_count?: number;
  /**
   * Lets a full profile be passed as it is, including fields this block does not read.
   */
  [field: string]: unknown;
};

export type PeopleBaseInfoProps = {
  data: BaseInfoPerson;
  /** Given: a follow button shows while not following. */
  isFollow?: boolean;
  /**
   * Receives the state that the follow toggle reports.
   */
  followCallback?: (following: boolean) => void;
  /**
   * Leaves out the counters only; the follow button depends on isFollow and uuid.
   */
  isPreview?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A missing value, NaN and even the string "12" all count as 0, since only a finite number passes.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Name, flag, age and sex, the follow button and the fans and like counters. */
export function PeopleBaseInfo({
  data,
  isFollow,
  followCallback,
  isPreview,
  style,
}: PeopleBaseInfoProps) {
  // The check is against undefined, so isFollow set to false still draws the toggle. A person
  // without a uuid gets none, because the toggle needs it to know whom to follow.
  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        <NameWithFlag name={data.name} flag={data.country_code_ios2} numberOfLines={1} />
        <AgeSexBadge sex={data.gender} age={data.age} style={styles.after} />
        {isFollow !== undefined && data.uuid ? (
          <FollowToggle
            uuid={data.uuid}
            isFollow={isFollow}
            type="button"
            hide
            style={styles.after}
            callback={followed => followCallback?.(followed)}
          />
        ) : null}
      </View>
      {isPreview ? null : (
        <View style={styles.counters}>
          <Text style={styles.number} testID="fans-count">
            {count(data.followers)}
          </Text>
          <LocalesText id="Fans" style={styles.label} />
          <Text style={[styles.number, styles.second]} testID="like-count">
            {count(data.liked_count)}
          </Text>
          <LocalesText id="Like" style={styles.label} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  after: { marginLeft: 8 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  number: { ...font(12, textColor), marginRight: 3 },
  second: { marginLeft: 8 },
  label: font(12, hintColor),
});
