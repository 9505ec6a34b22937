import type { RequestFailure } from './types';

export const NETWORK_ERROR_MSG = '网络连接异常';
export const NETWORK_ERROR_HINT = '请检查设备是否联网，若问题持续请联系客服';
export const NO_REPLY_ERRNO = -5;

/** The body's fields when it is a JSON object; otherwise nothing. */
export function asRecord(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** The body's `msg` when it is a non-empty text. */
export function messageOf(body: unknown): string | undefined {
  const msg = asRecord(body)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** The body's `errno` when it is a number. */
export function errnoOf(body: unknown): number | undefined {
  const errno = asRecord(body)?.errno;
  return typeof errno === 'number' && Number.isFinite(errno) ? errno : undefined;
}

export function isPositiveErrno(errno: number | undefined): boolean {
  return errno !== undefined && Number.isInteger(errno) && errno > 0;
}

/** Network failures, time-outs and empty replies carry nothing to read. */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

export function toRequestFailure(status: number | undefined, body: unknown): RequestFailure {
  const errno = errnoOf(body);
  return {
    status,
    msg: messageOf(body) ?? NETWORK_ERROR_MSG,
    errno: errno === undefined || errno === 0 ? NO_REPLY_ERRNO : errno,
  };
}

/** Messages with which the server refuses for lack of credits or of a pass. */
export function isCreditsMessage(msg: string | undefined): msg is string {
  return msg !== undefined && (msg.includes('通行证') || msg.includes('积分不足'));
}

export function asksToLogInAgain(status: number | undefined, body: unknown): boolean {
  return status === 401 || (messageOf(body)?.includes('重新登录') ?? false);
}
