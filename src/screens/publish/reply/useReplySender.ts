// Sending a new reply or an edit: images first, then the request; on success the form is
// emptied and the cached thread patched. The caller leaves (goes back, closes the sheet)
// after any answer; a request that fails leaves everything in place for another press.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { api, appApi, unshiftPost, updatePost, type CachedPost } from '@/core/api';
import { SortOrder } from '@/core/config';
import { toast } from '@/core/feedback';
import { magicIdAtom, reportError, sortOrderAtom, store, type PickedImage } from '@/core/state';
import { toPositiveId } from '@/core/util';
import { useSingleFlight, type SingleFlight } from '@/ui';
import { uploadAttachments, type UploadedAttachment } from '../media';
import { editedPost, editPayload, removedAids, replyInfo } from './replyBody';
import type { ReplyFormHandle } from './useReplyForm';

export const REPLY_SENT = '发表成功';
export const EDIT_SAVED = '修改成功';
export const REMOVAL_FAILED = '删除图片失败，请重试';

const orderNowAtom = unwrap(sortOrderAtom, () => SortOrder.TimeAsc);

/** The upload step of a composer: a failure goes to the crash reporter and on to the caller. */
export function useUploadStep(location: string): (images: readonly PickedImage[], onUploaded?: (image: PickedImage) => void) => Promise<UploadedAttachment[]> {
  const { data: meta } = appApi.getMeta().useQuery();
  return useCallback(
    async (images, onUploaded) => {
      try {
        return await uploadAttachments(images, meta?.meta, { onUploaded });
      } catch (failure) {
        reportError(failure, { location });
        throw failure;
      }
    },
    [location, meta],
  );
}

export interface NewReplyChoices {
  quotePid: number | null | undefined;
  majiaUid: number;
  anonymous: 0 | 1;
}

export function useNewReplySender(tid: number | null, form: ReplyFormHandle, leave: () => void, location: string): SingleFlight<[NewReplyChoices]> {
  const upload = useUploadStep(location);
  const order = useAtomValue(orderNowAtom);
  const { mutateAsync } = api.thread.reply();
  return useSingleFlight(async (choices: NewReplyChoices) => {
    if (tid === null) return;
    const { message, attachments: images } = form.read();
    const magicIds = store.get(magicIdAtom);
    const attachments = await upload(images, form.markUploaded);
    const reply = await mutateAsync({ tid, info: replyInfo(message, attachments, { ...choices, magicIds }) });
    if (reply?.errno === 0) {
      form.clear();
      toast.success({ title: REPLY_SENT });
      if (reply.data) unshiftPost(tid, reply.data, order);
    }
    leave();
  });
}

export interface EditTarget {
  tid: number | null;
  /** Nothing is sent without it. */
  post: CachedPost | undefined;
  quotePid: number | null | undefined;
  /** A reply nested under a short post, whose cached text is plain. */
  nested: boolean;
}

/**
 * The edit is sent before any image is deleted: a refused edit keeps every image of the
 * post, and a failed deletion leaves the saved edit standing.
 */
export function useEditSender({ tid, post, quotePid, nested }: EditTarget, form: ReplyFormHandle, leave: () => void): SingleFlight<[anonymous: 0 | 1]> {
  const upload = useUploadStep('ReplyScreen.upload');
  const { mutateAsync } = api.thread.editPost();
  const { mutateAsync: remove } = api.attachments.remove();
  return useSingleFlight(async (anonymous: 0 | 1) => {
    const pid = toPositiveId(post?.pid);
    if (tid === null || !post || pid === null) return;
    const { message, attachments: images } = form.read();
    const attachments = await upload(images, form.markUploaded);
    const reply = await mutateAsync({ pid, payload: editPayload(message, attachments, anonymous, quotePid) });
    if (reply?.errno === 0 && reply.data) {
      const removed = removedAids(post, images);
      form.clear();
      toast.success({ title: EDIT_SAVED });
      updatePost(tid, pid, editedPost(reply.data, nested));
      const outcomes = await Promise.allSettled(removed.map((aid) => remove(aid)));
      const failed = outcomes.find((o) => o.status === 'rejected' || o.value?.errno !== 0);
      if (failed) {
        reportError(failed.status === 'rejected' ? failed.reason : new Error(`attachment removal refused: ${failed.value?.msg ?? ''}`), {
          location: 'ReplyScreen.removeAttachments',
        });
        toast.error({ title: REMOVAL_FAILED });
      }
    }
    leave();
  });
}
