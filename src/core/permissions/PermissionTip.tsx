import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openSettings } from 'react-native-permissions';
import { font } from '../theme/font';
import { hintColor, primaryColor, textColor, white } from '../theme/colors';
import { AppButton } from '../ui/AppButton';
import { IconFont } from '../ui/IconFont';
import { MaskModal } from '../ui/MaskModal';
import { PermissionStore, type PermissionEntry } from './PermissionStore';

function PermissionRow({ entry }: { entry: PermissionEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <IconFont name={entry.icon} size={18} color={white} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{entry.title}</Text>
        <Text style={styles.rowContent}>{entry.content}</Text>
      </View>
    </View>
  );
}

function goToSettings(): void {
  // Opening the settings page can fail on an odd device; the panel closes all the same.
  openSettings().catch(() => undefined);
  PermissionStore.close();
}

/**
 * The global panel of permissions refused for good, with the way to the app's page in the
 * system settings. Its texts are fixed English; only the button title is translated.
 */
export const PermissionTip = observer(function PermissionTipPanel() {
  const { visible, noPermission, close } = PermissionStore;
  return (
    <MaskModal visible={visible} close={close}>
      {/* Taps on the card itself must not close the panel. */}
      <Pressable style={styles.card} onPress={() => undefined}>
        <Text style={styles.title}>Permissions required</Text>
        <Text style={styles.subtitle}>Corvi needs your permission for you to enjoy Discover</Text>
        {noPermission.map(entry => (
          <PermissionRow key={entry.title} entry={entry} />
        ))}
        <AppButton title="Go to setting" style={styles.button} onPress={goToSettings} />
      </Pressable>
    </MaskModal>
  );
});

export default PermissionTip;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    padding: 24,
    borderRadius: 12,
    backgroundColor: white,
  },
  title: font(20, textColor, 28),
  subtitle: { ...font(16, textColor, 22), marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: font(16, textColor),
  rowContent: font(14, hintColor),
  button: { marginTop: 40, height: 44 },
});
