import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { panelBackGround, primaryColor } from '@/core/theme/colors';
import { AnchorMineLayout } from './AnchorMineLayout';
import { UserMineLayout } from './UserMineLayout';

/**
 * Reloads the signed-in user; then, for a host of no agency, her income. Resolves once the
 * user load has ended, whether it succeeded or not.
 */
export async function reloadMine(): Promise<void> {
  try {
    await UserActions.getUserInfo({ onlyGetUserInfo: true });
  } catch {
    return;
  }
  if (UserStore.isAnchor === true && !UserStore.userInfo.bind_agency_code) {
    UserActions.getMyIncome();
  }
}

/** The MY tab: the own header and menu, loaded again at every focus and on a pull. */
export const MinePage = observer(function MinePageView() {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const load = useCallback(() => {
    setRefreshing(true);
    reloadMine().finally(() => {
      if (mounted.current) {
        setRefreshing(false);
      }
    });
  }, []);
  useFocusEffect(load);
  return (
    <ScrollView
      testID="mine-page"
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={load} colors={[primaryColor]} />
      }
    >
      {UserStore.isAnchor === true ? <AnchorMineLayout /> : <UserMineLayout />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: panelBackGround },
});
