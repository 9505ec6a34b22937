// What the reply composer gets when the author edits a post.
import { isPostRecord, readId, type PostRecord, type ThreadHeadRecord } from '@/core/api';
import { parseQuotePost, type QuotedPost } from '@/content';

export const PARENT_QUOTE_LENGTH = 80;

/** A head record stands for its opening post. */
export type EditablePost = PostRecord | ThreadHeadRecord;

export type ParentPost = Pick<PostRecord, 'pid' | 'author' | 'message_bbcode'>;

export interface EditParams {
  tid: number;
  subject: string;
  fid: number;
  post: EditablePost;
  quotePost: QuotedPost | undefined;
}

/** The first `units` UTF-16 units, ending before a surrogate pair rather than inside it. */
export function cutText(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? units - 1 : units);
}

export function editParams(post: EditablePost, threadSubject: string | undefined, parentPost?: ParentPost): EditParams {
  const quotePost: QuotedPost | undefined = parentPost
    ? { pid: parentPost.pid, author: parentPost.author, message: cutText(parentPost.message_bbcode ?? '', PARENT_QUOTE_LENGTH), pins: true }
    : parseQuotePost(post.message_bbcode ?? '');
  return {
    tid: (isPostRecord(post) ? readId(post.thread) : readId(post.tid)) ?? 0,
    subject: threadSubject ?? '',
    fid: post.fid,
    post,
    quotePost,
  };
}
