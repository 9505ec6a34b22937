// The thread resource's single-request image upload, spread into that resource.
import type { ApiContext } from '../factories';
import { uploadImageForm, type SingleUploadReply, type UploadProgress } from '../upload';

/** `upload`(form): the caller's form (field "file", built with imageUploadForm) in one request. */
export const threadUploadOperations = ({ client }: Pick<ApiContext, 'client'>) => ({
  upload: (form: FormData, onUploadProgress?: UploadProgress): Promise<SingleUploadReply> => uploadImageForm(client, form, onUploadProgress),
});
