import { BillingSim } from './billing';
import { IdleSim } from './idle';
import { registerSimModule, resetSimModules } from './registry';

/** Control surface of the simulated native modules, for tests and the browser build. */
export const sim = {
  idle: new IdleSim(),
  billing: new BillingSim(),
  reset: resetSimModules,
};

let done = false;

export function installSimulatedNativeModules(): typeof sim {
  if (!done) {
    done = true;
    registerSimModule({ name: 'RNIdle', module: sim.idle.module, reset: () => sim.idle.reset() });
    registerSimModule({
      name: 'InAppBillingBridge',
      module: sim.billing.module,
      reset: () => sim.billing.reset(),
    });
  }
  return sim;
}
