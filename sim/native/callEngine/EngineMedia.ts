import type { CallEngineViewHost } from '../../../src/messaging/call/engine/engineContract';
import type { RoomMedia, RoomMember } from '../../callRooms/types';

/**
 * The media side of one simulated phone's engine: its camera and microphone, the other
 * members' streams and the views that show them. The room state is decided by the engine;
 * the media follows it.
 */
export interface EngineMedia extends CallEngineViewHost {
  readonly kind: RoomMedia;
  /** How the media sends its set-up messages to another member of the room. */
  attach(sendSignal: (to: string, data: unknown) => void): void;
  /** This phone (`selfId`) is in the room with `members`. */
  enteredRoom(roomId: number, selfId: string, members: RoomMember[]): void;
  memberJoined(member: RoomMember): void;
  memberChanged(member: RoomMember): void;
  memberLeft(userId: string): void;
  leftRoom(): void;
  signal(from: string, data: unknown): void;
  /** What of the own camera and microphone goes into the room. */
  setPublished(flags: { video: boolean; audio: boolean }): void;
  muteRemoteAudio(mute: boolean): void;
  switchCamera(front: boolean): Promise<void>;
}

const detachNothing = () => undefined;

/** Jest: rooms without media; views show nothing. */
export class NoMedia implements EngineMedia {
  readonly kind = 'none' as const;
  attach(): void {}
  enteredRoom(): void {}
  memberJoined(): void {}
  memberChanged(): void {}
  memberLeft(): void {}
  leftRoom(): void {}
  signal(): void {}
  setPublished(): void {}
  muteRemoteAudio(): void {}
  switchCamera(): Promise<void> {
    return Promise.resolve();
  }
  showLocalPreview(): () => void {
    return detachNothing;
  }
  showRemoteVideo(): () => void {
    return detachNothing;
  }
}
