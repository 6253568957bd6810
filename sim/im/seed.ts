import { seedUser } from './accounts';
import { deliver } from './delivery';
import { stopReplies } from './replies';
import { clearState, serverTime, type ServiceState } from './state';

/** The first state: the options' switches, seeded users and their history. */
export function seed(st: ServiceState): void {
  st.autoReply = st.options.autoReply ?? false;
  st.singleSignIn = st.options.singleSignIn ?? true;
  st.replyDelayMs = st.options.replyDelayMs ?? 1500;
  for (const user of st.options.users ?? []) {
    st.users.set(user.userID, seedUser(user));
  }
  const start = serverTime(st);
  for (const entry of st.options.history ?? []) {
    const { agoSeconds = 0, ...delivery } = entry;
    deliver(st, { ...delivery, time: delivery.time ?? start - agoSeconds }, false);
  }
}

/** Back to the first state: seeds only, every device signed out (but still started). */
export function resetService(st: ServiceState): void {
  stopReplies(st);
  for (const device of st.devices.values()) {
    device.userID = '';
    device.current.clear();
    device.pushToken = undefined;
  }
  clearState(st);
  seed(st);
}
