import { RoomService } from '../../callRooms/RoomService';
import type { EngineMedia } from './EngineMedia';
import { LocalRoomLink } from './LocalRoomLink';
import type { RoomLink } from './RoomLink';

/** Where a device's simulated engine finds its rooms and its media. */
export type CallEngineSetup = {
  link: RoomLink;
  media?: EngineMedia;
  /** Links for further simulated phones in the same rooms. */
  peerLink?: () => RoomLink;
  resetService?: () => void;
};

/** Rooms in this process, shared by this device and the peers a test adds (Jest). */
export function localCallEngineSetup(): CallEngineSetup {
  const service = new RoomService();
  return {
    link: new LocalRoomLink(service),
    peerLink: () => new LocalRoomLink(service),
    resetService: () => service.reset(),
  };
}
