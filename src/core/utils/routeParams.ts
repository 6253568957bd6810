import { C2C_CONVERSATION_TYPE, C2C_PREFIX, LiveType, type LiveTypeValue } from '../im/imConstants';
import { mergeObject } from './mergeObject';

/** A person as the people lists or the person's page pass it (`PersonItem`, `PersonProfile`). */
export type CallPerson = { third_username?: string; name?: string } & Record<string, unknown>;

export type CallSomeoneOptions = {
  type?: LiveTypeValue | '';
  /** Runs just before the call page opens (callers close the dialog they started from). */
  successCallback?: () => void;
} & Record<string, unknown>;

/**
 * The route parameters of "AudioCall" for an outgoing call. Plain data only: the options'
 * `successCallback` runs when the call is started and does not travel with the route.
 */
export type CallRouteParams = Record<string, unknown> & {
  type: LiveTypeValue;
  third_username: string;
};

/** The route parameters of "Talked". */
export type ChatRouteParams = Record<string, unknown> & {
  conversationID: string;
  type: number;
  third_username?: string;
  nick?: string;
  state?: number;
  isService?: boolean;
  userProfile?: Record<string, unknown>;
};

/**
 * Built in this order, later keys replacing earlier ones: the options, the type (video when
 * none is given), the person, the IM id (the open chat's peer when the person has none), and
 * the IM profile of the open chat's peer when it has been fetched.
 */
export function buildCallRouteParams(
  person: CallPerson | null | undefined,
  options: CallSomeoneOptions | null | undefined,
  openChat: { toAccount: string; peerProfile?: Record<string, unknown> },
): CallRouteParams {
  const params: Record<string, unknown> = {};
  mergeObject(params, options);
  // Route parameters stay plain data, which the navigation state and browser history keep.
  for (const key of Object.keys(params)) {
    if (typeof params[key] === 'function') {
      delete params[key];
    }
  }
  params.type = options?.type || LiveType.VIDEO_CALL;
  mergeObject(params, person);
  params.third_username = person?.third_username || openChat.toAccount;
  mergeObject(params, openChat.peerProfile);
  return params as CallRouteParams;
}

/** The chat with a person: the person's own fields replace any of the first four. */
export function buildChatRouteParams(person: CallPerson): ChatRouteParams {
  const params: Record<string, unknown> = {
    conversationID: C2C_PREFIX + (person.third_username ?? ''),
    type: C2C_CONVERSATION_TYPE,
    nick: person.name,
    state: 0,
  };
  return mergeObject(params, person) as ChatRouteParams;
}

export function buildServiceChatRouteParams(serviceId: string): ChatRouteParams {
  return {
    third_username: serviceId,
    isService: true,
    type: C2C_CONVERSATION_TYPE,
    conversationID: C2C_PREFIX + serviceId,
    userProfile: {},
  };
}
