import axios, { isAxiosError, isCancel, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConstants } from './AppConstants';
import { Firebase, type RequestMetric } from '../firebase/Firebase';
import { showAccountBlockedNotice } from '../session/accountBlockedNotice';
import { getToken } from '../session/getToken';
import { dismissLoading } from '../session/loading';
import { logout } from '../session/logout';
import { UserStore } from '../session/UserStore';

/** The reply envelope of the service back end; resolved whole on success. */
export type ApiResult<T = unknown> = {
  code: number;
  message: string | Array<{ msg?: string }>;
  data: T;
  fail?: boolean;
};

/** What a failed request rejects with: the code and the text to show (may be absent). */
export type ApiError = { code?: number; msg?: string };

/**
 * What a request resolves with: the envelope; null after the account-blocked notice; the
 * empty text for an empty 200 reply; nothing for a token-less write that was never sent.
 * Use `isReply` to tell a real reply from "nothing happened".
 */
export type ApiReply<T = unknown> = ApiResult<T> | null | undefined | '';

/** The result codes the app acts on. */
export const ResultCode = {
  Success: 200,
  /** The account is blocked: notice, sign-out, the request resolves with null. */
  AccountBlocked: 4999,
  /** The session is no longer accepted: sign-out, the request rejects. */
  SignInInvalid: 5000,
  /** The session has ended (user load, heartbeat). */
  SessionEnded: 5001,
  /** A call request needs a heartbeat first. */
  NeedHeartbeat: 5216,
  /** Not enough tokens for a call. */
  NotEnoughTokens: 5259,
  /** HTTP status of a failed server, not an envelope code. */
  ServerError: 502,
} as const;

export type SendMethod = 'get' | 'post' | 'put';
type Method = SendMethod | 'delete';

/** `key` names the in-flight slot of a read when the path alone does not tell resources apart. */
export type RequestOptions = { key?: string };

export type RequestConfig = AxiosRequestConfig;

export const SERVER_ERROR_TEXT = 'Server error, please try again later';

/** Generous, so slow networks still get through; a time-out fails like a network error. */
export const REQUEST_TIMEOUT_MS = 60_000;

const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** Reads still waiting for a reply, by key: a newer read with the same key replaces the older. */
const inFlightReads = new Map<string, AbortController>();

/** True for a real reply envelope; false when the request resolved with "nothing happened". */
export function isReply<T>(result: ApiReply<T> | unknown): result is ApiResult<T> {
  return typeof result === 'object' && result !== null;
}

/** True for the rejection of a read that a newer read with the same key replaced. */
export function isCancelledRequest(error: unknown): boolean {
  return isCancel(error);
}

/** True for a request that got no reply at all: no network, or its time-out ran out. */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && !isCancel(error);
}

function isFullAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Whether an address is the service's own: a path under API_SERVER, or a full address on
 * the API host. Only those get the session token, and only their result codes can end the
 * session.
 */
export function isOwnServer(url: string): boolean {
  if (!isFullAddress(url)) {
    return true;
  }
  const own = AppConstants.host.replace(/\/+$/, '').toLowerCase();
  const address = url.toLowerCase();
  return address === own || address.startsWith(own + '/');
}

/** The metric's address: never a query or fragment, which may carry personal values. */
function metricAddress(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  return isFullAddress(bare) ? bare : AppConstants.API_SERVER + bare;
}

function joinMessages(items: Array<{ msg?: string } | string>): string {
  return items
    .map(item => (typeof item === 'string' ? item : typeof item?.msg === 'string' ? item.msg : ''))
    .join('\n');
}

function apiError(code: unknown, message: unknown): ApiError {
  const error: ApiError = {};
  error.code = typeof code === 'number' ? code : undefined;
  if (Array.isArray(message)) {
    error.msg = joinMessages(message);
  } else {
    error.msg = typeof message === 'string' ? message : undefined;
  }
  return error;
}

function finishMetric(metric: RequestMetric, response?: AxiosResponse): void {
  if (response) {
    const userId = UserStore.userId;
    if (userId) {
      metric.putAttribute('userId', String(userId));
    }
    metric.setHttpResponseCode(response.status);
    const type = response.headers?.['content-type'];
    metric.setResponseContentType(typeof type === 'string' ? type : null);
  }
  metric.stop();
}

function handleReply<T>(url: string, response: AxiosResponse): ApiReply<T> {
  const body: unknown = response.data;
  if (response.status === 200 && body === '') {
    return '';
  }
  if (body == null) {
    return undefined;
  }
  const envelope = (typeof body === 'object' ? body : {}) as Partial<ApiResult<T>>;
  const failed = typeof body !== 'object' || envelope.code !== 200 || Boolean(envelope.fail);
  if (!failed) {
    return body as ApiResult<T>;
  }
  // An outside service (translation, language detection) answers in codes of its own: they
  // must never end the app's session.
  const ownServer = isOwnServer(url);
  if (ownServer && envelope.code === ResultCode.AccountBlocked) {
    const data = envelope.data as { unblock_datetime?: unknown } | null | undefined;
    showAccountBlockedNotice(data?.unblock_datetime);
    logout();
    return null;
  }
  if (envelope.code === ResultCode.SignInInvalid) {
    if (ownServer) {
      logout();
    }
    throw apiError(envelope.code, envelope.message);
  }
  if (isFullAddress(url)) {
    // Outside services answer in their own format.
    return body as ApiResult<T>;
  }
  throw apiError(envelope.code, envelope.message);
}

function failureOf(error: unknown): unknown {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    if (status === ResultCode.ServerError) {
      return { code: ResultCode.ServerError, msg: SERVER_ERROR_TEXT } satisfies ApiError;
    }
    const body = (data && typeof data === 'object' ? data : {}) as Partial<ApiResult>;
    if (Array.isArray(body.message)) {
      return apiError(body.code, body.message);
    }
    return apiError(typeof body.code === 'number' ? body.code : status, body.message);
  }
  // No reply: the network, the time-out or a newer read. The client's own error, unchanged.
  return error;
}

async function send<T>(
  method: Method,
  url: string,
  body: unknown,
  config: RequestConfig | undefined,
  options: RequestOptions | undefined,
): Promise<ApiReply<T>> {
  const key = `${options?.key ?? url}&${method}`;
  const controller = new AbortController();
  // Only reads replace each other: a write (an order, a purchase report) is never cancelled.
  if (method === 'get') {
    inFlightReads.get(key)?.abort();
    inFlightReads.set(key, controller);
  }
  const release = () => {
    if (inFlightReads.get(key) === controller) {
      inFlightReads.delete(key);
    }
  };
  const metric = Firebase.newHttpMetric(
    metricAddress(url),
    method.toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE',
  );
  metric.start();

  let response: AxiosResponse;
  try {
    response = await http.request({
      ...config,
      url,
      method,
      baseURL: isFullAddress(url) ? undefined : AppConstants.API_SERVER,
      data: method === 'get' ? undefined : body,
      signal: controller.signal,
    });
  } catch (error) {
    release();
    finishMetric(metric, isAxiosError(error) ? error.response : undefined);
    dismissLoading();
    throw failureOf(error);
  }
  release();
  finishMetric(metric, response);
  dismissLoading();
  return handleReply<T>(url, response);
}

function withToken(
  url: string,
  config: RequestConfig | undefined,
  token: string | null,
): RequestConfig {
  if (!token || !isOwnServer(url)) {
    return { ...config };
  }
  return { ...config, headers: { ...(config?.headers as object), token } };
}

/** A write with the session token; without one nothing is sent and it resolves with nothing. */
async function writeWithToken<T>(
  method: 'post' | 'put' | 'delete',
  url: string,
  body: unknown,
  needLogin: boolean,
  options: RequestOptions | undefined,
): Promise<ApiReply<T>> {
  const token = await getToken(needLogin);
  if (!token) {
    return undefined;
  }
  return send<T>(method, url, body, withToken(url, undefined, token), options);
}

/** The one road to the service back end. */
export class ApiClient {
  /**
   * Sends without the session token. For "get", `payload` is the request configuration
   * (its `params` become the query); for "post" and "put" it is the JSON body and `config`
   * the request configuration.
   */
  static sendRequest<T = unknown>(
    url: string,
    payload?: unknown,
    method: SendMethod = 'get',
    config?: RequestConfig,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    if (method === 'get') {
      return send<T>('get', url, undefined, payload as RequestConfig | undefined, options);
    }
    return send<T>(method, url, payload, config, options);
  }

  /**
   * GET with the session token. Without one: with `needLogin` the stack becomes "Login" and
   * the promise rejects with no value; without `needLogin` it goes out without a token.
   */
  static async tokenGet<T = unknown>(
    url: string,
    params?: object,
    needLogin = true,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    const token = await getToken(needLogin);
    if (!token && needLogin) {
      return Promise.reject();
    }
    return send<T>('get', url, undefined, withToken(url, { params }, token), options);
  }

  /** POST with the session token; without one nothing is sent and it resolves with nothing. */
  static async tokenPost<T = unknown>(
    url: string,
    body?: unknown,
    needLogin = true,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return writeWithToken<T>('post', url, body, needLogin, options);
  }

  /** PUT with the session token; as `tokenPost` with `needLogin`. */
  static async tokenPut<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return writeWithToken<T>('put', url, body, true, options);
  }

  /** DELETE with the session token and `body` as the request body; as `tokenPut`. */
  static async tokenDelete<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return writeWithToken<T>('delete', url, body, true, options);
  }
}
