/*
 * Draws a page from the application name the device reports, the app version and the support
 * address in the settings, and shows the terms of service in a dialog. Pressing the terms row
 * copies the cached text into state and raises the flag that makes the dialog visible. Closing
 * lowers the flag alone, so the text stays in state behind the hidden dialog.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { appVersion } from '@/core/config/appPlatform';
import { appSettings } from '@/core/config/appSettings';
import { LocalesText } from '@/core/locales/LocalesText';
import {
  hintColor,
  lineColor,
  panelBackGround,
  primaryColor,
  textColor,
  white,
} from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AgreementModal } from '../agreement/AgreementModal';
import { cachedTerms, type LegalText } from '../agreement/legalTextCache';

/**
 * The dialog is mounted from the first draw, so it needs a title and content before any text has
 * been read.
 */
const NO_TEXT: LegalText = { title: '', content: '' };

/**
 * The "About Us" route: the app's name and version, the support address and the terms of
 * service, which are read only when first opened.
 */
export function AboutUs() {
  // Starting from `cachedTerms()` here would read the text as soon as the page is drawn, even for
  // a user who never opens it.
  const [terms, setTerms] = useState<LegalText>(NO_TEXT);
  const [showTerms, setShowTerms] = useState(false);

  // One function for the dialog's whole life, so the memoised dialog is not drawn again.
  const closeTerms = useCallback(() => setShowTerms(false), []);
  // React batches both updates of one press into a single redraw, so the dialog does not appear
  // with the empty text first.
  const openTerms = () => {
    setTerms(cachedTerms());
    setShowTerms(true);
  };

  return (
    <ScrollView style={styles.page}>
      <View style={[PageStyle.row, styles.app]}>
        <View style={styles.appText}>
          <Text style={styles.appName}>{DeviceInfo.getApplicationName()}</Text>
          <LocalesText id="Version" style={styles.version}>
            {`:${appVersion()}`}
          </LocalesText>
        </View>
        <Image source={Images.Logo} style={styles.logo} />
      </View>
      <View style={[PageStyle.row, styles.row]}>
        <LocalesText id="E-mail" style={styles.label}>
          {': '}
          <Text style={styles.email}>{appSettings.SupportEmail}</Text>
        </LocalesText>
      </View>
      <Pressable
        testID="about-terms"
        accessibilityRole="button"
        style={[PageStyle.row, styles.row]}
        onPress={openTerms}
      >
        <LocalesText id="Terms of Service" style={styles.label}>
          {': '}
          <LocalesText id="Click to view" style={styles.link} />
        </LocalesText>
      </Pressable>
      <AgreementModal
        showMask={showTerms}
        title={terms.title}
        content={terms.content}
        close={closeTerms}
      />
    </ScrollView>
  );
}

export default AboutUs;

/**
 * Evaluated once when the module loads, so the scaled sizes are fixed from then on; `AboutUs`
 * reads `styles` only when it renders, by which time this constant is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
  app: {
    backgroundColor: white,
    margin: scaleSize(12),
    padding: scaleSize(16),
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 6,
  },
  appText: { flex: 1 },
  appName: font(18, textColor, 26, true),
  version: { ...font(14, hintColor, 20), marginTop: 4 },
  logo: { width: scaleSize(40), height: scaleSize(40), borderRadius: 4 },
  row: {
    ...PageStyle.Underline,
    backgroundColor: white,
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(16),
  },
  label: font(15, textColor, 22),
  email: { color: hintColor },
  link: { color: primaryColor },
});
