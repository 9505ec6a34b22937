// Images through the upload host, and removing an attachment.
import { createRouter } from '../factories';
import { pathId, rejectInvalidId } from '../idGuard';
import type { Envelope } from '../records';
import { uploadImageInThreeSteps, type ImageUploadOutcome, type ThreeStepUpload } from '../upload';

type PlainReply = Envelope;

export const attachmentsResource = createRouter(({ createMutation, client }) => ({
  uploadImageRequest: (upload: ThreeStepUpload): Promise<ImageUploadOutcome> => uploadImageInThreeSteps(client, upload),

  remove: createMutation<PlainReply, number>({
    mutationFn: (aid) => {
      const id = pathId(aid);
      return id === null ? rejectInvalidId() : client.delete<PlainReply>(`/api/attachments/${id}`);
    },
  }),
}));
