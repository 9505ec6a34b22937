// What the picture cards and share targets have in common: the app's download page, the
// WeChat check before a share, and how a failure reads.
import { bbsEndpoint } from '@/core/config';
import { wechat } from '@/platform/wechat';

/** The download page of the app, on the mirror while the CN switch is on. */
export function appAddress(): string {
  return bbsEndpoint.NEXT_URL('/next/app');
}

/** Whether WeChat can take a share now; a failing check counts as no. */
export function wechatCanShare(): Promise<boolean> {
  return wechat.isApiSupported().catch(() => false);
}

/** The message of a failure, for the toast under its title. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
