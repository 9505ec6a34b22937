// What the entry forms start from and what they send.
import { dropEmpty, type OfferFilters, type UserProgramRecord } from '@/core/api';
import { getOfferItemValue } from '../offerItems';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A choice key that is set: 0 stands for "none" and would pass a required row the select shows empty. */
const keyText = (value: unknown): string => (asText(value) === '0' ? '' : asText(value));

/** "更新状态": the entry's values as the form holds them (keys as text, `id` a number), empty ones left out. */
export function updateDefaults(entry: UserProgramRecord): OfferFilters {
  return dropEmpty({
    id: entry.id,
    planyr: keyText(entry.planyr),
    planterm: keyText(entry.planterm),
    target_id: keyText(entry.target_id),
    notes: entry.notes ?? '',
    result: keyText(entry.result),
    user_deadline: entry.user_deadline ?? '',
    submittime: entry.submittime ?? '',
  });
}

/** "汇报录取": the report form's defaults for this entry. */
export function reportDefaults(entry: UserProgramRecord): OfferFilters {
  return dropEmpty({ anonymous: '0', pid: entry.id, result: keyText(entry.result), submittime: entry.submittime ?? '' });
}

/** The body of a new entry: the fields the form touched, the year as its key number. */
export function addBody(values: OfferFilters): OfferFilters {
  const body: OfferFilters = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
  const year = Number.parseInt(asText(values.planyr), 10);
  if (Number.isInteger(year)) body.planyr = year;
  return body;
}

/** The body of an update: the form's values as it holds them, the entry `id` among them. */
export function updateBody(values: OfferFilters, id: number): OfferFilters {
  return { ...Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)), id };
}

/** A form is in update mode for an entry id above 0. */
export function entryIdOf(defaults: OfferFilters | undefined): number | null {
  const id = defaults?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** "25Fall": the year's last two digits and the term, from their choice keys. */
export function termLabel(planyr: unknown, planterm: unknown): string {
  return `${getOfferItemValue('planyr', asText(planyr)).slice(2, 4)}${getOfferItemValue('planterm', asText(planterm))}`;
}

/** The status line: the result's text, else whether the application went in. */
export function resultText(entry: Pick<UserProgramRecord, 'result' | 'submittime'>): { text: string; warn: boolean } {
  if (asText(entry.result) !== '0' && asText(entry.result) !== '') return { text: getOfferItemValue('result', asText(entry.result)), warn: false };
  if (entry.submittime) return { text: '已提交网申', warn: false };
  return { text: '未提交网申', warn: true };
}
