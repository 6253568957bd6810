import { installSimulatedNativeModules as install, sim } from './index';
import { imSocketUrl, WsTransport } from './im/WsTransport';
import { WebRtcMedia } from './callEngine/webMedia';
import { roomSocketUrl, WsRoomLink } from './callEngine/WsRoomLink';

/**
 * Browser build: installs the simulated modules and exposes their controls to the page.
 * The IM service and the call rooms run in the stand-in back end that serves the page, so
 * that pages signed in as different users reach one another; calls carry the page's real
 * camera and microphone to the other page.
 */
export function installSimulatedNativeModules(): typeof sim {
  const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';
  const controls = install({
    imTransport: () => new WsTransport(imSocketUrl(origin)),
    callEngine: () => ({
      link: new WsRoomLink(roomSocketUrl(origin)),
      media: new WebRtcMedia(),
      peerLink: () => new WsRoomLink(roomSocketUrl(origin)),
    }),
  });
  (globalThis as { __corviSim?: typeof sim }).__corviSim = controls;
  return controls;
}
