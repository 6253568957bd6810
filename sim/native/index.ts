import { BillingSim } from './billing';
import { localCallEngineSetup, type CallEngineSetup } from './callEngine/setup';
import { SimCallEngine } from './callEngine/SimCallEngine';
import { IdleSim } from './idle';
import { CloudVideoModuleSim } from './im/CloudVideoModule';
import { ImSim } from '../im/ImSim';
import { IM_EVENT_NAME } from '../im/types';
import { ImSimControls } from './im/ImSimControls';
import type { ImTransport } from './im/ImTransport';
import { LocalTransport } from './im/LocalTransport';
import { seedImUsers } from '../server/seed/im';
import { registerSimModule, resetSimModules } from './registry';
import { CALL_ENGINE_EVENT } from '../../src/messaging/call/engine/engineContract';

const cloudVideo = new CloudVideoModuleSim();
let callEngine: SimCallEngine | undefined;

/** Control surface of the simulated native modules, for tests and the browser build. */
export const sim = {
  idle: new IdleSim(),
  billing: new BillingSim(),
  /** RNTXCloudVideoModule: the event source of the IM (and later the call engine). */
  cloudVideo,
  /** RNTXIMModule and the IM service's switches. */
  im: new ImSimControls(event => cloudVideo.emit(IM_EVENT_NAME, event)),
  /** The call engine of RNTXCloudVideoModule ("onEvent") and the rooms it meets others in. */
  get callEngine(): SimCallEngine {
    if (!callEngine) {
      throw new Error('The simulated native modules are not installed');
    }
    return callEngine;
  },
  reset: resetSimModules,
};

export type SimInstallOptions = {
  /** Where the IM service runs; in this process unless the browser build says otherwise. */
  imTransport?: () => ImTransport;
  /** Where the call rooms are and how media travels; in this process, without media, unless told. */
  callEngine?: () => CallEngineSetup;
};

let done = false;

export function installSimulatedNativeModules(options: SimInstallOptions = {}): typeof sim {
  if (!done) {
    done = true;
    sim.im.attach(
      options.imTransport?.() ?? new LocalTransport(new ImSim({ users: seedImUsers() })),
    );
    const engine = new SimCallEngine({
      ...(options.callEngine?.() ?? localCallEngineSetup()),
      emit: event => cloudVideo.emit(CALL_ENGINE_EVENT, event),
    });
    callEngine = engine;
    cloudVideo.extend(engine.module as unknown as Parameters<typeof cloudVideo.extend>[0]);
    registerSimModule({
      name: 'RNTXCloudVideoModule',
      module: cloudVideo.module,
      reset: () => {
        cloudVideo.reset();
        engine.reset();
      },
    });
    registerSimModule({ name: 'RNTXIMModule', module: sim.im.module, reset: () => sim.im.reset() });
    registerSimModule({ name: 'RNIdle', module: sim.idle.module, reset: () => sim.idle.reset() });
    registerSimModule({
      name: 'InAppBillingBridge',
      module: sim.billing.module,
      reset: () => sim.billing.reset(),
    });
  }
  return sim;
}
