// A bare client for calls that are not forum envelopes (custom events, the binary-update
// check): no base, no headers of its own, nothing shown or reported.
import axios, { type AxiosError } from 'axios';
import { goesToOwnHost } from './destinations';
import { encodeRawCharacters, serializeParams } from './encoding';
import { applyTransport } from './transport';
import type { BodyClient, PlainFailure } from './types';

function createPlainClient(): BodyClient {
  const instance = axios.create({ timeout: 0, withCredentials: false, paramsSerializer: { serialize: serializeParams } });
  instance.interceptors.request.use((config) => {
    if (config.url) config.url = encodeRawCharacters(config.url);
    return applyTransport(config, goesToOwnHost(config.url ?? ''));
  });
  instance.interceptors.response.use(
    (response) => response.data,
    (error: AxiosError) => Promise.reject<PlainFailure>({ status: error.response?.status }),
  );
  return instance as unknown as BodyClient;
}

export const plainClient = createPlainClient();
