import { installSimulatedNativeModules as install, sim } from './index';
import { imSocketUrl, WsTransport } from './im/WsTransport';

/**
 * Browser build: installs the simulated modules and exposes their controls to the page.
 * The IM service runs in the stand-in back end that serves the page, so that pages
 * signed in as different users reach one another.
 */
export function installSimulatedNativeModules(): typeof sim {
  const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';
  const controls = install({ imTransport: () => new WsTransport(imSocketUrl(origin)) });
  (globalThis as { __corviSim?: typeof sim }).__corviSim = controls;
  return controls;
}
