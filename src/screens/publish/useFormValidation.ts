// The composer's check before "发表", over the live form, its cached forum and the
// classification's field definitions (loaded once per classification for the whole run).
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { api, listOf, useForum } from '@/core/api';
import { showModal } from '@/core/feedback';
import { pulishFormAtom } from '@/core/state';
import { toPositiveId } from '@/core/util';
import { validatePublishForm } from './formChecks';

export type ValidatePublishForm = () => Promise<'ok'>;

/** `validate` completes with "ok", or fails with the message to show, opening the forum picker when that is where the piece is chosen. */
export function useFormValidation(): ValidatePublishForm {
  const form = useAtomValue(pulishFormAtom);
  const forum = useForum(toPositiveId(form.fid));
  const { data } = api.forum.typeOptions(toPositiveId(form.sortid)).useQuery({ gcTime: Infinity });
  const fields = useMemo(() => (data ? listOf(data.options) : undefined), [data]);

  return useCallback(async () => {
    const problem = validatePublishForm(form, forum, fields);
    if (!problem) return 'ok';
    if (problem.openPicker) void showModal('SelectForumModal', {});
    throw new Error(problem.message);
  }, [form, forum, fields]);
}
