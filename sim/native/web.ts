import { installSimulatedNativeModules as install, sim } from './index';

/** Browser build: installs the simulated modules and exposes their controls to the page. */
export function installSimulatedNativeModules(): typeof sim {
  const controls = install();
  (globalThis as { __corviSim?: typeof sim }).__corviSim = controls;
  return controls;
}
