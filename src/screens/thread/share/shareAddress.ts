// What the share targets hand out.
import { bbsEndpoint, getThreadURL } from '@/core/config';
import { readId } from '@/core/api';
import { wechat } from '@/platform/wechat';

/**
 * The thread's address (on the mirror while the CN switch is on). A sheet shown for a post
 * without its thread shares the post's find-post address; without either there is nothing.
 */
export function shareAddressOf(tid: unknown, pid?: unknown): string | undefined {
  const thread = readId(tid);
  if (thread) return getThreadURL(thread);
  const post = readId(pid);
  return post ? bbsEndpoint.POST_URL(post) : undefined;
}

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
