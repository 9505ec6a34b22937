// The forum picker's columns as plain data: the left entries, the "常用版块" union and the
// sections of the right column, and the sorted pills of a forum's types and classifications.
import { getForumFiledArray, getPredefinedForums, getSections, readCount, sameId, type CommonForum, type ForumRecord } from '@/core/api';

/** The left column's first entry. */
export const COMMON_ENTRY = 0;
export const COMMON_TITLE = '常用版块';

export type PickerSection = readonly ForumRecord[];

/**
 * "常用版块": the favourites, then the edition's defaults that are not among them (first
 * occurrence kept, order kept), each found in the catalogue; entries it lacks are dropped.
 * Before the favourites have loaded there is nothing.
 */
export function commonForums(
  favorites: readonly CommonForum[] | null | undefined,
  forums: readonly ForumRecord[],
  cnEdition?: boolean,
): ForumRecord[] {
  if (!favorites) return [];
  const taken: unknown[] = [];
  const out: ForumRecord[] = [];
  for (const { id } of [...favorites, ...getPredefinedForums(cnEdition)]) {
    if (taken.some((seen) => sameId(seen, id))) continue;
    taken.push(id);
    const forum = forums.find((f) => sameId(f.fid, id));
    if (forum) out.push(forum);
  }
  return out;
}

/** The left column: "常用版块", then the groups by display order. */
export function leftEntries(forums: readonly ForumRecord[]): { id: number; title: string }[] {
  const groups = forums.filter((f) => f.type === 'group').sort((a, b) => a.displayorder - b.displayorder);
  return [{ id: COMMON_ENTRY, title: COMMON_TITLE }, ...groups.map((g) => ({ id: g.fid, title: g.name }))];
}

/** The right column for the highlighted entry. */
export function pickerSections(
  forums: readonly ForumRecord[],
  entry: number,
  favorites: readonly CommonForum[] | null | undefined,
  cnEdition?: boolean,
): PickerSection[] {
  if (entry === COMMON_ENTRY) {
    const common = commonForums(favorites, forums, cnEdition);
    return common.length > 0 ? [common] : [];
  }
  return getSections(forums, entry).data.map((section) => section.data);
}

/** A forum's types or classifications as pills, in ascending numeric order of their ids. */
export function sortedFieldPills(forum: Pick<ForumRecord, 'forum_field'> | null | undefined, field: 'thread_types' | 'thread_sorts'): [string, string][] {
  return getForumFiledArray(forum, field).sort(([a], [b]) => readCount(a) - readCount(b));
}
