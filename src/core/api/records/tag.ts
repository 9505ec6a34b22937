// Topic tags.
import type { UnixSeconds } from './common';

export interface TagRecord {
  tagid: number;
  tagname: string;
  /** Shown instead of `tagname` when not empty. */
  displayname: string;
  /** Icon address; empty: the icon of the tag's category. */
  image: string;
  /** Id in the tag categories table. */
  category: number;
  thread_count: number;
  post_count: number;
  lastpost: UnixSeconds;
  /** A few threads of the tag; full rows only. */
  threads?: { tid: number; subject: string }[];
}

/** Rows of the simple tag lists carry at least the id and the name. */
export type SimpleTagRecord = Pick<TagRecord, 'tagid' | 'tagname'> & Partial<TagRecord>;

export function tagDisplayName(tag: Pick<TagRecord, 'tagname'> & { displayname?: string }): string {
  return tag.displayname ? tag.displayname : tag.tagname;
}

export const UNNAMED_TAG_TITLE = '话题';

/** A tag screen's title, also while the tag is loading or has neither name. */
export function tagScreenTitle(
  tag: (Partial<Pick<TagRecord, 'tagname' | 'displayname'>>) | null | undefined,
): string {
  return tag?.displayname || tag?.tagname || UNNAMED_TAG_TITLE;
}
