import {
  isCancelledRequest,
  isNetworkFailure,
  SERVER_ERROR_TEXT,
  type ApiError,
} from '@/core/api/ApiClient';

const NETWORK_FAILURE = 'No Network';

/**
 * What a failed account request shows: the server's text, else the network text when no reply
 * came, else the server-error text. Only a request replaced by a newer one shows nothing.
 */
export function failureText(error: unknown): string {
  if (isCancelledRequest(error)) {
    return '';
  }
  const msg = (error as ApiError | undefined)?.msg;
  if (typeof msg === 'string' && msg.trim() !== '') {
    return msg;
  }
  return isNetworkFailure(error) ? NETWORK_FAILURE : SERVER_ERROR_TEXT;
}
