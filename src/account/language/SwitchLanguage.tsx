import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '@/core/config/ConfigStore';
import type { LocaleCode } from '@/core/locales/locales';
import { goBack } from '@/core/navigation/AppNavigation';
import { lineColor, panelBackGround, primaryColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';

/** The languages offered, each named in its own language whatever the interface language. */
export const ChooseLanguageData: ReadonlyArray<{ code: LocaleCode; title: string }> = [
  { code: 'en-US', title: 'English' },
  { code: 'zh-CN', title: '简体中文' },
  { code: 'hi', title: 'हिंदी' },
  { code: 'ar', title: 'عربى' },
  { code: 'vi', title: 'Tiếng Việt' },
  { code: 'id', title: 'bahasa Indonesia' },
];

/** Switches the whole interface at once and keeps the choice for the next start. */
export function chooseLanguage(code: LocaleCode): void {
  // The layout direction stays as it is: only the texts and dates change.
  ConfigStore.setLang(code);
  goBack();
}

/** The "SwitchLanguage" route: one row per language, the current one ticked. */
export const SwitchLanguage = observer(function SwitchLanguageView() {
  const current = ConfigStore.langCode;
  return (
    <ScrollView style={styles.page}>
      {ChooseLanguageData.map(({ code, title }) => (
        <Pressable
          key={code}
          testID={`language-${code}`}
          accessibilityRole="button"
          accessibilityState={{ selected: code === current }}
          style={[PageStyle.row, styles.row]}
          onPress={() => chooseLanguage(code)}
        >
          <Text style={styles.title}>{title}</Text>
          {code === current ? (
            <IconFont
              testID="language-ticked"
              name="iconqueren"
              size={scaleSize(20)}
              color={primaryColor}
            />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
});

export default SwitchLanguage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
  row: {
    justifyContent: 'space-between',
    backgroundColor: white,
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
  },
  title: font(15, textColor, 22),
});
