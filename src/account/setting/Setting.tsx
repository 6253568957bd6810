import React from 'react';
import { StyleSheet } from 'react-native';
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';
import { logout } from '@/core/session/logout';
import { AppButton } from '@/core/ui/AppButton';

/** The settings route; for now it offers only "Log out". */
export function Setting() {
  return (
    <PlaceholderScreen>
      <AppButton title="Log out" style={styles.logout} onPress={logout} />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  logout: { marginTop: 24, width: 200, height: 44, borderRadius: 22 },
});
