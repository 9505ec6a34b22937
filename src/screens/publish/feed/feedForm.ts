// The short-post composer's pure steps: the tag text, whether a form is worth asking about,
// a parsed link as the post's text, and the request built from the form.
import type { CreateFeedVariables, ParsedLink } from '@/core/api';
import type { FeedForm, PickedVideo } from '@/core/state';
import type { ImageBounds, UploadedAttachment } from '../media';

export const FEED_IMAGE_LIMIT = 9;
export const FEED_TAG_LIMIT = 4;
/** Wide images at most 1000 pixels wide, the others at most 2000 high. */
export const FEED_IMAGE_BOUNDS: ImageBounds = { width: 1000, height: 2000 };
export const FEED_SOURCE = '来源: ';
export const NO_MEDIA = '请选择图片或视频';

/** The chosen tag names, in order. */
export function feedTagNames(tags: string | undefined): string[] {
  return (tags ?? '').split(',').filter((name) => name !== '');
}

/** The tag text with `name` added at the end; a name already chosen (exactly) changes nothing. */
export function addFeedTag(tags: string | undefined, name: string): string | undefined {
  const names = feedTagNames(tags);
  if (name === '' || names.includes(name) || names.length >= FEED_TAG_LIMIT) return tags;
  return [...names, name].join(',');
}

/** The tag text without `name`; absent when none remain. */
export function removeFeedTag(tags: string | undefined, name: string): string | undefined {
  const rest = feedTagNames(tags).filter((held) => held !== name);
  return rest.length > 0 ? rest.join(',') : undefined;
}

/** Whether leaving should ask: any field with a truthy value (`anonymous` 0 is empty). */
export function hasFeedContent(form: FeedForm): boolean {
  return Object.values(form).some((value) => (Array.isArray(value) ? value.length > 0 : !!value));
}

/** A parsed page as the post's text, or null (no `data`: nothing changes). */
export function feedShareText(data: ParsedLink | null | undefined, url: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  return `${data.subject ?? ''}\n${data.message ?? ''}\n${FEED_SOURCE}${url}`;
}

export const hasFeedMedia = (form: FeedForm) => !!form.video || (form.attachments?.length ?? 0) > 0;

/** The video as the upload check sees it. */
export function feedVideoState(form: FeedForm): { video: PickedVideo | undefined; videoId: unknown; loading: boolean } {
  return { video: form.video, videoId: form.videoId, loading: form.videoLoading === true };
}

/** The creation request; `createFeedBody` orders it and leaves out what has no value. */
export function buildFeedVariables(form: FeedForm, attachments: UploadedAttachment[]): CreateFeedVariables {
  const variables: CreateFeedVariables = {
    message: form.message,
    tags: form.tags,
    anonymous: form.anonymous ?? 0,
    attachments,
    video_id: form.videoId,
    autoforum: 0,
  };
  if (form.location) {
    variables.lat = form.location.latitude;
    variables.lng = form.location.longitude;
  }
  return variables;
}
