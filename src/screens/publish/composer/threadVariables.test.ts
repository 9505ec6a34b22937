// The request the composer sends, the params it takes, a parsed link and the video check.
import { createThreadBody } from '@/core/api';
import { decimalText } from '@/core/api/resources/thread';
import type { PublishForm } from '@/core/state';
import { buildThreadVariables, parsedLinkFields, publishParams, videoRefusal } from './threadVariables';

const user = { uid: 335577, username: '禾田小白' };
const uploaded = [{ uri: 'https://img.example/a.jpg', aid: 71, description: '' as const, readperm: 0 as const, price: 0 as const }];
/**
 * Runs both steps as publishing does: `buildThreadVariables` merges and orders the fields,
 * `createThreadBody` makes the body. `uploaded` is passed on every call, so a form's own
 * `attachments` entry should never show up in the result.
 */
const sent = (form: PublishForm, magicIds: number[] = []) => createThreadBody(buildThreadVariables(form, { user, magicIds, attachments: uploaded }));

describe('the creation request', () => {
  it('leads with attachments, author, sortid, typeid, magic items, video id and message, then the form in its order', () => {
    const form: PublishForm = {
      subject: '出一张二手沙发',
      message: '九成新',
      attachments: [{ uri: 'file:///a.jpg', isUpload: false }],
      fid: 225,
      typeid: '231',
      options: {},
      video_id: 12,
      video: { uri: 'file:///v.mp4' },
      anonymous: 0,
      tags: '搬家',
      isSuggest: false,
    };
    const body = sent(form, [10, 1]);
    // Comparing the key array checks order, which `toMatchObject` below ignores. `sortid` appears
    // although the form holds none, because it is filled with 0.
    expect(Object.keys(body)).toEqual([
      'attachments', 'uid', 'username', 'sortid', 'typeid', 'magic_ids', 'video_id', 'message',
      'subject', 'fid', 'options', 'video', 'anonymous', 'tags', 'isSuggest',
    ]);
    expect(body).toMatchObject({ attachments: uploaded, uid: 335577, sortid: 0, typeid: '231', magic_ids: [10, 1], video_id: 12, message: '九成新' });
  });

  it('0 for an unset type and classification; fields without a value left out; a removed poll or video sent as null', () => {
    const body = sent({ subject: 'a', message: 'b', fid: 29, poll: null, video: null, video_id: null, tags: undefined });
    // The builder filters out `undefined` only, so `null` survives as an explicit value.
    expect(body).toMatchObject({ sortid: 0, typeid: 0, poll: null, video: null, video_id: null });
    // `in` is needed here: reading `body.tags` would give `undefined` for a missing key and for a
    // key holding `undefined` alike.
    expect('tags' in body).toBe(false);
  });

  it('a field of the form named like a leading one keeps the leading place and takes the form value', () => {
    const body = sent({ subject: 'a', message: 'b', fid: 29, magic_ids: [8] });
    // The places before it are attachments 0, uid 1, username 2, sortid 3 and typeid 4. Spreading
    // the form over the leading fields replaces the value of an existing key without moving it.
    expect(Object.keys(body).indexOf('magic_ids')).toBe(5);
    // `sent` passed an empty list of magic ids here, so 8 can only come from the form.
    expect(body.magic_ids).toEqual([8]);
  });

  it('a position becomes the geo line in shortest decimals; no location is sent; the stored message is kept', () => {
    const form: PublishForm = { subject: 'a', message: '在这里', fid: 29, location: { latitude: 42.3601, longitude: -71.0589 } };
    const body = sent(form);
    expect(body.message).toBe('在这里\n[geo]42.3601,-71.0589[/geo]');
    expect('location' in body).toBe(false);
    // The stored form outlives a failed send and is built from again on a retry, so a geo line
    // written into it would be sent twice.
    expect(form.message).toBe('在这里');
    // Plain string conversion would give `1e-7` for the latitude. The longitude shows that digits
    // are not rounded away.
    expect(sent({ ...form, location: { latitude: 1e-7, longitude: 0.1 + 0.2 } }).message).toBe('在这里\n[geo]0.0000001,0.30000000000000004[/geo]');
  });

  // JavaScript prints numbers below 1e-6 in size, and from 1e21 up, with an exponent; the rows
  // cover both ends, a negative value and an ordinary coordinate.
  it.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [121.4737, '121.4737'],
    [1e21, '1000000000000000000000'],
  ])('decimalText(%p) is %p and reads back', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('the params taken at the boundary', () => {
  // In the options row, `x` fails as an option id and `3008` holds an object, so both go, while
  // the number 18 becomes text. `uid` and `username` must go because form values override the
  // leading request fields.
  it.each<[string, unknown, ReturnType<typeof publishParams>]>([
    ['ids as numbers or digit text', { fid: '79', sortid: 157 }, { fid: 79, sortid: 157 }],
    ['bad ids dropped', { fid: '7x', sortid: -1 }, {}],
    ['options a record of texts under option ids', { options: { '3001': '1', 3004: 18, x: 'no', '3008': { a: 1 } } }, { options: { '3001': '1', '3004': '18' } }],
    ['options that are no record dropped', { options: ['1'] }, {}],
    ['texts kept, other fields dropped', { message: '我的选校单', tags: '留学', uid: 1, username: '冒充' }, { message: '我的选校单', tags: '留学' }],
    ['nothing', undefined, {}],
  ])('%s', (_name, raw, params) => {
    expect(publishParams(raw)).toEqual(params);
  });
});

describe('a parsed link', () => {
  const url = 'https://example.com/a';
  // Forum 0 is not a valid id, so it falls back to 29 just as a missing one does; a bare `??` on
  // the raw value would keep the 0.
  it.each<[string, unknown, ReturnType<typeof parsedLinkFields>]>([
    ['title, text with its source, forum', { subject: '标题', message: '正文', fid: 98 }, { subject: '标题', message: `正文\n来源: ${url}`, fid: 98 }],
    ['no forum: 29', { subject: '标题', message: '正文' }, { subject: '标题', message: `正文\n来源: ${url}`, fid: 29 }],
    ['forum 0: 29', { subject: '标题', message: '正文', fid: 0 }, { subject: '标题', message: `正文\n来源: ${url}`, fid: 29 }],
    ['no text: the source alone', { subject: '标题' }, { subject: '标题', message: `来源: ${url}`, fid: 29 }],
    ['no title: empty', { message: '正文', fid: 27 }, { subject: '', message: `正文\n来源: ${url}`, fid: 27 }],
    ['no data: nothing changes', undefined, null],
  ])('%s', (_name, data, fields) => {
    // The cast lets partial and undefined replies past the parameter type.
    expect(parsedLinkFields(data as never, url)).toEqual(fields);
  });
});

describe('videoRefusal', () => {
  const video = { uri: 'file:///v.mp4' };
  // Loading is tested first: a video still uploading has no id yet and would otherwise be reported
  // as failed. Null lets publishing go on to form validation.
  it.each([
    ['uploading', { video, videoId: null, loading: true }, '视频上传中，请稍候'],
    ['held without an id', { video, videoId: null, loading: false }, '视频上传失败，请删除后重新选择'],
    ['uploaded', { video, videoId: 5, loading: false }, null],
    ['no video', { video: null, videoId: null, loading: false }, null],
  ])('%s', (_name, state, refusal) => {
    expect(videoRefusal(state)).toBe(refusal);
  });
});
