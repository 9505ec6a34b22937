export interface StreamRequest {
  method: string;
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
}

/** The part of a reader the app uses: parts of the body in order, then done. */
export interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel?(): Promise<void>;
}

export interface StreamResponse {
  ok: boolean;
  status: number;
  body: { getReader(): StreamReader } | null;
  text(): Promise<string>;
}

export type StreamFetch = (url: string, init: StreamRequest) => Promise<StreamResponse>;
