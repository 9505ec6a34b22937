// The forum tree cut into the shapes the screens show, and lookups in the cached tree and
// group list. The tree and the groups are loaded once at start; the lookups only read the
// cache and never wait or fetch, so before the load they find nothing.
import { useSyncExternalStore } from 'react';
import { decodeHTML } from 'entities';
import type { QueryClient } from '@tanstack/react-query';
import { isCNApp } from '../config';
import { queryClient as globalQueryClient, reportError } from '../state';
import { allForumsKey, allGroupsKey } from './keys';
import { groupShortTitle, threadTypeName, type ForumRecord, type ForumType, type GroupRecord } from './records';

export interface CommonForum {
  id: number;
  title: string;
}

/** Common forums of the main edition, in this order. */
export const PredefinedForums: readonly CommonForum[] = [
  { id: 27, title: '研究生申请' },
  { id: 98, title: '职场达人' },
  { id: 291, title: '投资' },
  { id: 282, title: '房地产' },
  { id: 324, title: '原生家庭' },
  { id: 29, title: '华人生活' },
  { id: 299, title: '移民绿卡' },
  { id: 79, title: '定位选校' },
  { id: 82, title: '录取汇报：研究生' },
  { id: 145, title: '海外面经' },
  { id: 224, title: '🔑租房广告|找室友' },
  { id: 424, title: '🔑拉群结伴|群组查找' },
];

/** Common forums of the CN edition. */
export const CNPredefinedForums: readonly CommonForum[] = [
  { id: 27, title: '研究生申请' },
  { id: 79, title: '定位选校' },
  { id: 71, title: '院系介绍' },
  { id: 82, title: '录取汇报：研究生' },
  { id: 47, title: '学生签证' },
];

/** The edition's common forums. */
export function getPredefinedForums(cnEdition: boolean = isCNApp): readonly CommonForum[] {
  return cnEdition ? CNPredefinedForums : PredefinedForums;
}

export interface ForumSection {
  /** The group's name; empty when the group is not in the tree. */
  title: string;
  data: { fupName: string; data: ForumRecord[] }[];
}

// ---- Pure functions over the tree

const byDisplayOrder = (a: ForumRecord, b: ForumRecord) => a.displayorder - b.displayorder;

export function getForumsByTypes(forums: readonly ForumRecord[], types: ForumType | readonly ForumType[]): ForumRecord[] {
  const wanted: readonly ForumType[] = typeof types === 'string' ? [types] : types;
  return forums.filter((f) => wanted.includes(f.type)).sort(byDisplayOrder);
}

export function groupByFup(forums: readonly ForumRecord[]): Map<number, ForumRecord[]> {
  const out = new Map<number, ForumRecord[]>();
  for (const forum of forums) {
    const siblings = out.get(forum.fup);
    if (siblings) siblings.push(forum);
    else out.set(forum.fup, [forum]);
  }
  return out;
}

function forumsOfGroup(forums: readonly ForumRecord[], gid: number): ForumRecord[] {
  return forums.filter((f) => f.type === 'forum' && f.fup === gid).sort(byDisplayOrder);
}

function subForumsOf(forums: readonly ForumRecord[], fid: number): ForumRecord[] {
  return forums.filter((f) => f.type === 'sub' && f.fup === fid).sort(byDisplayOrder);
}

/** The group's forums, each followed at once by its sub-forums. */
export function getForumsByGroupId(forums: readonly ForumRecord[], gid: number | null | undefined): ForumRecord[] {
  if (!gid) return [];
  return forumsOfGroup(forums, gid).flatMap((forum) => [forum, ...subForumsOf(forums, forum.fid)]);
}

/** A group's forums as sections; a group without forums gives an empty section and a crash report. */
export function getSections(forums: readonly ForumRecord[], gid: number): ForumSection {
  const group = forums.find((f) => f.type === 'group' && f.fid === gid);
  const data = (gid ? forumsOfGroup(forums, gid) : []).map((forum) => ({
    fupName: forum.name,
    data: [forum, ...subForumsOf(forums, forum.fid)],
  }));
  if (data.length === 0) {
    reportError(new Error(`gid ${gid} not found`), { forums: Object.fromEntries(groupByFup(forums)), gid });
  }
  return { title: group?.name ?? '', data };
}

type ForumMapField = 'thread_types' | 'thread_sorts';

/** The [key, value] pairs of the forum's types or classifications, in the map's order. */
export function getForumFiledArray(forum: Pick<ForumRecord, 'forum_field'> | null | undefined, field: ForumMapField): [string, string][] {
  const map = forum?.forum_field?.[field];
  return map ? Object.entries(map) : [];
}

export const NO_FORUM_LABEL = '选择版块';

export function getForumLabel(forum: Pick<ForumRecord, 'name' | 'forum_field'> | null | undefined, typeId?: number | string | null): string {
  if (!forum) return NO_FORUM_LABEL;
  const typeName = typeId ? forum.forum_field?.thread_types?.[String(typeId)] : undefined;
  return typeName ? `${forum.name}-${typeName}` : forum.name;
}

/** The classification's name; empty for none (id 0 is no real classification) or an unknown one. */
export function getSortLable(forum: Pick<ForumRecord, 'forum_field'> | null | undefined, sortId?: number | string | null): string {
  if (!forum || !sortId) return '';
  return forum.forum_field?.thread_sorts?.[String(sortId)] ?? '';
}

// ---- Lookups in the cache

function cachedForums(client: QueryClient): ForumRecord[] {
  const forums = client.getQueryData<{ forums?: ForumRecord[] }>(allForumsKey)?.forums;
  return Array.isArray(forums) ? forums : [];
}

function cachedGroups(client: QueryClient): GroupRecord[] {
  const groups = client.getQueryData<{ groups?: GroupRecord[] }>(allGroupsKey)?.groups;
  return Array.isArray(groups) ? groups : [];
}

export function getForum(fid: number | null | undefined, client: QueryClient = globalQueryClient): ForumRecord | undefined {
  if (!fid) return undefined;
  return cachedForums(client).find((f) => f.fid === Number(fid));
}

/** The forum from the cached tree, updated when the tree arrives; nothing before. */
export function useForum(fid: number | null | undefined, client: QueryClient = globalQueryClient): ForumRecord | undefined {
  return useSyncExternalStore(
    (onChange) => client.getQueryCache().subscribe(onChange),
    () => getForum(fid, client),
    () => getForum(fid, client),
  );
}

/** The type's label; empty when unknown, and for the type never shown, "其他". */
export function getForumTypeName(fid: number | null | undefined, typeId: number | string, client: QueryClient = globalQueryClient): string {
  return threadTypeName(getForum(fid, client), Number(typeId));
}

const GROUP_TITLE_REWRITES: readonly [string, string][] = [
  ['请到考试中心学习规则', '参加考试获积分'],
  ['请到新手上路', '请先'],
  ['参考帮助-新手上路', '参考常见问题'],
];

export function getGroupName(groupid: number | null | undefined, short = false, client: QueryClient = globalQueryClient): string {
  const group = cachedGroups(client).find((g) => g.groupid === groupid);
  if (!group) return '';
  if (short) return groupShortTitle(group.grouptitle);
  // Each replaces its first occurrence only, in this order.
  return GROUP_TITLE_REWRITES.reduce((title, [from, to]) => title.replace(from, to), group.grouptitle);
}

/** Listed forums and sub-forums whose name holds the text, in any case, in the tree's order. */
export function searchForum(text: string, client: QueryClient = globalQueryClient): ForumRecord[] {
  const needle = text.toLowerCase();
  return cachedForums(client).filter(
    (f) => (f.type === 'forum' || f.type === 'sub') && f.status === 1 && decodeHTML(f.name).toLowerCase().includes(needle),
  );
}
