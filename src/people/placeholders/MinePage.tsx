import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '../../core/locales/LocalesText';
import { jump } from '../../core/navigation/AppNavigation';
import { PlaceholderScreen } from '../../core/ui/PlaceholderScreen';
import { UserStore } from '../../core/session/UserStore';
import { noEnoughToken } from '../../core/utils/noEnoughToken';
import { primaryColor } from '../../core/theme/colors';
import { font } from '../../core/theme/font';
import { AppButton } from '../../core/ui/AppButton';

/** The MY tab: for now the signed-in user's name and the ways to the settings and the wallet. */
export const MinePage = observer(function MinePageView() {
  return (
    <PlaceholderScreen header={false}>
      {UserStore.userName ? (
        <Text style={styles.name}>{UserStore.userName}</Text>
      ) : (
        <LocalesText id="Guest" style={styles.name} />
      )}
      <AppButton title="Setting" style={styles.entry} onPress={() => jump('Setting')} />
      {/* Stand-ins until the menu of this tab and the screens that ask to recharge are built. */}
      <AppButton title="My Wallet" style={styles.entry} onPress={() => jump('Wallet')} />
      <AppButton title="Ask to recharge" style={styles.entry} onPress={() => noEnoughToken()} />
    </PlaceholderScreen>
  );
});

const styles = StyleSheet.create({
  name: { ...font(18, primaryColor, 26, true), marginTop: 12 },
  entry: { marginTop: 24, width: 200, height: 44, borderRadius: 22 },
});
