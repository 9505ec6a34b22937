// The composers' images and video: picking, the attachment list, the photo editor and the upload.
export { AttachmentList, ATTACHMENT_LIST_LIMIT, type AttachmentListProps } from './AttachmentList';
export { fitImage, IMAGE_BOUNDS, MAX_IMAGE_BYTES, type ImageBounds } from './fitImage';
export { PhotoEditor } from './PhotoEditor';
export { STICKER_URLS } from './stickers';
export { uploadAttachments, UploadRefusedError, type UploadedAttachment, type UploadOptions } from './uploadAttachments';
export { useImagePicker, type ImagePicker, type ImagePickerOptions } from './useImagePicker';
export { useVideoPicker, type VideoId, type VideoPicker } from './useVideoPicker';
