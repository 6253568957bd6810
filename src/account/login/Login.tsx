import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { sessionPorts } from '../../core/session/sessionPorts';
import { UserActions } from '../../core/session/UserActions';

/**
 * The sign-in route. Each time it gains focus the session token of UserStore is emptied and
 * the shared timer slot stopped, which ends the heartbeat after every sign-out.
 */
export function Login() {
  useFocusEffect(
    useCallback(() => {
      UserActions.setToken('');
      sessionPorts.callTimer.stop();
    }, []),
  );
  return <PlaceholderScreen />;
}
