// How screens and sheets read and write the stored thread form, and the composer's draft save.
// Readers wait for the stored form: a write made before it arrived would replace it.
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { attachmentsAtom, draftsAtom, magicIdAtom, pulishFormAtom, store, type PublishForm } from '@/core/state';
import { freshFormValues, isDraftValid, mergePublishParams, saveDraftEntry, updatedForm, type FormChange } from './publishForm';

export interface UpdatePublishForm {
  /** Sets one field; undefined clears it. */
  <K extends keyof PublishForm & string>(field: K, value: PublishForm[K] | undefined): void;
  /** Merges the record (a field named without a value is cleared), or replaces the form by the function's result. */
  (change: FormChange): void;
}

export type PublishFormHandle = readonly [form: PublishForm, update: UpdatePublishForm, reset: () => void];

/**
 * The thread form, an update and a reset. Route params, when given with at least one
 * field, are merged into the stored form once, as the calling screen mounts.
 */
export function usePublishFormAtom(params?: Record<string, unknown> | null): PublishFormHandle {
  const [form, setForm] = useAtom(pulishFormAtom);
  const setAttachments = useSetAtom(attachmentsAtom);
  const setMagicIds = useSetAtom(magicIdAtom);
  const initialParams = useRef(params);
  const merged = useRef(false);

  useEffect(() => {
    if (merged.current) return;
    merged.current = true;
    const given = initialParams.current;
    if (given && Object.keys(given).length > 0) setForm((stored) => mergePublishParams(stored, given));
  }, [setForm]);

  const update = useCallback(
    (change: FormChange | string, value?: unknown) => setForm((current) => updatedForm(current, change, value)),
    [setForm],
  ) as UpdatePublishForm;

  const reset = useCallback(() => {
    setAttachments([]);
    setMagicIds([]);
    setForm(freshFormValues());
  }, [setAttachments, setMagicIds, setForm]);

  return [form, update, reset] as const;
}

export interface DraftVisit {
  /** The time (ms) this composer was opened: its drafts' key. */
  visitKey: string;
  /** Stores the form under the visit's key, replacing an earlier save; false for an empty form. */
  saveDraft: (form: PublishForm) => Promise<boolean>;
}

/** One composer visit's draft slot. */
export function useDraftVisit(): DraftVisit {
  const [visitKey] = useState(() => String(Date.now()));
  const saveDraft = useCallback(
    async (form: PublishForm) => {
      if (!isDraftValid(form)) return false;
      // Written after the stored drafts have arrived, so that none of them is lost.
      await draftsAtom.loaded;
      store.set(draftsAtom, (drafts) => saveDraftEntry(drafts, visitKey, form));
      return true;
    },
    [visitKey],
  );
  return { visitKey, saveDraft };
}
