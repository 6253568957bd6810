import React, { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isReply } from '@/core/api/ApiClient';
import { IMStore } from '../im/IMStore';
import type { Conversation } from '../im/records';
import { followedConversations } from './followedConversations';
import { getMyFollowIm } from './imFollowRequests';
import { SessionListView } from './SessionListView';

/** How many followed people the "Follow" list asks for. */
export const FOLLOW_COUNT = 100;

/** A spinner flag that a screen gone away no longer sets. */
function useSpinner(initial: boolean) {
  const [refreshing, setRefreshing] = useState(initial);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const set = useCallback((value: boolean) => {
    if (shown.current) {
      setRefreshing(value);
    }
  }, []);
  return [refreshing, set, shown] as const;
}

/**
 * The "Message" tab: the administrator and customer-service conversations, then every other
 * one, newest first, as the IM store files them. Pulling down loads them again.
 */
export const SessionList = observer(function SessionListScreen() {
  const [refreshing, setRefreshing] = useSpinner(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    IMStore.getConversationList().finally(() => setRefreshing(false));
  }, [setRefreshing]);
  const data = [...IMStore.serviceSession, ...IMStore.sessionList];
  return (
    <SessionListView
      testID="session-list"
      data={data}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
});

/**
 * The "Follow" tab: the conversations with the people the user follows, in the order the
 * server lists them, as they were when loaded; pulling down loads them again. A failed load
 * keeps what the list had.
 */
export function FollowSessions() {
  const [refreshing, setRefreshing, shown] = useSpinner(true);
  const [data, setData] = useState<Conversation[]>([]);
  const load = useCallback(() => {
    setRefreshing(true);
    getMyFollowIm({ count: FOLLOW_COUNT })
      .then(reply => {
        if (shown.current && isReply(reply)) {
          setData(followedConversations(reply.data?.following, IMStore.sessionMap));
        }
      })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [setRefreshing, shown]);
  useEffect(load, [load]);
  return (
    <SessionListView testID="follow-list" data={data} refreshing={refreshing} onRefresh={load} />
  );
}
