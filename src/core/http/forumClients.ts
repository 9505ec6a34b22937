// The clients of the forum's JSON API. They pick the host at each request, add the app
// headers for the forum's own hosts, and report failures at the edge: callers only look
// at `errno` (or the RequestFailure they are rejected with).
import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { alert } from '@/platform/alert';
import { captureException } from '@/platform/crashReporter';
import { API_RAW_ROOT, API_ROOT, PAYMENT_API_ROOT, getDynamicHost, getFullVersion } from '../config';
import { apiTokenAtom } from '../state/atoms';
import { reportError } from '../state/crash';
import { clearLoginInfo } from '../state/login';
import { store } from '../state/store';
import { getDeviceId } from '../util/deviceId';
import { failureFeedback, markReported } from './failureFeedback';
import { goesToOwnHost, isAbsoluteUrl, isOwnApiDestination, reportableUrl } from './destinations';
import { encodeRawCharacters, serializeParams } from './encoding';
import { answeringUrl, applyTransport } from './transport';
import {
  NETWORK_ERROR_HINT,
  NETWORK_ERROR_MSG,
  asRecord,
  asksToLogInAgain,
  errnoOf,
  isCreditsMessage,
  isEmptyBody,
  isPositiveErrno,
  messageOf,
  toRequestFailure,
} from './failure';
import type { BodyClient, RequestFailure } from './types';

const APP_HEADERS = ['Device-ID', 'Authorization', 'App-Version'] as const;

function createInstance(): AxiosInstance {
  return axios.create({ timeout: 0, withCredentials: false, paramsSerializer: { serialize: serializeParams } });
}

/** Base, encoding and headers, all decided when the request is made. */
function prepare(config: InternalAxiosRequestConfig, baseRoot: (url: string) => string, appVersion: string): InternalAxiosRequestConfig {
  const url = config.url ?? '';
  config.baseURL = getDynamicHost(baseRoot(url));
  config.url = encodeRawCharacters(url);
  if (goesToOwnHost(url)) {
    config.headers.set('Device-ID', getDeviceId());
    // The raw token, no scheme word; "" while logged out.
    config.headers.set('Authorization', store.get(apiTokenAtom));
    config.headers.set('App-Version', appVersion);
  } else {
    for (const name of APP_HEADERS) config.headers.delete(name);
  }
  return applyTransport(config, goesToOwnHost(url));
}

function logOutIfAsked(error: AxiosError): void {
  if (!asksToLogInAgain(error.response?.status, error.response?.data)) return;
  // A server-given address (an upload URL, say) cannot end the session.
  if (!isOwnApiDestination(error.config?.url)) return;
  // Nor can another host that a redirect led to.
  const answered = answeringUrl(error.request);
  if (answered !== undefined && !isOwnApiDestination(answered)) return;
  // Only the session the request was made with ends: a reply to a request sent without
  // a token, or with the token of an earlier login, leaves the current one alone.
  const sent = error.config?.headers?.get('Authorization');
  if (typeof sent !== 'string' || sent === '' || sent !== store.get(apiTokenAtom)) return;
  clearLoginInfo().catch((e: unknown) => reportError(e, { location: 'http.clearLoginInfo' }));
}

function showCreditsSheet(msg: string): void {
  failureFeedback.creditsSheet(msg);
}

// An axios error carries the request config, headers and token included: the report
// gets only its name and message.
function withoutRequest(error: AxiosError): Error {
  const reported = new Error(error.message);
  reported.name = error.name;
  if (error.stack) reported.stack = error.stack;
  return reported;
}

function reportNoReply(instance: AxiosInstance, error: AxiosError): void {
  const config = error.config;
  let requestUrl = '';
  try {
    requestUrl = config ? reportableUrl(instance.getUri(config)) : '';
  } catch {
    requestUrl = reportableUrl(config?.url ?? '');
  }
  try {
    captureException(withoutRequest(error), {
      tags: { captureType: 'manual' },
      extra: { requestUrl, requestMethod: config?.method?.toUpperCase(), requestStatus: error.response?.status },
    });
  } catch {
    // Reporting must not add a failure of its own.
  }
}

function asAxiosError(error: unknown): AxiosError {
  return axios.isAxiosError(error) ? error : new axios.AxiosError(error instanceof Error ? error.message : String(error));
}

// ---- apiClient

function onApiReply(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  // Upload hosts and server-given addresses do not answer with forum envelopes.
  if (isAbsoluteUrl(response.config.url)) return body;
  const record = asRecord(body);
  if (record && (record.errno === 0 || record.msg === 'OK')) return body;
  const msg = messageOf(body);
  if (isCreditsMessage(msg)) showCreditsSheet(msg);
  else if (isPositiveErrno(errnoOf(body))) void alert(msg ?? '');
  else failureFeedback.errorToast(msg ?? '');
  return body;
}

function onApiFailure(instance: AxiosInstance, raw: unknown): Promise<never> {
  const error = asAxiosError(raw);
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const errno = errnoOf(body);
  const failure = toRequestFailure(status, body);
  const shown = errno !== undefined && errno < 0;
  if (shown) {
    const msg = messageOf(body);
    if (isCreditsMessage(msg)) showCreditsSheet(msg);
    else if (msg) failureFeedback.errorToast(msg, '');
    else failureFeedback.errorToast(NETWORK_ERROR_MSG, NETWORK_ERROR_HINT);
  }
  // A cancelled request was dropped on purpose: nobody needs to hear of it.
  if (shown || axios.isCancel(raw)) markReported(failure);
  logOutIfAsked(error);
  if (isEmptyBody(body) && !axios.isCancel(raw)) reportNoReply(instance, error);
  return Promise.reject<never>(failure);
}

function createApiClient(): BodyClient {
  const instance = createInstance();
  const appVersion = getFullVersion();
  instance.interceptors.request.use((config) =>
    prepare(config, (url) => (url.startsWith('/offer') ? API_RAW_ROOT : API_ROOT), appVersion),
  );
  // The interceptor hands on the body instead of the response: that is what callers get.
  const handOnBody = onApiReply as (response: AxiosResponse) => AxiosResponse;
  instance.interceptors.response.use(handOnBody, (error: unknown) => onApiFailure(instance, error));
  return instance as unknown as BodyClient;
}

// ---- paymentClient

function onPaymentFailure(raw: unknown): Promise<never> {
  const error = asAxiosError(raw);
  const body: unknown = error.response?.data;
  const title = messageOf(body) ?? NETWORK_ERROR_MSG;
  if (isPositiveErrno(errnoOf(body))) void alert(title, '');
  else failureFeedback.errorToast(title, '');
  logOutIfAsked(error);
  return Promise.reject<never>(markReported(toRequestFailure(error.response?.status, body)));
}

function createPaymentClient(): BodyClient {
  const instance = createInstance();
  const appVersion = getFullVersion();
  instance.interceptors.request.use((config) => prepare(config, () => PAYMENT_API_ROOT, appVersion));
  // Its replies go to the caller whatever their errno.
  instance.interceptors.response.use((response) => response.data, onPaymentFailure);
  return instance as unknown as BodyClient;
}

/** The client of the forum API (`api`, `betaApi`, the request hooks). */
export const apiClient: BodyClient = createApiClient();
/** The client of the payment host (the link-parse service). */
export const paymentClient: BodyClient = createPaymentClient();

export type { RequestFailure };
