/*
 * Turns three profile fields into bulleted rows and translates their texts with the locale table
 * taken from context. lookingForValue decides for both exports whether a field has something to
 * show, so a caller can ask hasLookingFor beforehand whether the block will draw anything.
 */
import React, { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocalesContext } from '@/core/locales/LocalesContext';
import { resolveLocaleText } from '@/core/locales/locales';
import { LocalesText } from '@/core/locales/LocalesText';
import { NationTable, renderNationText } from '@/core/nation/NationTable';
import { textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { lookingForValue } from './detailLines';
import type { PersonProfile } from './PersonProfile';
import { PeopleInfoStyles } from './PeopleInfoStyles';

/**
 * This order is the order of the rows. A key added here without a branch of its own is shown as
 * parts or as one translated text.
 */
const FIELDS = [
  'looking_for_age_range',
  'looking_for_country',
  'looking_for_relationship',
] as const;

/** Whether the profile says what the person is looking for. */
export function hasLookingFor(data: PersonProfile): boolean {
  return FIELDS.some(key => lookingForValue(data, key) !== undefined);
}

/** "I'm Looking For": the age range, the country and the relationship, each after a bullet. */
export function LookingFor({ data }: { data: PersonProfile }) {
  const table = use(LocalesContext);
  const t = (key: string) => resolveLocaleText(table, key);
  const rows = FIELDS.flatMap(key => {
    const found = lookingForValue(data, key);
    // An empty array adds nothing through flatMap, so an absent field leaves no lone bullet.
    if (!found) {
      return [];
    }
    let content: React.ReactNode;
    if (found.parts) {
      // Each part is also the React key, so the parts of one value have to be distinct.
      content = found.parts.map(part => (
        <Text key={part} style={[styles.text, styles.part]}>
          {t(part)}
        </Text>
      ));
    } else if (key === 'looking_for_age_range') {
      // The space at the end of "Ages " belongs to the key, so trimming it would look up another
      // text.
      content = <Text style={styles.text}>{`${t('Ages ')}${found.value}`}</Text>;
    } else if (key === 'looking_for_country') {
      // The table is asked with upper-case codes, so "us" is looked up as "US"; a value it does
      // not hold reads "Within any Country".
      const code = found.value.toUpperCase();
      content = (
        <Text style={styles.text}>
          {NationTable.has(code) ? renderNationText(code, t) : t('Within any Country')}
        </Text>
      );
    } else {
      content = <Text style={styles.text}>{t(found.value)}</Text>;
    }
    return [
      <View key={key} style={styles.row}>
        <View style={styles.bullet} />
        {content}
      </View>,
    ];
  });
  if (rows.length === 0) {
    return null;
  }
  return (
    <View style={PeopleInfoStyles.InfoView} testID="looking-for">
      <LocalesText id="I'm Looking For" style={styles.title} />
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...font(16, textColor, null, 'bold'), marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  bullet: { width: 4, height: 4, borderRadius: 2, backgroundColor: textColor, marginRight: 8 },
  text: font(16, '#222', 22),
  part: { marginRight: 8 },
});
