// Followed tags as the tag row takes them, and the category a tag belongs to.
import { readNumber, type FavoriteTagRow } from '@/core/api';
import { tagCategories, type TagCategory } from '@/core/config';

export interface SimpleTag {
  tagid: number;
  tagname: string;
  category: number;
  image?: string;
}

export function favoriteTagToSimple(row: FavoriteTagRow): SimpleTag {
  return { tagid: row.id, tagname: row.title, category: row.category, image: row.image };
}

/** The first category of the table with this id; none for an id outside it. */
export function findTagCategory(category: unknown): TagCategory | undefined {
  const id = readNumber(category);
  return id === undefined ? undefined : tagCategories.find((c) => c.id === id);
}
