// What a thread card shows besides its record: the preview line, the chip and the read mark.
import { ANONYMOUS_NAME, getForumTypeName, readFlag, sameId, type ThreadRowRecord } from '@/core/api';
import { decodeEntities, removeHTMLTags, removePostBBCode } from '@/content';

export interface ThreadPreview {
  /** The reply author's name when the last post is a reply. */
  lead?: string;
  text: string;
}

type PreviewSource = Pick<ThreadRowRecord, 'summary' | 'last_reply'>;

/** The last reply's text, else the thread's summary, without markup. */
export function threadPreview({ last_reply: reply, summary }: PreviewSource): ThreadPreview {
  if (!reply) return { text: removePostBBCode(summary ?? '').trim() };
  // Entities are decoded only once the tags are gone, so an "&lt;b&gt;" stays text.
  const text = reply.message_html ? decodeEntities(removeHTMLTags(reply.message_html)) : removePostBBCode(reply.message_bbcode ?? '');
  const trimmed = text.trim();
  if (readFlag(reply.first)) return { text: trimmed };
  return { lead: reply.anonymous ? ANONYMOUS_NAME : reply.author, text: trimmed };
}

export type ChipType = 'fid' | 'tagid';

export interface Chip {
  id: number;
  name: string;
  type: ChipType;
}

type ChipSource = Pick<ThreadRowRecord, 'fid' | 'typeid' | 'forum_name' | 'topic_tag'>;

/** The first topic tag, else the forum (by name, or by the thread type's name), else none. */
export function threadChip(thread: ChipSource, typeName: (fid: number, typeId: number) => string = getForumTypeName): Chip | null {
  const tag = thread.topic_tag?.[0];
  if (tag) return { id: tag.tagid, name: tag.tagname, type: 'tagid' };
  const name = thread.forum_name || typeName(thread.fid, thread.typeid);
  return name ? { id: thread.fid, name, type: 'fid' } : null;
}

/** A read thread is one in the history while the read marks are on. */
export function isThreadRead(tid: number, history: readonly { tid?: unknown }[], showReadStatus: boolean): boolean {
  return showReadStatus && history.some((entry) => sameId(entry?.tid, tid));
}

/** The viewer's address of a list thumbnail: without its "!t" suffix. */
export const fullImageUrl = (thumbnail: string): string => thumbnail.slice(0, -2);
