/*
 * Turns a profile into rows of a glyph and a text. `detailLines` picks and composes the lines, and
 * this component hands it a translator that looks keys up in the locale table from the context.
 */
import React, { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocalesContext } from '@/core/locales/LocalesContext';
import { resolveLocaleText } from '@/core/locales/locales';
import { IconFont } from '@/core/ui/IconFont';
import { font } from '@/core/theme/font';
import { detailLines } from './detailLines';
import type { PersonProfile } from './PersonProfile';
import { PeopleInfoStyles } from './PeopleInfoStyles';

/** The body, education and life-style lines of a profile; nothing when none has a value. */
export function PeopleInfoDetails({ data }: { data: PersonProfile }) {
  const table = use(LocalesContext);
  const lines = detailLines(data, key => {
    // For "peoplePage.Like" the dot is at 10, so "Like" is looked up in the `peoplePage` group.
    // The prefix is tested as well, because an option text may hold a dot of its own.
    const dot = key.indexOf('.');
    // "peoplePage.Like" is a typed key; the other keys are option texts.
    return dot > 0 && key.startsWith('peoplePage.')
      ? resolveLocaleText(table, key.slice(dot + 1), 'peoplePage')
      : resolveLocaleText(table, key);
  });
  // Without this an empty section would still show its padding and bottom border.
  if (lines.length === 0) {
    return null;
  }
  // The glyph doubles as the React key, so two lines must not share one.
  return (
    <View style={[PeopleInfoStyles.InfoView, styles.section]} testID="people-info-details">
      {lines.map(line => (
        <View key={line.glyph} style={styles.line}>
          <IconFont name={line.glyph} size={16} color="#343231" style={styles.glyph} />
          <Text style={styles.text}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 28 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  glyph: { marginTop: 3, marginRight: 8 },
  text: { ...font(16, '#222', 22), flex: 1 },
});
