// The short post's video goes up as soon as it is picked, and the upload outlives the screen.
// Its result lands in the stored form only while that form still holds the very video it
// uploaded: after "不保留", a publish, a removal or another pick it is dropped.
import { api, videoFileOf } from '@/core/api';
import { toast } from '@/core/feedback';
import { publishFeedFormAtom, reportError, store, type FeedForm, type PickedVideo } from '@/core/state';
import { fileExists } from '@/platform/fileInfo';

export const VIDEO_UPLOADED = '上传成功';
export const VIDEO_UPLOAD_FAILED = '上传失败';

// The upload of this process whose result still counts; a new pick or a drop replaces it.
let current: { uri: string } | null = null;

/** The video record of a picked or shared file: its name and type read off the address. */
export function feedVideoOf({ uri, width, height }: { uri: string; width: number; height: number }): PickedVideo {
  const name = uri.includes('/') ? uri.slice(uri.lastIndexOf('/') + 1) : '';
  const extension = uri.includes('.') ? uri.slice(uri.lastIndexOf('.') + 1) : '';
  return { uri, name, type: `video/${extension}`, width, height };
}

const stillHeld = (form: FeedForm, uri: string) => form.video?.uri === uri;

/** Forgets any upload in flight: its result will not be written. */
export function dropFeedVideoUpload(): void {
  current = null;
}

/** Holds the video in the form and uploads it; every video given here is uploaded. */
export async function uploadFeedVideo(video: PickedVideo): Promise<void> {
  const mine = { uri: video.uri };
  current = mine;
  store.set(publishFeedFormAtom, (form) => {
    const { videoId: _old, ...rest } = form;
    return { ...rest, video, videoLoading: true };
  });
  const counts = () => current === mine && stillHeld(store.get(publishFeedFormAtom), video.uri);
  try {
    const id = await api.video.upload(videoFileOf(video.uri, video.width, video.height, video.type));
    if (!counts()) return;
    store.set(publishFeedFormAtom, (form) => (stillHeld(form, video.uri) ? { ...form, videoId: id, videoLoading: false } : form));
    toast.success({ title: VIDEO_UPLOADED });
  } catch (error) {
    if (!counts()) return;
    reportError(error, { location: 'uploadFeedVideo' });
    store.set(publishFeedFormAtom, (form) => (stillHeld(form, video.uri) ? { ...form, videoLoading: false } : form));
    toast.error({ title: VIDEO_UPLOAD_FAILED });
  } finally {
    if (current === mine) current = null;
  }
}

/**
 * A form stored while its video was uploading, by an app that stopped since: the upload runs
 * again when the file is still there, otherwise the video goes with "上传失败".
 */
export async function resumeFeedVideo(): Promise<void> {
  const form = store.get(publishFeedFormAtom);
  const video = form.video;
  if (!form.videoLoading || !video || current?.uri === video.uri) return;
  if (await fileExists(video.uri)) {
    if (stillHeld(store.get(publishFeedFormAtom), video.uri) && current === null) await uploadFeedVideo(video);
    return;
  }
  store.set(publishFeedFormAtom, (latest) => {
    if (!stillHeld(latest, video.uri)) return latest;
    const { video: _gone, videoId: _id, videoLoading: _loading, ...rest } = latest;
    return rest;
  });
  toast.error({ title: VIDEO_UPLOAD_FAILED });
}
