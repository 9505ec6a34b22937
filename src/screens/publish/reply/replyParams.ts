// The reply composer's route params as it uses them: ids as numbers, and the records only
// when they are records.
import type { CachedPost } from '@/core/api';
import { readRouteId } from '@/core/navigation';

export type AfterMount = 'image' | 'magic';

export interface QuotedPost {
  pid: number;
  author: string;
  message: string;
  pins: boolean;
}

export interface ReplyParams {
  /**
   * Null when the param is no readable id; a new reply or an edit is then not sent.
   */
  tid: number | null;
  subject: string;
  fid: number | null;
  post: CachedPost | undefined;
  quotePost: QuotedPost | undefined;
  showAfterMount: AfterMount | undefined;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before any field is
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Without a readable pid the whole quote is dropped, while a missing author or message only
 * becomes empty text.
 */
function quotedPost(value: unknown): QuotedPost | undefined {
  if (!isRecord(value)) return undefined;
  const pid = readRouteId(value.pid);
  if (pid === null) return undefined;
  return { pid, author: textOf(value.author), message: textOf(value.message), pins: value.pins === true };
}

export function readReplyParams(params: unknown): ReplyParams {
  const p = isRecord(params) ? params : {};
  // Only the pid is checked. The record is passed on as it came, so its pid may still be text and
  // the cast proves nothing about the other fields.
  const post = isRecord(p.post) && readRouteId(p.post.pid) !== null ? (p.post as unknown as CachedPost) : undefined;
  return {
    tid: readRouteId(p.tid),
    subject: textOf(p.subject),
    fid: readRouteId(p.fid),
    post,
    quotePost: quotedPost(p.quotePost),
    showAfterMount: p.showAfterMount === 'image' || p.showAfterMount === 'magic' ? p.showAfterMount : undefined,
  };
}
