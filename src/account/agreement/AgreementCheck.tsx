/*
 * Shows an agreement flag that its owner holds, and lets the user open either legal text from the
 * sentence beside the box. A press on the box only reports the wanted value through `onCheck`; the
 * tick changes when the owner passes a new `check`. Each link copies its text from the cache into
 * state and then shows its own dialog, and closing hides that dialog while its text stays in
 * state.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalesText } from '@/core/locales/LocalesText';
import { primaryColor, textColor } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconFont } from '@/core/ui/IconFont';
import { AgreementModal } from './AgreementModal';
import { cachedPrivacy, cachedTerms, type LegalText } from './legalTextCache';

export type AgreementCheckProps = {
  /** The agreement flag; the owner keeps it. */
  check: boolean;
  /** Called with the opposite of `check` when the box is pressed. */
  onCheck?: (check: boolean) => void;
  /**
   * Applied after the row's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

const EMPTY: LegalText = { title: '', content: '' };

/** The agreement line: a round check box and a sentence linking both legal texts. */
export function AgreementCheck({ check, onCheck, style }: AgreementCheckProps) {
  // The two dialogs have separate flags and texts, so opening or closing one leaves the props of
  // the other unchanged.
  const [termsShown, setTermsShown] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);
  // Both texts start empty, which keeps drawing the line from reading either of them.
  const [termsText, setTermsText] = useState<LegalText>(EMPTY);
  const [privacyText, setPrivacyText] = useState<LegalText>(EMPTY);
  // Stable, so the memoised dialogs do not redraw when this line does.
  const closeTerms = useCallback(() => setTermsShown(false), []);
  const closePrivacy = useCallback(() => setPrivacyShown(false), []);

  // The text and the flag change in one batched redraw, so the dialog opens with its text already
  // in place.
  const openTerms = () => {
    setTermsText(cachedTerms());
    setTermsShown(true);
  };
  const openPrivacy = () => {
    setPrivacyText(cachedPrivacy());
    setPrivacyShown(true);
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="agreement-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: check }}
        accessibilityLabel="agreement"
        hitSlop={8}
        style={[styles.box, !check && styles.emptyBox]}
        onPress={onCheck ? () => onCheck(!check) : undefined}
      >
        {check ? <IconFont name="iconqueren" size={scaleSize(20)} color={primaryColor} /> : null}
      </Pressable>
      <LocalesText id="Click Sign up means that you have read and agree the" style={styles.text}>
        {' '}
        <LocalesText id="Terms of Service" style={styles.link} onPress={openTerms} />{' '}
        <LocalesText id="and" />{' '}
        <LocalesText id="Privacy Policy" style={styles.link} onPress={openPrivacy} />
      </LocalesText>
      <AgreementModal
        showMask={termsShown}
        title={termsText.title}
        content={termsText.content}
        close={closeTerms}
      />
      <AgreementModal
        showMask={privacyShown}
        title={privacyText.title}
        content={privacyText.content}
        close={closePrivacy}
      />
    </View>
  );
}

export default AgreementCheck;

/**
 * Half of this as the radius makes the box a circle. The tick is drawn at the same scaled size,
 * and the border is dropped when it shows, so it fills the whole box.
 */
const BOX = scaleSize(20);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  emptyBox: { borderWidth: 1, borderColor: textColor },
  text: { ...font(11, textColor, 20), flex: 1, textAlign: 'left' },
  link: { color: primaryColor },
});
