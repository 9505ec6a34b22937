// A fetch whose reply body can be read part by part while it arrives: the browser's own.
import type { StreamFetch } from './streamFetchTypes';

export type { StreamFetch, StreamReader, StreamRequest, StreamResponse } from './streamFetchTypes';

export const streamFetch: StreamFetch = (url, init) => fetch(url, init);
