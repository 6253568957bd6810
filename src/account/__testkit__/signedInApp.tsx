import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App from '@/core/app/App';
import { jump } from '@/core/navigation/AppNavigation';
import type { ParamsArgument, RouteName } from '@/core/navigation/routeNames';
import { plugRecordingPorts } from '../../../test/ports';
import { resetSession, storeToken } from '../../../test/session';
import {
  authOf,
  DEMO_TOKEN,
  DEMO_USER_ID,
  type SeedAccount,
  type SimState,
} from '../../../sim/server/testing';

/** The demo user's sign-in account in the stand-in, to change its identities before a test. */
export function demoAccount(state: SimState): SeedAccount {
  return authOf(state).accounts.find(a => a.userId === DEMO_USER_ID)!;
}

/**
 * The whole app, started by a returning user with the stored session `token`, showing the
 * tabs; the session's IM and clock ports record what they are asked. Returns those ports.
 */
export async function startSignedIn(token: string = DEMO_TOKEN) {
  await resetSession();
  const ports = plugRecordingPorts();
  await storeToken(token);
  render(<App />);
  await screen.findByText('MY', {}, { timeout: 3000 });
  return ports;
}

/** Opens a route of the running app as its callers do. */
export async function open<K extends RouteName>(
  name: K,
  ...params: ParamsArgument<K>
): Promise<void> {
  await act(async () => jump(name, ...params));
}
