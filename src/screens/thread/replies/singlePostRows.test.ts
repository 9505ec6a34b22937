/*
 * Checks which rows and which title the single-post screen derives from a server reply and the
 * route's pid. Each case alters one complete sample reply, and the rows are reduced to short
 * strings so that order, pid and label can be compared at once.
 */
import type { PostRecord, ThreadHeadRecord } from '@/core/api';
import { singlePostRows, singlePostTitle, type SinglePostReply } from './singlePostRows';

/**
 * The subject holds an HTML entity, so the title cases can tell decoded from raw text.
 */
const thread = { tid: 5, subject: 'Q&amp;A：签证' } as ThreadHeadRecord;
const post = (pid: number) => ({ pid }) as PostRecord;
const reply = (over: Partial<SinglePostReply> = {}): SinglePostReply => ({ errno: 0, thread, parent_posts: [post(11), post(12)], child_posts: [post(21), post(22)], ...over });
/**
 * A "-" marks a reply row without a post, and nothing after the last colon means a null label.
 */
const kinds = (rows: ReturnType<typeof singlePostRows>) => rows.map((row) => (row.kind === 'reply' ? `reply:${row.post?.pid ?? '-'}:${row.label ?? ''}` : row.kind === 'child' ? `child:${row.post.pid}` : 'head'));

describe('single-post rows', () => {
  test.each([
    ['the reply found from a text pid, with its replies under the label', reply(), '12', ['head', 'reply:12:相关回复', 'child:21', 'child:22']],
    ['a reply without replies has no label', reply({ child_posts: [] }), 12, ['head', 'reply:12:']],
    ['a reply missing from the parents leaves its row empty', reply(), 13, ['head', 'reply:-:相关回复', 'child:21', 'child:22']],
    ['a refusal lists nothing', reply({ errno: 1 }), 12, []],
    ['no reply yet lists nothing', undefined, 12, []],
  ])('%s', (_, given, pid, expected) => {
    expect(kinds(singlePostRows(given, pid))).toEqual(expected);
  });

  // An empty subject, a refusal and a missing reply all end in the same fallback title.
  test.each([
    ['the decoded subject', reply(), 'Q&A：签证'],
    ['"回帖" for an empty subject', reply({ thread: { ...thread, subject: '' } }), '回帖'],
    ['"回帖" for a refusal', reply({ errno: 1 }), '回帖'],
    ['"回帖" before the reply', undefined, '回帖'],
  ])('title: %s', (_, given, title) => {
    expect(singlePostTitle(given)).toBe(title);
  });
});
