// Puts a composer's held images on the server right before it sends its post, and lists
// them as the post's attachments. Images already there pass through; each image uploaded
// is marked with its attachment id at once, so a retried post never uploads it again.
import {
  api,
  imageUploadForm,
  isUploadResult,
  lastPathSegment,
  usesThreeStepUpload,
  type ImageFile,
  type MetaRecord,
} from '@/core/api';
import { toast } from '@/core/feedback';
import { markReported } from '@/core/http';
import { attachmentsAtom, reportError, store, type PickedImage } from '@/core/state';
import { toPositiveId } from '@/core/util';

/** One entry of a post's `attachments`. */
export interface UploadedAttachment {
  uri: string;
  aid: number;
  description: '';
  readperm: 0;
  price: 0;
}

export interface UploadOptions {
  /** Called with each image as soon as it is on the server (`isUpload` true, its `aid`). */
  onUploaded?: (image: PickedImage) => void;
}

/** The server refused a single-request upload; it has shown its message already. */
export class UploadRefusedError extends Error {
  constructor(
    readonly errno: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'UploadRefusedError';
  }
}

export const V2_FALLBACK_MESSAGE = 'Failed to upload attachment using v2, fallback to v1';
export const V2_FAILED = '图片上传失败';
export const UPLOAD_DONE = '上传完成';
export const DEFAULT_IMAGE_TYPE = 'image/jpeg';
const V2_TOAST_MS = 10_000;

export const v1Progress = (position: number, total: number) => `正在上传图片${position} / ${total}，请稍候...`;
export const v2Progress = (count: number) => `正在上传${count}张图片，请稍候...`;

type Held = PickedImage | null | undefined;

/** The attachment id of an image already on the server; `isUpload` alone is not enough. */
export function uploadedAid(image: Held): number | null {
  return image?.isUpload === true ? toPositiveId(image.aid) : null;
}

const entryOf = (uri: string, aid: number): UploadedAttachment => ({ uri, aid, description: '', readperm: 0, price: 0 });

/** One call's uploads by uri: what version 2 finished, version 1 does not send again. */
type Uploads = Map<string, number>;

function recordUpload(image: PickedImage, aid: number, uploads: Uploads, options: UploadOptions): void {
  uploads.set(image.uri, aid);
  store.set(attachmentsAtom, (list) =>
    list.map((held) => (held?.uri === image.uri && uploadedAid(held) === null ? { ...held, isUpload: true, aid } : held)),
  );
  options.onUploaded?.({ ...image, isUpload: true, aid });
}

const knownAid = (image: PickedImage, uploads: Uploads) => uploadedAid(image) ?? uploads.get(image.uri) ?? null;

/** One image after another through the forum API. The first refusal or failure ends it. */
export async function uploadAttachmentsV1(
  images: readonly Held[],
  options: UploadOptions = {},
  uploads: Uploads = new Map(),
): Promise<UploadedAttachment[]> {
  const result: UploadedAttachment[] = [];
  for (const [index, image] of images.entries()) {
    if (!image?.uri) continue;
    const known = knownAid(image, uploads);
    if (known !== null) {
      result.push(entryOf(image.uri, known));
      continue;
    }
    toast.info({ title: v1Progress(index + 1, images.length) });
    const form = await imageUploadForm({
      uri: image.uri,
      type: image.type ?? DEFAULT_IMAGE_TYPE,
      name: lastPathSegment(image.uri),
    });
    const reply = await api.thread.upload(form);
    const aid = reply.errno === 0 ? toPositiveId(reply.aid) : null;
    // The forum client has shown the refusal: a sender's catch says nothing more.
    if (aid === null) throw markReported(new UploadRefusedError(reply.errno, reply.msg ?? '上传失败'));
    recordUpload(image, aid, uploads, options);
    result.push(entryOf(image.uri, aid));
  }
  return result;
}

/**
 * Every new image at once through the upload host. It waits for all of them and keeps those
 * that finished; if any did not (a failed request, or a reply without `uri`), it rejects,
 * and the finished ones are in `uploads`.
 */
export async function uploadAttachmentsV2(
  images: readonly Held[],
  options: UploadOptions = {},
  uploads: Uploads = new Map(),
): Promise<UploadedAttachment[]> {
  const already: UploadedAttachment[] = [];
  const jobs: { image: PickedImage; file: ImageFile }[] = [];
  for (const image of images) {
    if (!image?.uri) continue;
    const known = knownAid(image, uploads);
    if (known !== null) already.push(entryOf(image.uri, known));
    else
      jobs.push({
        image,
        file: { uri: image.uri, type: image.type ?? DEFAULT_IMAGE_TYPE, name: lastPathSegment(image.uri), size: image.size ?? 0 },
      });
  }
  if (jobs.length === 0) return already;

  toast.loading({ title: v2Progress(jobs.length), duration: V2_TOAST_MS });
  const settled = await Promise.allSettled(jobs.map(({ file }) => api.attachments.uploadImageRequest({ file })));
  const fresh: UploadedAttachment[] = [];
  let failure: unknown;
  settled.forEach((outcome, index) => {
    const aid = outcome.status === 'fulfilled' && isUploadResult(outcome.value) ? toPositiveId(outcome.value.aid) : null;
    if (aid === null) {
      failure ??= outcome.status === 'rejected' ? outcome.reason : new Error(V2_FAILED);
      return;
    }
    recordUpload(jobs[index].image, aid, uploads, options);
    fresh.push(entryOf(jobs[index].image.uri, aid));
  });
  if (failure !== undefined) throw failure;
  toast.success({ title: UPLOAD_DONE, haptic: false });
  return [...already, ...fresh];
}

/**
 * The held images as a post's attachments. Upload version 2 (the number 2 in the server
 * configuration) goes through the upload host; whatever it could not finish goes through
 * version 1, whose refusal or failure reaches the caller.
 */
export async function uploadAttachments(
  images: readonly Held[],
  meta: MetaRecord | null | undefined,
  options: UploadOptions = {},
): Promise<UploadedAttachment[]> {
  const uploads: Uploads = new Map();
  if (!usesThreeStepUpload(meta)) return uploadAttachmentsV1(images, options, uploads);
  try {
    return await uploadAttachmentsV2(images, options, uploads);
  } catch (error) {
    reportError(error, { location: 'uploadAttachmentsV2' });
    reportError(new Error(V2_FALLBACK_MESSAGE));
    return uploadAttachmentsV1(images, options, uploads);
  }
}
