import {
  isCancelledRequest,
  isNetworkFailure,
  SERVER_ERROR_TEXT,
  type ApiError,
} from './ApiClient';

/** What a failure without a reply shows. */
export const NETWORK_FAILURE_TEXT = 'No Network';

/**
 * The text a failed request shows: the server's own text, else the network text when no reply
 * came, else the server-error text. A read replaced by a newer one shows nothing.
 */
export function failureText(error: unknown): string {
  if (isCancelledRequest(error)) {
    return '';
  }
  const msg = (error as ApiError | null | undefined)?.msg;
  if (typeof msg === 'string' && msg.trim() !== '') {
    return msg;
  }
  return isNetworkFailure(error) ? NETWORK_FAILURE_TEXT : SERVER_ERROR_TEXT;
}
