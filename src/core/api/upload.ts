// Getting files to the forum: the three-step image upload through the upload host, the
// single-request image upload, and video uploads to an address the server hands out.
//
// The file transfers to the upload host and to server-given addresses go through the bare
// client: they carry the file alone (no login token, device id or version header), their
// replies are not forum envelopes, and a 401 from them cannot end the session.
import type { AxiosProgressEvent } from 'axios';
import { UPLOAD_HOST } from '../config';
import { plainClient, toRequestFailure, type BodyClient, type PlainFailure } from '../http';
import { appendLocalFile } from '@/platform/formFile';
import type { Envelope } from './records';

export interface ImageFile {
  /** Local file address. */
  uri: string;
  /** MIME type; "image/jpeg" for re-encoded images. */
  type: string;
  /** The last segment of the uri's path. */
  name: string;
  /** Bytes. */
  size: number;
}

export interface VideoFile {
  uri: string;
  name: string;
  /** "video/" and the file's extension. */
  type: string;
  /** Pixels; 0 when the picker gave none. */
  width: number;
  height: number;
}

export type UploadProgress = (event: AxiosProgressEvent) => void;

/** A finished three-step upload. Failures never carry `uri`: that is how callers tell them apart. */
export interface UploadResult {
  errno: 0;
  aid: number;
  attach_url: string;
  uri: string;
}

export type UploadRefusal = Envelope<{ [field: string]: unknown }> & { uri?: never };

export type ImageUploadOutcome = UploadResult | UploadRefusal;

export function isUploadResult(outcome: ImageUploadOutcome | null | undefined): outcome is UploadResult {
  return typeof outcome?.uri === 'string';
}

export const UPLOAD_FAILED: UploadRefusal = { errno: -1, msg: '上传失败' };
export const VIDEO_URL_MISSING = 'upload url not found: ';
export const VIDEO_UPLOAD_FAILED = 'upload video failed';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The last segment of an address's path, without its query or fragment. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}

/** The extension of a name: the text after its last "."; empty without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

/**
 * The file record of a picked video: its type from the name's extension; a name without one
 * (a content address, a browser's blob:) takes the picker's MIME type, else MP4.
 */
export function videoFileOf(uri: string, width?: number | null, height?: number | null, mimeType?: string | null): VideoFile {
  const name = lastPathSegment(uri);
  const extension = fileExtension(name);
  const type = extension ? `video/${extension}` : mimeType?.startsWith('video/') ? mimeType : 'video/mp4';
  return { uri, name, type, width: width || 0, height: height || 0 };
}

/** The form of the single-request upload and of the avatar change: the image as "file". */
export async function imageUploadForm(file: Pick<ImageFile, 'uri'> & Partial<Pick<ImageFile, 'type' | 'name'>>): Promise<FormData> {
  const form = new FormData();
  await appendLocalFile(form, 'file', {
    uri: file.uri,
    type: file.type ?? 'image/jpeg',
    name: file.name ?? lastPathSegment(file.uri),
  });
  return form;
}

const asRecord = (body: unknown): Record<string, unknown> | undefined =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;

// The bare client rejects with the status alone; callers get the forum clients' failure shape.
async function bare<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    const status = (error as PlainFailure | undefined)?.status;
    throw toRequestFailure(status, undefined);
  }
}

// ---- Images in three steps

interface InitReply {
  errno?: number;
  aid?: number;
  attach_url?: string;
  upload_token?: string;
}

interface CompleteReply {
  errno?: number;
  msg?: string;
  aid?: number;
  attach_url?: string;
}

export interface ThreeStepUpload {
  file: ImageFile;
  onUploadProgress?: UploadProgress;
  /** Uploads have no time limit; this ends one. */
  signal?: AbortSignal;
}

/**
 * Init on the forum API, the file to the upload host, completion on the forum API. A refused
 * step comes back as its reply (without `uri`); a failed request rejects with its failure.
 */
export async function uploadImageInThreeSteps(client: BodyClient, { file, onUploadProgress, signal }: ThreeStepUpload): Promise<ImageUploadOutcome> {
  const init = asRecord(await client.post<unknown>('/api/v2/attachment/upload-init', { type: file.type, name: file.name, size: file.size })) as
    | InitReply
    | undefined;
  if (!init) return { ...UPLOAD_FAILED };
  // A refusal would only be followed by a transfer the upload host turns down.
  if (init.errno !== undefined && init.errno !== 0) return init as UploadRefusal;
  if (!init.upload_token) return { ...UPLOAD_FAILED };

  const form = new FormData();
  await appendLocalFile(form, 'file', file);
  form.append('upload_token', init.upload_token);
  const transfer = asRecord(
    await bare(() => plainClient.post<unknown>(`${UPLOAD_HOST}/`, form, { headers: MULTIPART, onUploadProgress, signal, withCredentials: false })),
  );

  const complete = asRecord(
    await client.post<unknown>('/api/v2/attachment/upload-complete', { aid: init.aid, size: file.size, receipt_token: transfer?.receipt_token }),
  ) as CompleteReply | undefined;
  if (!complete) return { ...UPLOAD_FAILED };
  if (complete.errno !== 0) return complete as UploadRefusal;
  return {
    errno: 0,
    aid: complete.aid ?? (init.aid as number),
    attach_url: complete.attach_url ?? (init.attach_url as string),
    uri: file.uri,
  };
}

// ---- Images in one request

export type SingleUploadReply = Envelope<{ aid?: number; url?: string }>;

/** The forum API's own upload: the caller's form (field "file") in one request. */
export function uploadImageForm(client: BodyClient, form: FormData, onUploadProgress?: UploadProgress, signal?: AbortSignal): Promise<SingleUploadReply> {
  return client.post<SingleUploadReply>('/api/attachment/upload', form, { headers: MULTIPART, onUploadProgress, signal });
}

// ---- Videos

interface UploadUrlReply {
  msg?: string;
  uploadURL?: string;
  uid?: string;
}

/** The new video's id. Throws "upload url not found: …" or "upload video failed" when the server says no. */
export async function uploadVideo(client: BodyClient, video: VideoFile, onUploadProgress?: UploadProgress, signal?: AbortSignal): Promise<number> {
  const target = (asRecord(await client.post<unknown>('/api/videos/upload-url')) ?? {}) as UploadUrlReply;
  if (!target.uploadURL) throw new Error(`${VIDEO_URL_MISSING}${target.msg ?? ''} `);

  const form = new FormData();
  await appendLocalFile(form, 'file', video);
  // The reply of the server-given address is neither an envelope nor read.
  await bare(() => plainClient.post<unknown>(target.uploadURL as string, form, { headers: MULTIPART, onUploadProgress, signal, withCredentials: false }));

  const body: { vid: string | undefined; width?: number; height?: number } = { vid: target.uid };
  if (video.width) body.width = video.width;
  if (video.height) body.height = video.height;
  const saved = asRecord(await client.post<unknown>('/api/videos/upload', body));
  const videoId = saved?.video_id;
  if (videoId === undefined || videoId === null || videoId === '') throw new Error(VIDEO_UPLOAD_FAILED);
  return videoId as number;
}
