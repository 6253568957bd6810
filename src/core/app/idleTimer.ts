import { NativeModules } from 'react-native';

type IdleModule = { disableIdleTimer(): void; enableIdleTimer(): void };

// Looked up at each call: the simulated module is installed after this loads.
const idle = () => (NativeModules as { RNIdle?: IdleModule }).RNIdle;

/** The screen's idle timer (the phone dims and locks when it runs out). */
export const IdleTimer = {
  disable(): void {
    idle()?.disableIdleTimer();
  },
  enable(): void {
    idle()?.enableIdleTimer();
  },
};
