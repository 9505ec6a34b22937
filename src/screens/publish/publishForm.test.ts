/*
 * Checks the pure functions behind the thread form: merging route params into a stored form,
 * applying one update, and keeping, listing and reopening drafts. Expected forms are written out
 * in full, so a field that wrongly survives or disappears fails its case. Several tests compare
 * references with toBe as well as contents, because callers get either the same object back when
 * nothing changed or a copy they may write to.
 */
import type { PickedImage, PublishForm } from '@/core/state';
import { continueWithDraft, draftsNewestFirst, freshFormValues, isDraftValid, mergePublishParams, saveDraftEntry, updatedForm } from './publishForm';

const image: PickedImage = { uri: 'file:///photos/sofa.jpg', isUpload: false };
const video = { uri: 'file:///videos/tour.mp4', name: 'tour.mp4', type: 'video/mp4', width: 720, height: 1280 };
const poll = { type: 1 as const, options: ['周六', '周日'], expiry_days: 7 };

/** A form that has been through a whole composer visit in forum 27. */
const full: PublishForm = {
  subject: '二手沙发转让',
  message: '九成新，自提',
  fid: 27,
  typeid: '11',
  sortid: '0',
  options: {},
  attachments: [image],
  video,
  video_id: 9001,
  location: { latitude: 37.77, longitude: -122.42 },
  anonymous: 1,
  poll,
  tags: '湾区生活',
  isSuggest: true,
};

describe('mergePublishParams', () => {
  // The branch depends on the given fid and the stored options. `full` is in forum 27 with empty
  // options, so fid 98 starts over and drops typeid, location, anonymous, poll, tags and
  // isSuggest. Stored options with an entry start over even when the forum is the same, as with
  // fid 82. Otherwise stored fields win, including '' and null, and params fill the fields that
  // are absent.
  it.each<[string, PublishForm, Record<string, unknown> | undefined, PublishForm]>([
    [
      'another forum keeps the texts, images and video, and drops the rest',
      full,
      { fid: 98 },
      { fid: 98, subject: '二手沙发转让', message: '九成新，自提', attachments: [image], options: {}, video, video_id: 9001 },
    ],
    [
      'another forum: a non-empty message, tags and a classification from the params are taken',
      full,
      { fid: 98, message: '分享的链接', tags: '职场', sortid: 5 },
      { fid: 98, subject: '二手沙发转让', message: '分享的链接', tags: '职场', sortid: 5, attachments: [image], options: {}, video, video_id: 9001 },
    ],
    [
      'another forum: an empty message in the params keeps the stored one',
      full,
      { fid: 98, message: '' },
      { fid: 98, subject: '二手沙发转让', message: '九成新，自提', attachments: [image], options: {}, video, video_id: 9001 },
    ],
    [
      'null params are no params: nothing of the stored form is blanked',
      full,
      { fid: 98, message: null, tags: null },
      { fid: 98, subject: '二手沙发转让', message: '九成新，自提', attachments: [image], options: {}, video, video_id: 9001 },
    ],
    [
      'the same forum with filled classification values starts over too',
      { ...full, fid: 82, sortid: '3', options: { '301': 'CMU' } },
      { fid: 82 },
      { fid: 82, subject: '二手沙发转让', message: '九成新，自提', attachments: [image], options: {}, video, video_id: 9001 },
    ],
    [
      'the same forum with empty values: every stored field wins, the empty message too',
      { subject: '', message: '', fid: 27, options: {}, attachments: [], tags: '留学', sortid: '0' },
      { fid: 27, tags: '职场', message: '来自参数', sortid: 157, anonymous: 1 },
      { subject: '', message: '', fid: 27, options: {}, attachments: [], tags: '留学', sortid: '0', anonymous: 1 },
    ],
    [
      'fid 0 merges like the same forum: the stored forum stays',
      full,
      { fid: 0, tags: '职场' },
      full,
    ],
    [
      'a stored null is a value and wins; a field the form lacks comes from the params',
      { subject: '', message: '', fid: 27, options: {}, poll: null },
      { fid: 27, poll, tags: '职场' },
      { subject: '', message: '', fid: 27, options: {}, poll: null, tags: '职场' },
    ],
    [
      'fid 79, sortid 157 and options, in another forum: exactly the given options',
      full,
      { fid: 79, sortid: 157, options: { '3001': '美国', '3002': 'CS' } },
      { fid: 79, sortid: 157, subject: '二手沙发转让', message: '九成新，自提', attachments: [image], options: { '3001': '美国', '3002': 'CS' }, video, video_id: 9001 },
    ],
    [
      'fid 79, sortid 157 and options, in forum 79 with no values yet: the same options',
      { subject: '选校', message: '', fid: 79, options: {}, attachments: [] },
      { fid: 79, sortid: 157, options: { '3001': '美国', '3002': 'CS' } },
      { subject: '选校', message: '', fid: 79, options: { '3001': '美国', '3002': 'CS' }, attachments: [], sortid: 157 },
    ],
    ['no params: unchanged', full, undefined, full],
    ['an empty record: unchanged', full, {}, full],
  ])('%s', (_name, stored, params, expected) => {
    expect(mergePublishParams(stored, params)).toEqual(expected);
  });

  it('the merged form shares no options record with the params', () => {
    // Forum 79 differs from the stored 27, so this goes through the branch that starts over, where
    // the given options replace the stored ones.
    const params = { fid: 79, options: { '3001': '美国' } };
    const merged = mergePublishParams(full, params);
    expect(merged.options).toEqual(params.options);
    // Equal contents are not enough here: with a shared record, filling in a classification field
    // on the form would also change the route params.
    expect(merged.options).not.toBe(params.options);
  });
});

describe('updatedForm', () => {
  const form: PublishForm = { subject: '标题', message: '', fid: 27, typeid: '11', options: {}, attachments: [] };

  // A name with a value becomes a record of one field, so the first four cases share one path:
  // spread over the form, then drop fields that are undefined. Null is not dropped. A function's
  // result is returned as it is, which is why the last case loses every field but subject.
  it.each<[string, Parameters<typeof updatedForm>[1], unknown, PublishForm]>([
    ['a field by name', 'subject', '新标题', { ...form, subject: '新标题' }],
    ['a field set to nothing leaves the form', 'typeid', undefined, { subject: '标题', message: '', fid: 27, options: {}, attachments: [] }],
    ['a field set to null stays, as null', 'poll', null, { ...form, poll: null }],
    ['a record: its values win, a field it names without a value is cleared', { fid: 98, typeid: undefined, tags: '职场' }, undefined, { subject: '标题', message: '', fid: 98, options: {}, attachments: [], tags: '职场' }],
    ['a function replaces the whole form', () => ({ subject: '草稿' }), undefined, { subject: '草稿' }],
  ])('%s', (_name, change, value, expected) => {
    const next = updatedForm(form, change, value);
    expect(next).toEqual(expected);
    // toEqual treats a field holding undefined like an absent one, so it would accept a typeid
    // that was blanked but still there. Comparing the key lists catches that, and also fixes the
    // order of the fields.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
  });
});

describe('drafts', () => {
  // Length decides, without trimming: three spaces in the message make a valid draft, while a form
  // with no fields at all does not.
  it.each<[PublishForm, boolean]>([
    [{ subject: '', message: '' }, false],
    [{}, false],
    [{ subject: '标题', message: '' }, true],
    [{ subject: '', message: '   ' }, true],
  ])('isDraftValid(%j) is %s', (form, valid) => {
    expect(isDraftValid(form)).toBe(valid);
  });

  it('a second save under one visit key replaces the first; an empty form is never saved', () => {
    const first = saveDraftEntry({}, '1775000000000', { subject: '第一版', message: '' });
    const second = saveDraftEntry(first, '1775000000000', { subject: '第二版', message: '' });
    expect(second).toEqual({ '1775000000000': { subject: '第二版', message: '' } });
    // The empty form gives back the very same drafts object, so a new key such as 1775000009999 is
    // not added and a reference comparison sees no change.
    expect(saveDraftEntry(second, '1775000009999', freshFormValues())).toBe(second);
  });

  it('are listed by the number of their keys, newest first', () => {
    // Sorted as text, newest first, these keys would come out as 999, 1775000000000, 10000; the
    // expected order needs them compared as numbers.
    const drafts = { '999': { subject: 'a' }, '1775000000000': { subject: 'b' }, '10000': { subject: 'c' } };
    expect(draftsNewestFirst(drafts).map(([key]) => key)).toEqual(['1775000000000', '10000', '999']);
  });

  describe('continueWithDraft', () => {
    const drafts = { '1000': { subject: '旧草稿', message: '正文', options: { '3001': '美国' } } };

    it('keeps a live form with text under the time now, and hands back a copy of the draft', () => {
      const live = { subject: '写了一半', message: '', options: {} };
      const result = continueWithDraft(live, drafts, '1000', 5000);
      expect(result.keptLive).toBe(true);
      // The time passed in, 5000, is free among the keys, so it becomes the kept form's key
      // unchanged.
      expect(result.drafts).toEqual({ ...drafts, '5000': live });
      expect(result.form).toEqual(drafts['1000']);
      // The form is copied through JSON, so editing the reopened form's options leaves the stored
      // draft as it was.
      expect(result.form.options).not.toBe(drafts['1000'].options);
    });

    // The two cases fail different halves of the condition: the first form has no subject or
    // message, the second has both but equals the draft once its undefined tags are ignored.
    it.each<[string, PublishForm]>([
      ['an empty live form', { subject: '', message: '', options: {}, attachments: [] }],
      ['a live form equal to the draft (a field without a value counts as none)', { subject: '旧草稿', message: '正文', options: { '3001': '美国' }, tags: undefined }],
    ])('%s is not kept', (_name, live) => {
      const result = continueWithDraft(live, drafts, '1000', 5000);
      expect(result.keptLive).toBe(false);
      // With nothing to keep, the drafts come back as the same object rather than an equal copy.
      expect(result.drafts).toBe(drafts);
    });

    it('never takes the key of another draft', () => {
      // Key 5000 is taken, so the search adds 1 and settles on 5001. Without that step the live
      // form would overwrite the draft already stored at 5000.
      const result = continueWithDraft({ subject: '新' }, { ...drafts, '5000': { subject: '同一毫秒' } }, '1000', 5000);
      expect(Object.keys(result.drafts).sort()).toEqual(['1000', '5000', '5001']);
      expect(result.drafts['5001']).toEqual({ subject: '新' });
    });
  });
});
