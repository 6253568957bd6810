/*
 * Draws a pill from two optional values and leaves out whichever is missing; with neither there is
 * no pill at all. The sex picks both the glyph and the background, while the age is printed as
 * given.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '../ui/IconFont';
import { lightBlue, primaryColor, white } from '../theme/colors';
import { font } from '../theme/font';

export type AgeSexBadgeProps = {
  /** "male" or "female". */
  sex?: string | null;
  age?: number | string | null;
  style?: StyleProp<ViewStyle>;
  ageStyle?: StyleProp<TextStyle>;
};

/**
 * The number 0 counts as not given, but the string "0" does not, so `age="0"` is drawn and
 * `age={0}` is not.
 */
const isSet = (value: unknown) => value != null && value !== '' && value !== 0;

/** A small pill with the sex glyph and the age: blue for men, the brand colour otherwise. */
export function AgeSexBadge({ sex, age, style, ageStyle }: AgeSexBadgeProps) {
  const hasSex = isSet(sex);
  const hasAge = isSet(age);
  if (!hasSex && !hasAge) {
    return null;
  }
  // Ignores case, so "Male" matches "male". With an age alone `kind` is empty and the pill takes
  // `primaryColor`.
  const kind = typeof sex === 'string' ? sex.toLowerCase() : '';
  return (
    <View
      testID="age-sex-badge"
      style={[styles.badge, { backgroundColor: kind === 'male' ? lightBlue : primaryColor }, style]}
    >
      {hasSex ? (
        <IconFont name={kind === 'female' ? 'iconnv1' : 'iconnan'} size={10} color={white} />
      ) : null}
      {hasAge ? (
        <Text style={[styles.age, hasSex && styles.ageAfterGlyph, ageStyle]}>{String(age)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 5,
  },
  age: { ...font(12, white, 16) },
  ageAfterGlyph: { marginLeft: 2 },
});
