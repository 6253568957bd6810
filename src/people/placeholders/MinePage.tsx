import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '../../core/locales/LocalesText';
import { jump } from '../../core/navigation/AppNavigation';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { UserStore } from '../../core/session/UserStore';
import { primaryColor } from '../../core/theme/colors';
import { font } from '../../core/theme/font';
import { AppButton } from '../../core/ui/AppButton';

/** The MY tab: for now the signed-in user's name and the way to the settings. */
export const MinePage = observer(function MinePageView() {
  return (
    <PlaceholderScreen>
      {UserStore.userName ? (
        <Text style={styles.name}>{UserStore.userName}</Text>
      ) : (
        <LocalesText id="Guest" style={styles.name} />
      )}
      <AppButton title="Setting" style={styles.entry} onPress={() => jump('Setting')} />
    </PlaceholderScreen>
  );
});

const styles = StyleSheet.create({
  name: { ...font(18, primaryColor, 26, true), marginTop: 12 },
  entry: { marginTop: 24, width: 200, height: 44, borderRadius: 22 },
});
