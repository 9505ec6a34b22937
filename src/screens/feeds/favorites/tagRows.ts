// Followed tags as the tag row takes them, and the category a tag belongs to.
import type { FavoriteTagRow } from '@/core/api';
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
  const id = typeof category === 'string' && category.trim() !== '' ? Number(category) : category;
  return tagCategories.find((c) => c.id === id);
}
