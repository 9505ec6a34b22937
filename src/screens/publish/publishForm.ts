// The thread form as plain data: its empty value, updates, the merge of the composer's route
// params into the stored form, and the drafts kept from it.
import { readCount, sameId } from '@/core/api';
import type { PublishForm } from '@/core/state';
import { toPositiveId } from '@/core/util';

/** The empty form. Never handed out itself: `freshFormValues` gives a copy to write. */
export const defaultFormValues: Readonly<PublishForm> = Object.freeze({ options: {}, attachments: [], subject: '', message: '' });

/** A new empty form that shares no record or list with any other. */
export function freshFormValues(): PublishForm {
  return { options: {}, attachments: [], subject: '', message: '' };
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const hasEntries = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** Only a form with a subject or a body is worth keeping as a draft. */
export function isDraftValid(form: PublishForm | null | undefined): boolean {
  return filledText(form?.subject) || filledText(form?.message);
}

/** A field set to undefined leaves the form (and its JSON) instead of standing there empty. */
function withoutUndefined(form: PublishForm): PublishForm {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined)) as PublishForm;
}

export type FormChange = Partial<PublishForm> | ((form: PublishForm) => PublishForm);

/**
 * The form after one update: a field and its value, a record merged over the form (a field
 * it names without a value is cleared), or a function of the whole form.
 */
export function updatedForm(form: PublishForm, change: FormChange | string, value?: unknown): PublishForm {
  if (typeof change === 'function') return change(form);
  const record = typeof change === 'string' ? { [change]: value } : change;
  return withoutUndefined({ ...form, ...record });
}

/**
 * The stored form with the composer's route params merged in, as the composer opens.
 * Another forum (or stored classification values) starts a new thread in it that keeps only
 * the texts, the images and the video; otherwise the stored form wins and params fill gaps.
 */
export function mergePublishParams(stored: PublishForm, params?: Record<string, unknown> | null): PublishForm {
  if (!params || Object.keys(params).length === 0) return stored;
  const given = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined)) as PublishForm;
  const givenOptions = hasEntries(given.options) ? { ...given.options } : {};

  if (toPositiveId(given.fid) !== null && (!sameId(given.fid, stored.fid) || hasEntries(stored.options))) {
    return withoutUndefined({
      ...given,
      message: filledText(given.message) ? given.message : stored.message,
      subject: stored.subject,
      attachments: stored.attachments,
      options: givenOptions,
      // An uploaded video belongs to the text, not to the forum.
      video: 'video' in stored ? stored.video : given.video,
      video_id: 'video_id' in stored ? stored.video_id : given.video_id,
    });
  }

  const merged: PublishForm = { ...given };
  for (const [field, value] of Object.entries(stored)) if (value !== undefined) merged[field] = value;
  if (!hasEntries(stored.options)) merged.options = givenOptions;
  return merged;
}

// ---- Drafts

export type Drafts = Record<string, PublishForm>;

/** The drafts with the form stored under the key, replacing what the key held; unchanged for an empty form. */
export function saveDraftEntry(drafts: Drafts, key: string, form: PublishForm): Drafts {
  return isDraftValid(form) ? { ...drafts, [key]: form } : drafts;
}

/** Newest first: keys are the times (ms) their composers were opened. */
export function draftsNewestFirst(drafts: Drafts): [string, PublishForm][] {
  return Object.entries(drafts).sort(([a], [b]) => readCount(b) - readCount(a));
}

/** A key for a draft made now that takes no other draft's place. */
export function freeDraftKey(drafts: Drafts, now: number): string {
  let time = now;
  while (String(time) in drafts) time += 1;
  return String(time);
}

/** Equal as JSON data: a field without a value is the same as no field. */
export function sameFormData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = Object.entries(a).filter(([, v]) => v !== undefined);
  const right = Object.entries(b).filter(([, v]) => v !== undefined);
  if (left.length !== right.length) return false;
  const other = Object.fromEntries(right);
  return left.every(([key, value]) => key in other && sameFormData(value, other[key]));
}

/** A copy that shares nothing with the draft it came from. */
const copyOf = (form: PublishForm): PublishForm => JSON.parse(JSON.stringify(form)) as PublishForm;

export interface ContinuedDraft {
  drafts: Drafts;
  form: PublishForm;
  /** The live form was worth keeping and differed, so it became a draft of its own. */
  keptLive: boolean;
}

/**
 * "继续编辑": the draft becomes the live form. A live form that would otherwise be lost
 * (it has text and is not that draft) is first kept as a draft made now.
 */
export function continueWithDraft(live: PublishForm, drafts: Drafts, key: string, now: number): ContinuedDraft {
  const draft = drafts[key] ?? freshFormValues();
  const keptLive = isDraftValid(live) && !sameFormData(live, draft);
  return {
    drafts: keptLive ? { ...drafts, [freeDraftKey(drafts, now)]: live } : drafts,
    form: copyOf(draft),
    keptLive,
  };
}
