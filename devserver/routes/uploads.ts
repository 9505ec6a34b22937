// Images, videos and shared pages: the three-step image upload (init on the API, the file on
// the upload host, completion on the API), the single-request upload, video uploads to a
// server-given address, and the link host's page parser.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { type Routers, reply } from '../router';
import type { DevState } from '../state';
import { idOf, isUser, signedIn } from './users';

/**
 * 20,971,520 bytes. The three-step upload applies it twice, to the size declared at init and to
 * the bytes that arrive.
 */
const MAX_IMAGE_BYTES = 20 * 1024 * 1024;

export interface StoredAttachment {
  aid: number;
  uid: number;
  filename: string;
  contentType: string;
  /** Declared at init; the bytes arrive with the upload. */
  size: number;
  url: string;
  isimage: 1;
  width: number;
  height: number;
  /**
   * Absent between init and the upload; until it is set the attachment address answers 404.
   */
  data?: Buffer;
  /** Three-step uploads: the token the upload host takes, and the receipt it gives. */
  uploadToken?: string;
  receiptToken?: string;
  /**
   * Set by the completion call, or at once by the single-request upload. Until then
   * uploadedAttachment hides the entry from posts.
   */
  complete: boolean;
}

export interface StoredVideo {
  id: number;
  /**
   * The stream token from upload-url, not the numeric id that posts refer to.
   */
  vid: string;
  uid: number;
  width: number;
  height: number;
  views: number;
  autoplay: 0;
  thumbnail: string;
}

/**
 * One upload address, keyed by its token. It fills in stages: the owner at creation, the data when
 * the file arrives, the videoId when the video is registered.
 */
interface Stream {
  uid: number;
  data?: Buffer;
  contentType?: string;
  videoId?: number;
}

/**
 * The routes rely on getting the same Map for each call, because they change its entries in place:
 * init adds one, the upload host fills it, completion marks it.
 */
function attachments(state: DevState): Map<number, StoredAttachment> {
  return state.local('uploaded-attachments', () => new Map<number, StoredAttachment>());
}

function streams(state: DevState): Map<string, Stream> {
  return state.local('video-streams', () => new Map<string, Stream>());
}

function videos(state: DevState): Map<number, StoredVideo> {
  return state.local('uploaded-videos', () => new Map<number, StoredVideo>());
}

/** Attachments an edit took off their post, by aid, with their owner: they may still be deleted. */
export function detachedAttachments(state: DevState): Map<number, number> {
  return state.local('detached-attachments', () => new Map<number, number>());
}

/** A finished upload by aid, for the endpoints that publish posts with attachments. */
export function uploadedAttachment(state: DevState, aid: number): StoredAttachment | undefined {
  const found = attachments(state).get(aid);
  // An unfinished upload looks the same as an unknown aid, so a post cannot carry an image whose
  // completion is still open.
  return found?.complete ? found : undefined;
}

/** An uploaded video by id, for the endpoints that publish posts with videos. */
export function uploadedVideo(state: DevState, id: number): StoredVideo | undefined {
  // Needs no completeness check: a video enters this map only once its stream holds a file.
  return videos(state).get(id);
}

/**
 * Twelve random bytes make 24 hex digits, so a token with the prefix ut has 27 characters. The
 * prefix only tells the kinds apart.
 */
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** Width and height of a PNG, GIF or JPEG; zeros when the bytes are none of those. */
export function imageSize(data: Buffer): { width: number; height: number } {
  // PNG keeps both sides as big-endian 32-bit numbers at bytes 16 and 20, hence the minimum of 24
  // bytes.
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length >= 10 && data.subarray(0, 3).toString('latin1') === 'GIF') {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    let pos = 2;
    // The furthest byte read below is pos + 8, so this bound keeps the reads inside the buffer. A
    // file that ends before its frame header falls through to zeros.
    while (pos + 9 < data.length) {
      if (data[pos] !== 0xff) break;
      const marker = data[pos + 1];
      const length = data.readUInt16BE(pos + 2);
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are other segments.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // The frame header stores the height before the width, after one precision byte. With the
        // segment at 8, the height is read at 13 and the width at 15.
        return { width: data.readUInt16BE(pos + 7), height: data.readUInt16BE(pos + 5) };
      }
      // A segment's length counts its own two bytes but not the two marker bytes. An APP0 at 2
      // with length 4 therefore leads to 8. The 2 also guarantees progress when the length is 0.
      pos += 2 + length;
    }
  }
  return { width: 0, height: 0 };
}

/**
 * Keeps the last 80 characters rather than the first, so that the extension survives. "my pic.png"
 * becomes "my_pic.png", and an empty name becomes "image".
 */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'image';

/**
 * Only one of the three groups is filled, depending on the form of the address; the reader takes
 * the first that is defined.
 */
const THREAD_URL = /(?:thread-(\d+)-\d+-\d+\.html|\/thread\/(\d+)|[?&]tid=(\d+))/;

/**
 * Tags go but the text between them stays: "[b]Hi[/b]  <i>you</i>" gives "Hi you". Whitespace is
 * collapsed last because removed tags can leave gaps.
 */
function stripMarkup(text: string): string {
  return text
    .replace(/\[\/?[a-z]+(?:=[^\]]*)?\]/gi, '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function uploadRoutes({ api, upload, link }: Routers): void {
  // ---- Three-step image upload

  api.post('/api/v2/attachment/upload-init', (ctx) => {
    const user = signedIn(ctx);
    // Anything that is not a user is the finished 401 reply and is returned unchanged. The
    // signed-in routes below start the same way.
    if (!isUser(user)) return user;
    const { type, name, size } = ctx.body;
    if (typeof type !== 'string' || !type.startsWith('image/')) return fail(1, '只能上传图片');
    if (typeof name !== 'string' || name === '') return fail(1, '缺少文件名');
    // Number also accepts a numeric string; a missing size becomes NaN and fails the integer
    // check.
    const bytes = Number(size);
    if (!Number.isInteger(bytes) || bytes <= 0) return fail(1, '文件大小无效');
    if (bytes > MAX_IMAGE_BYTES) return fail(1, '图片不能超过20MB');
    // Taken only after all checks, so a refused request uses up no aid.
    const aid = ctx.state.newAid();
    const stored: StoredAttachment = {
      aid,
      uid: user.uid,
      filename: name,
      contentType: type,
      size: bytes,
      url: `${ctx.urls.api}/attachments/${aid}/${safeName(name)}`,
      isimage: 1,
      width: 0,
      height: 0,
      uploadToken: token('ut'),
      complete: false,
    };
    attachments(ctx.state).set(aid, stored);
    return ok({ aid, attach_url: stored.url, upload_token: stored.uploadToken });
  });

  upload.post('/', ({ body, files, state }) => {
    const uploadToken = body.upload_token;
    // The test for undefined matters: spent and single-request attachments have no token, and a
    // request without one would otherwise match them.
    const stored = [...attachments(state).values()].find((a) => a.uploadToken !== undefined && a.uploadToken === uploadToken);
    if (!stored) return reply({ status: 403, json: { error: 'invalid upload token' } });
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return reply({ status: 400, json: { error: 'no file' } });
    if (file.data.length > MAX_IMAGE_BYTES) return reply({ status: 413, json: { error: 'file too large' } });
    stored.data = file.data;
    // The type sent with the file wins if it is an image type; otherwise the one checked at init
    // stays.
    stored.contentType = file.contentType.startsWith('image/') ? file.contentType : stored.contentType;
    Object.assign(stored, imageSize(file.data));
    // The upload token is cleared only on success, so an attempt with no file or too large a file
    // can be repeated with the same token.
    stored.receiptToken = token('rt');
    // One file per token.
    stored.uploadToken = undefined;
    return { receipt_token: stored.receiptToken };
  });

  api.post('/api/v2/attachment/upload-complete', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const aid = idOf(ctx.body.aid);
    const stored = aid === undefined ? undefined : attachments(ctx.state).get(aid);
    // Another member's attachment gets the same answer as one that does not exist.
    if (!stored || stored.uid !== user.uid) return fail(1, '附件不存在');
    // The first half covers an upload whose file has not arrived: with no receipt stored, a
    // request without one would otherwise compare equal. The receipt is kept, so a repeated
    // completion succeeds again.
    if (!stored.receiptToken || ctx.body.receipt_token !== stored.receiptToken) return fail(1, '上传凭证无效，请重新上传');
    stored.complete = true;
    return ok({ aid: stored.aid, attach_url: stored.url });
  });

  // ---- Single-request image upload (the fallback)

  api.post('/api/attachment/upload', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail(1, '请选择图片');
    if (!file.contentType.startsWith('image/')) return fail(1, '只能上传图片');
    if (file.data.length > MAX_IMAGE_BYTES) return fail(1, '图片不能超过20MB');
    const aid = ctx.state.newAid();
    // Complete from the start and without tokens, so the upload host cannot match it and no
    // completion call is needed.
    const stored: StoredAttachment = {
      aid,
      uid: user.uid,
      filename: file.filename,
      contentType: file.contentType,
      size: file.data.length,
      url: `${ctx.urls.api}/attachments/${aid}/${safeName(file.filename)}`,
      isimage: 1,
      data: file.data,
      ...imageSize(file.data),
      complete: true,
    };
    attachments(ctx.state).set(aid, stored);
    return ok({ aid, url: stored.url });
  });

  api.get('/attachments/:aid/*', ({ params, state }) => {
    const aid = idOf(params.aid);
    const stored = aid === undefined ? undefined : attachments(state).get(aid);
    // Only the aid selects the image; the name at the end of the path is not compared. The bytes
    // are served as soon as they are there, even before completion.
    if (!stored?.data) return reply({ status: 404, text: 'no such attachment' });
    return reply({ raw: stored.data, contentType: stored.contentType, headers: { 'cache-control': 'public, max-age=86400' } });
  });

  api.delete('/api/attachments/:aid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const aid = idOf(ctx.params.aid);
    const stored = aid === undefined ? undefined : attachments(ctx.state).get(aid);
    const detachedOwner = aid === undefined ? undefined : detachedAttachments(ctx.state).get(aid);
    if (!stored && detachedOwner === undefined) return fail(1, '附件不存在');
    // The upload record names the owner first; the detached list decides only when there is no
    // such record.
    if ((stored?.uid ?? detachedOwner) !== user.uid) return fail(1, '只能删除自己的附件');
    if (stored) attachments(ctx.state).delete(stored.aid);
    // The cast holds because an undefined aid leaves both lookups empty and has already returned.
    // Deleting an absent key does nothing.
    detachedAttachments(ctx.state).delete(aid as number);
    return ok();
  });

  // ---- Videos

  api.post('/api/videos/upload-url', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Two meanings meet here: this uid is the stream token, while the uid stored under it is the
    // member. The app sends the token back as vid when it registers the video.
    const uid = token('stream');
    streams(ctx.state).set(uid, { uid: user.uid });
    return ok({ uploadURL: `${ctx.urls.upload}/stream/${uid}`, uid });
  });

  // The server-given address: it takes the file and answers with an empty 200.
  upload.post('/stream/:uid', ({ params, files, state }) => {
    const stream = streams(state).get(params.uid);
    if (!stream) return reply({ status: 404, text: 'no such upload address' });
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return reply({ status: 400, text: 'no file' });
    // The address stays valid after use, so a second upload replaces the first file.
    stream.data = file.data;
    stream.contentType = file.contentType;
    return reply({ status: 200, text: '' });
  });

  api.post('/api/videos/upload', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const vid = ctx.body.vid;
    const stream = typeof vid === 'string' ? streams(ctx.state).get(vid) : undefined;
    if (!stream || stream.uid !== user.uid || !stream.data) return fail(1, '视频尚未上传');
    // Registering the same stream again returns the first id and ignores new dimensions, so a
    // repeated request adds no second video.
    if (stream.videoId === undefined) {
      const store = videos(ctx.state);
      // The first video gets 9001; later ones follow the highest id in the map.
      const id = Math.max(9000, ...store.keys()) + 1;
      // Unusable dimensions are stored as 0. The 640x360 fallback appears only in the thumbnail's
      // address.
      const width = Number(ctx.body.width) || 0;
      const height = Number(ctx.body.height) || 0;
      store.set(id, {
        id,
        vid: vid as string,
        uid: user.uid,
        width,
        height,
        views: 0,
        autoplay: 0,
        thumbnail: `${ctx.urls.api}/static/img/video-${id}-${width || 640}x${height || 360}.png`,
      });
      stream.videoId = id;
    }
    return ok({ video_id: stream.videoId });
  });

  api.post('/api/videos/:videoId/events', ({ params, body, state }) => {
    const id = idOf(params.videoId);
    if (id === undefined) return fail(1, '视频不存在');
    if (body.action !== 'play') return fail(1, '未知事件');
    const stored = videos(state).get(id);
    if (stored) stored.views += 1;
    // Entries inside threads are counted as well, so a video that appears only in a thread still
    // gains views. An id found nowhere is also answered with ok.
    for (const thread of state.data.threads) for (const v of thread.videos) if (v.id === id) v.views += 1;
    return ok();
  });

  // ---- Link parsing

  link.get('/services/parse_url', ({ query, state }) => {
    const address = query.url;
    let parsed: URL;
    try {
      // A missing address becomes an empty string, which the parser rejects, so it ends in the
      // same failure as a malformed one.
      parsed = new URL(address ?? '');
    } catch {
      return fail(1, '无法识别的链接');
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return fail(1, '无法识别的链接');
    const m = THREAD_URL.exec(address as string);
    // An address with an unknown thread number falls through to the general description below.
    const thread = m ? state.thread(Number(m[1] ?? m[2] ?? m[3])) : undefined;
    if (thread) {
      // Markup is removed before the cut to 200 characters, so tags neither use up the length nor
      // get cut in half.
      return ok({ data: { subject: thread.subject, message: stripMarkup(thread.message_bbcode).slice(0, 200), fid: thread.fid } });
    }
    // Pages of the wider web: the local forum cannot fetch them, so it describes the address.
    return ok({
      data: {
        subject: `${parsed.hostname} 的分享`,
        message: `分享自 ${address}`,
      },
    });
  });
}
