// What the share targets hand out.
import { bbsEndpoint, getThreadURL } from '@/core/config';
import { readId } from '@/core/api';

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
