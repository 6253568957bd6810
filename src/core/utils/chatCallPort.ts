/**
 * What the call and chat helpers need of the IM store. Core cannot import the messaging
 * subsystem, so the app's composition root plugs the real store in at start
 * (`plugChatCallPort(IMStore)`); until then the helpers see no open chat and send nothing.
 */
export type IMProfileRecord = Record<string, unknown>;

export interface ChatCallPort {
  /** The peer of the open chat, or '' when none is open. */
  readonly toAccount: string;
  /** IM profiles by IM user id. */
  readonly infoMap: Readonly<Record<string, IMProfileRecord | undefined>>;
  setCallState(state: number): void;
  invitationAudio(to: string, roomId: number, isUseCard?: boolean): unknown;
  invitationVideo(to: string, roomId: number, isUseCard?: boolean): unknown;
}

let port: ChatCallPort | null = null;

export function plugChatCallPort(next: ChatCallPort | null): void {
  port = next;
}

export function chatCallPort(): ChatCallPort | null {
  return port;
}
