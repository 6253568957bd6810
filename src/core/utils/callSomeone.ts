import { ConfigStore } from '../config/ConfigStore';
import { LiveType } from '../im/imConstants';
import { jump, reset } from '../navigation/AppNavigation';
import { UserStore } from '../session/UserStore';
import { analyticsEvent } from './analyticsEvent';
import { chatCallPort } from './chatCallPort';
import {
  buildCallRouteParams,
  buildChatRouteParams,
  buildServiceChatRouteParams,
  type CallPerson,
  type CallSomeoneOptions,
} from './routeParams';
import { throttleGate } from './throttle';

/** Call phases that these helpers set. */
const DIALING = 5;
const INVITING = 0;

/** Presses on a call button within this window after the first are dropped. */
export const CALL_THROTTLE_MS = 1000;

const callGate = throttleGate(CALL_THROTTLE_MS);

function signedIn(): boolean {
  return Boolean(UserStore.userId);
}

/**
 * Opens the call page for an outgoing call. The first press runs at once; presses within
 * 1000 ms after it are dropped, so a double tap opens one call page. A guest is sent to
 * sign in.
 */
export function CallSomeone(person: CallPerson, options?: CallSomeoneOptions): void {
  if (!callGate()) {
    return;
  }
  if (!signedIn()) {
    reset('Login');
    return;
  }
  options?.successCallback?.();
  const im = chatCallPort();
  im?.setCallState(DIALING);
  const toAccount = im?.toAccount ?? '';
  const params = buildCallRouteParams(person, options, {
    toAccount,
    peerProfile: toAccount ? im?.infoMap[toAccount] : undefined,
  });
  jump('AudioCall', params);
}

export type ToCallOptions = {
  roomId: number;
  type?: string;
  isUseCard?: boolean;
  successCallback?: () => void;
};

/** Sends the call invitation, once the caller's call page has entered the call room. */
export function toCall(person: CallPerson | null | undefined, options: ToCallOptions): void {
  analyticsEvent('callSuccess');
  const im = chatCallPort();
  im?.setCallState(INVITING);
  const to = person?.third_username || im?.toAccount || '';
  if (options.type === LiveType.AUDIO_CALL) {
    im?.invitationAudio(to, options.roomId, options.isUseCard);
  } else {
    im?.invitationVideo(to, options.roomId, options.isUseCard);
  }
  options.successCallback?.();
}

/** Opens the chat with a person; a guest is sent to sign in. */
export function toTalk(person: CallPerson): void {
  if (!signedIn()) {
    reset('Login');
    return;
  }
  jump('Talked', buildChatRouteParams(person));
}

/**
 * Opens the chat with customer service. Without a customer-service account in the server
 * configuration there is nobody to talk to, so nothing opens.
 */
export function toTalkServe(): void {
  const serviceId = ConfigStore.customer_service_account?.im?.[0];
  if (typeof serviceId !== 'string' || serviceId === '') {
    return;
  }
  jump('Talked', buildServiceChatRouteParams(serviceId));
}
