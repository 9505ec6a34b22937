// How long a request may take and which redirects it may follow.
//
// A redirect from one of the forum's hosts would carry the app headers (Device-ID, App-Version,
// the token) and, for 307/308, the body (a password change, say) to whatever host it names. The
// forum never redirects its API calls, so requests to its hosts follow no redirect at all, where
// the platform lets the app decide: Node's adapter with no redirects, the browser's fetch with
// redirects as errors (XHR follows them on its own). On devices the system network layer
// follows redirects itself.
import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

/** A JSON call that got no reply by then ends as "no reply" (errno -5). */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How many redirects a request to a host that is not the forum's may follow. */
const FOREIGN_MAX_REDIRECTS = 5;

const isFormData = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/**
 * Sets the time limit and redirect rule of one request. Uploads (form bodies) have no time
 * limit, since a large video on a slow line takes minutes; they end by their AbortSignal.
 */
export function applyTransport(config: InternalAxiosRequestConfig, ownHost: boolean): InternalAxiosRequestConfig {
  if (!config.timeout) config.timeout = isFormData(config.data) ? 0 : REQUEST_TIMEOUT_MS;
  config.maxRedirects = ownHost ? 0 : FOREIGN_MAX_REDIRECTS;
  // Streaming an upload through fetch needs HTTP/2, so uploads with progress stay on XHR.
  if (ownHost && Platform.OS === 'web' && !(config.onUploadProgress && isFormData(config.data))) {
    config.adapter = 'fetch';
    // A refused redirect then fails like a lost connection. (Axios turns maxRedirects 0 into
    // "manual", whose opaque reply it would take for a success.)
    config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
    config.maxRedirects = undefined;
  }
  return config;
}

/**
 * The address that gave the reply, where the platform tells it: the same as the request's
 * unless the system followed a redirect (devices do). Undefined when unknown.
 */
export function answeringUrl(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL, res } = request as { responseURL?: unknown; res?: { responseUrl?: unknown } };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const nodeUrl = res?.responseUrl;
  return typeof nodeUrl === 'string' && nodeUrl !== '' ? nodeUrl : undefined;
}
