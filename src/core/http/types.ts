import type { AxiosInstance, AxiosRequestConfig } from 'axios';

/** How a failed request of the forum clients is rejected: a plain record, not an Error. */
export interface RequestFailure {
  /** The reply's HTTP status; absent when no reply arrived. */
  status: number | undefined;
  /** The reply's `msg`, or "网络连接异常". */
  msg: string;
  /** The reply's `errno`, or -5 when it has none (or it is 0). */
  errno: number;
}

/** How `plainClient` rejects. */
export interface PlainFailure {
  status: number | undefined;
}

type BodyMethods = 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'postForm' | 'putForm' | 'patchForm';

/** An axios instance whose calls resolve with the reply body rather than the response. */
export interface BodyClient extends Omit<AxiosInstance, BodyMethods> {
  request<T = unknown>(config: AxiosRequestConfig): Promise<T>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
}
