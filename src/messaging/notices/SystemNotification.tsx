import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { panelBackGround, primaryColor } from '@/core/theme/colors';
import { useMessageList } from '../chat/list/useMessageList';
import { IMDef } from '../im/IMDef';
import { IMStore } from '../im/IMStore';
import { NoticeItem } from './NoticeItem';

/** Older notices come this many at a time. */
export const OLDER_NOTICES = 10;

/**
 * "System Notification": the administrator's conversation, held open while the screen
 * shows. Its notices are drawn by their form; pulling down brings the older ones.
 */
export const SystemNotification = observer(function SystemNotificationScreen({
  route,
}: {
  route: ScreenRoute<'System Notification'>;
}) {
  // Bound first, so that the list is in place when the conversation opens, and let go of
  // before it closes.
  const { list, older } = useMessageList(OLDER_NOTICES);

  useEffect(() => {
    const { conversationID, type } = route.params ?? {};
    IMStore.intoIM(conversationID || IMDef.ANDROID_ADMIN_ACCOUNT_ID, type ?? IMDef.C2C_TYPE);
    return () => IMStore.leaveRoom();
    // The notices open once, with the conversation they were opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = IMStore.currentMsg.slice();
  return (
    <FlatList
      ref={list}
      testID="system-notices"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      extraData={rows.length}
      keyExtractor={row => row.ID}
      refreshControl={
        <RefreshControl
          refreshing={IMStore.getMessageListRefreshing}
          onRefresh={older}
          colors={[primaryColor]}
          tintColor={primaryColor}
        />
      }
      renderItem={({ item }) => <NoticeItem row={item} />}
    />
  );
});

export default SystemNotification;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: panelBackGround },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
