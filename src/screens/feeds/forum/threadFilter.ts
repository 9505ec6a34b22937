// A forum's thread filter: the chosen type, the chosen classification and its values. Kept
// in memory per forum for the life of the process (not persisted, not reset at logout).
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { readNumber, type ThreadFilterOptions } from '@/core/api';
import type { IForumSortOrder } from '@/core/config';

export interface FilterChoice {
  /** 0 for none. */
  id: number;
  name: string;
}

export interface FilterOptionValue {
  optionid: number;
  title: string;
  value: string;
  /** Shown on the chip; empty when the input gives none (free text). */
  valueLabel: string;
}

export interface ThreadFilterData {
  type: FilterChoice;
  sort: FilterChoice;
  /** By field identifier, in the order the values were first set. */
  options: Record<string, FilterOptionValue>;
}

export const DEFAULT_FILTER: ThreadFilterData = Object.freeze({
  type: Object.freeze({ id: 0, name: '' }),
  sort: Object.freeze({ id: 0, name: '' }),
  options: Object.freeze({}) as Record<string, FilterOptionValue>,
}) as ThreadFilterData;

/** Forum id to its filter. */
export const threadFilterAtom = atom<Record<number, ThreadFilterData>>({});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sheet's working copy: `options` that is not a map starts empty. */
export function workingCopyOf(filter: ThreadFilterData): ThreadFilterData {
  return { type: { ...filter.type }, sort: { ...filter.sort }, options: isRecord(filter.options) ? { ...filter.options } : {} };
}

/** A type pill: the classification values stay. */
export function chooseType(filter: ThreadFilterData, id: number, name: string): ThreadFilterData {
  return { ...filter, type: { id, name } };
}

/** A classification pill, also the one already chosen: the values start again. */
export function chooseSort(filter: ThreadFilterData, id: number, name: string): ThreadFilterData {
  return { ...filter, sort: { id, name }, options: {} };
}

export interface FieldChange {
  optionid: number;
  identifier: string;
  title: string;
}

/** An input's report: an empty value removes the field, any other sets it in place. */
export function setOptionValue(filter: ThreadFilterData, field: FieldChange, value: string, label?: string): ThreadFilterData {
  const options = { ...filter.options };
  if (value === '') delete options[field.identifier];
  else options[field.identifier] = { optionid: field.optionid, title: field.title, value, valueLabel: label ?? '' };
  return { ...filter, options };
}

/** The type chip's close mark: no type and no values; the classification stays. */
export function removeType(filter: ThreadFilterData): ThreadFilterData {
  return { ...filter, type: { id: 0, name: '' }, options: {} };
}

/** A value chip's close mark. */
export function removeOption(filter: ThreadFilterData, identifier: string): ThreadFilterData {
  const options = { ...filter.options };
  delete options[identifier];
  return { ...filter, options };
}

export function filterOptionsOf(filter: ThreadFilterData): ThreadFilterOptions {
  return Object.fromEntries(Object.entries(filter.options).map(([identifier, o]) => [identifier, o.value]));
}

export function valueOptionsOf(filter: ThreadFilterData): Record<number, string> {
  return Object.fromEntries(Object.values(filter.options).map((o) => [o.optionid, o.value]));
}

/** The forum list's request: values only count while a classification is chosen. */
export function forumListArgs(fid: number, filter: ThreadFilterData, sortOrder: IForumSortOrder) {
  return {
    type: 'forum' as const,
    filter: fid,
    sortid: filter.sort.id,
    typeId: filter.type.id,
    sortOrder,
    filterOptions: filter.sort.id > 0 ? filterOptionsOf(filter) : {},
  };
}

/** A map of id to name as [id, name] pairs in ascending numeric id; "0" when asked to drop it. */
export function numericEntries(map: Record<string, string> | null | undefined, dropZero = false): [number, string][] {
  return Object.entries(isRecord(map) ? map : {})
    .map(([id, name]) => [readNumber(id), String(name)] as [number | undefined, string])
    .filter((entry): entry is [number, string] => entry[0] !== undefined && !(dropZero && entry[0] === 0))
    .sort((a, b) => a[0] - b[0]);
}

export function useThreadFilterForFid(fid: number) {
  const all = useAtomValue(threadFilterAtom);
  const setAll = useSetAtom(threadFilterAtom);
  const filterData = all[fid] ?? DEFAULT_FILTER;
  const setFilterData = useCallback((next: ThreadFilterData) => setAll((prev) => ({ ...prev, [fid]: next })), [fid, setAll]);
  const filterOptions = useMemo(() => filterOptionsOf(filterData), [filterData]);
  const valueOptions = useMemo(() => valueOptionsOf(filterData), [filterData]);
  return { filterData, setFilterData, filterOptions, valueOptions };
}
