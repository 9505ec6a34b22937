// What the public profile decides from its records: the tabs, which row draws each record,
// the short-post row's media and the profile's web address.
import { readCount, readFlag, SHORT_POST_FID, type ThreadImageRecord, type ThreadListType } from '@/core/api';
import { WEB_HOST } from '@/core/config';
import type { ImageListEntry } from '@/content';
import { NAV_BAR_HEIGHT } from '@/ui';

/** The pinned bar: the navigation bar and its bottom line. */
export const PROFILE_BAR_HEIGHT = NAV_BAR_HEIGHT + 1;

export type ProfileTabKey = Extract<ThreadListType, 'userThreads' | 'userPosts' | 'userPins' | 'userCollections'>;

export const PROFILE_TABS: readonly { key: ProfileTabKey; title: string }[] = [
  { key: 'userThreads', title: '主题' },
  { key: 'userPosts', title: '回复' },
  { key: 'userPins', title: '动态' },
  { key: 'userCollections', title: '淘专辑' },
];

export type ProfileRowKind = 'collection' | 'post' | 'pins' | 'thread';

/** By the row's own fields first, whatever the tab: a collection, then a reply. */
export function profileRowKind(row: object, tabKey: ProfileTabKey): ProfileRowKind {
  if ('ctid' in row) return 'collection';
  if ('pid' in row) return 'post';
  return tabKey === 'userPins' ? 'pins' : 'thread';
}

export function profileShareUrl(uid: number): string {
  return `${WEB_HOST}/bbs/home.php?mod=space&uid=${uid}&do=profile`;
}

/** "发布了动态" in the short-post forum, "发布了帖子" elsewhere. */
export function pinsActionLine(fid: unknown): string {
  return `发布了${readCount(fid) === SHORT_POST_FID ? '动态' : '帖子'}`;
}

/** The zoom viewer's pictures: each thumbnail without its two-character suffix. */
export function pinsViewerImages(images: readonly ThreadImageRecord[]): ImageListEntry[] {
  return images.map((image) => ({ url: image.url.slice(0, -2), width: image.width, height: image.height }));
}

/** A video that does not start by itself shows its cover, a still of the animated one. */
export function pinsVideoCover(image: ThreadImageRecord): string | undefined {
  return readFlag(image.autoplay) ? undefined : image.url.replace('.gif', '.jpg');
}
