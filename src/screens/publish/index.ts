// Publishing: what other screens use of it.
export { getOptionKeyValue, type OptionDefinition, type OptionKeyValue } from './getOptionKeyValue';
export { MetaDataInput, isIsoDate, type MetaDataInputProps, type UpdateOption } from './MetaDataInput';
export { AttachmentList, ATTACHMENT_LIST_LIMIT, type AttachmentListProps } from './media/AttachmentList';
export { fitImage, IMAGE_BOUNDS, MAX_IMAGE_BYTES, type ImageBounds } from './media/fitImage';
export { PhotoEditor } from './media/PhotoEditor';
export { STICKER_URLS } from './media/stickers';
export { uploadAttachments, UploadRefusedError, type UploadedAttachment, type UploadOptions } from './media/uploadAttachments';
export { useImagePicker, type ImagePicker, type ImagePickerOptions } from './media/useImagePicker';
export { useVideoPicker, type VideoId, type VideoPicker } from './media/useVideoPicker';
export { useLocation, type LocationStep } from './location/useLocation';
