// What the single-post screen lists: the thread's head, the reply, the label and the
// replies to it. A refused or failed request lists nothing (the screen shows its state).
import { decodeHTML } from 'entities';
import { api, type PostRecord, type ThreadHeadRecord } from '@/core/api';
import { findShownReply } from './singlePostPositioning';

export const SINGLE_POST_TITLE = '回帖';
export const CHILD_POSTS_LABEL = '相关回复';

export type SinglePostRow =
  | { kind: 'head'; thread: ThreadHeadRecord }
  /** Empty when the reply is not among the parent posts; labelled when it has replies. */
  | { kind: 'reply'; post: PostRecord | undefined; label: string | null }
  | { kind: 'child'; post: PostRecord };

export interface SinglePostReply {
  errno: number;
  thread?: ThreadHeadRecord;
  parent_posts?: PostRecord[];
  child_posts?: PostRecord[];
}

const usable = (reply: SinglePostReply | undefined): reply is SinglePostReply => reply !== undefined && reply.errno === 0;

export function singlePostTitle(reply: SinglePostReply | undefined): string {
  const subject = usable(reply) ? reply.thread?.subject : undefined;
  return (subject ? decodeHTML(subject) : '') || SINGLE_POST_TITLE;
}

export function singlePostRows(reply: SinglePostReply | undefined, routePid: unknown): SinglePostRow[] {
  if (!usable(reply)) return [];
  const children = Array.isArray(reply.child_posts) ? reply.child_posts : [];
  const rows: SinglePostRow[] = [];
  if (reply.thread) rows.push({ kind: 'head', thread: reply.thread });
  rows.push({ kind: 'reply', post: findShownReply(reply.parent_posts, routePid), label: children.length > 0 ? CHILD_POSTS_LABEL : null });
  for (const post of children) rows.push({ kind: 'child', post });
  return rows;
}

/** The reply in its context; without a pid (the route gave none) nothing is asked. */
export function useSinglePost(pid: number | null) {
  const query = api.thread.getAllReplies(pid ?? 0).useQuery();
  const reply = pid === null ? undefined : query.data;
  return {
    /** For the screen state: null without a pid. */
    query: pid === null ? null : query,
    title: singlePostTitle(reply),
    rows: singlePostRows(reply, pid),
    /** Known once the reply has come: "前往主贴" does nothing before. */
    tid: usable(reply) ? reply.thread?.tid : undefined,
  };
}
