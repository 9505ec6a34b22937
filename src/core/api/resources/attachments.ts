// Images through the upload host, and removing an attachment.
import { createRouter } from '../factories';
import { withPathId } from '../idGuard';
import type { PlainReply } from '../records';
import { uploadImageInThreeSteps, type ImageUploadOutcome, type ThreeStepUpload } from '../upload';

/**
 * `uploadImageRequest` is a plain function returning a promise, not a mutation definition like
 * `remove`; it passes on the router's client, so both use the same one.
 */
export const attachmentsResource = createRouter(({ createMutation, client }) => ({
  uploadImageRequest: (upload: ThreeStepUpload): Promise<ImageUploadOutcome> => uploadImageInThreeSteps(client, upload),

  remove: createMutation<PlainReply, number>({
    mutationFn: (aid) => withPathId(aid, (id) => client.delete<PlainReply>(`/api/attachments/${id}`)),
  }),
}));
