// A fetch whose reply body can be read part by part while it arrives: React Native's own
// fetch buffers the whole body, Expo's streams it.
import { fetch } from 'expo/fetch';
import type { StreamFetch } from './streamFetchTypes';

export type { StreamFetch, StreamReader, StreamRequest, StreamResponse } from './streamFetchTypes';

export const streamFetch: StreamFetch = (url, init) => fetch(url, init);
