/*
 * Pins down how a thread form is checked before publishing, how a title suggests a forum and how
 * the form changes forum. The functions are called directly with small records, without a store or
 * a server. Validation cases start from one complete form and spoil a part of it, which shows both
 * the message and the order of the checks. The forum cases then fix which match wins and which
 * values survive a move.
 */
import type { ForumRecord } from '@/core/api';
import type { PublishForm } from '@/core/state';
import { classifyForum, moveFormToForum, validatePublishForm, type RequiredField } from './formChecks';

/** A forum with thread types and classifications, as the cached tree holds it. */
type CachedForum = Pick<ForumRecord, 'forum_field'>;
/**
 * Offers both thread types and classifications, so a form in this forum must choose one of each.
 * The cast allows a record with just the part that validation reads.
 */
const typed = { forum_field: { thread_types: { '31': 'AD', '32': 'Rej' }, thread_sorts: { '0': '无分类', '3': '研究生录取汇报' } } } as CachedForum;
const plain = { forum_field: { thread_types: {}, thread_sorts: {} } } as CachedForum;
/**
 * The optional field comes first and has to be passed over when empty. The ids are out of numeric
 * order, so the expected answer, 301, depends on the order of the list and not on sorting.
 */
const fields: RequiredField[] = [
  { optionid: 308, title: '其他说明', required: 0 },
  { optionid: 301, title: '申请学校', required: 1 },
  // As text, the way the server sends it now and then.
  { optionid: 302, title: '申请专业', required: '1' as unknown as RequiredField['required'] },
];
/**
 * Passes every check against `typed` and `fields`. A row that overrides one part can therefore
 * blame its result on that part.
 */
const ready: PublishForm = { subject: '录取汇报', message: '正文', fid: 82, typeid: '31', sortid: '3', options: { '301': 'CMU', '302': 'CS' } };

describe('validatePublishForm', () => {
  // The expected value is the first problem found, or null. Zero counts as chosen while null and
  // undefined don't: with fid 0, an unknown forum and an empty body, the answer is about the body.
  // An undefined forum or field list means not loaded and skips the checks that depend on it.
  it.each<[string, PublishForm, CachedForum | undefined, RequiredField[] | undefined, ReturnType<typeof validatePublishForm>]>([
    ['an empty subject comes first, even with nothing else, and opens no picker', { subject: '', message: '' }, undefined, undefined, { message: '请输入标题', openPicker: false }],
    ['no forum opens the picker', { ...ready, fid: undefined }, typed, fields, { message: '请选择版块', openPicker: true }],
    ['a null forum is no forum', { ...ready, fid: null as unknown as number }, typed, fields, { message: '请选择版块', openPicker: true }],
    ['fid 0 passes the forum check (then the body)', { subject: 't', message: '', fid: 0 }, undefined, undefined, { message: '请输入内容', openPicker: false }],
    ['a forum with types needs one', { ...ready, typeid: undefined }, typed, fields, { message: '请选择主题分类', openPicker: true }],
    ['typeid 0 is a type', { ...ready, typeid: 0 }, typed, fields, null],
    ['a forum with classifications needs one', { ...ready, sortid: null as unknown as string }, typed, fields, { message: '请填写分类信息', openPicker: true }],
    ['a forum missing from the cache skips the type and classification checks', { subject: 't', message: 'm', fid: 82 }, undefined, undefined, null],
    ['a forum without types or classifications asks for neither', { subject: 't', message: 'm', fid: 30 }, plain, undefined, null],
    ['an empty body', { ...ready, message: '' }, typed, fields, { message: '请输入内容', openPicker: false }],
    ['blanks are a subject and a body', { ...ready, subject: ' ', message: '\n' }, typed, fields, null],
    ['required fields are skipped while their definitions load', { ...ready, options: {} }, typed, undefined, null],
    ['the first missing required field in the reply\'s order', { ...ready, options: {} }, typed, fields, { message: '请填写分类信息中的: 申请学校', openPicker: true }],
    ['a required field emptied to "" is missing', { ...ready, options: { '301': '', '302': 'CS' } }, typed, fields, { message: '请填写分类信息中的: 申请学校', openPicker: true }],
    ['required given as text counts', { ...ready, options: { '301': 'CMU' } }, typed, fields, { message: '请填写分类信息中的: 申请专业', openPicker: true }],
    ['a complete form', ready, typed, fields, null],
  ])('%s', (_name, form, forum, defs, expected) => {
    expect(validatePublishForm(form, forum, defs)).toEqual(expected);
  });
});

describe('classifyForum', () => {
  // The order of the keyword rows decides when a title matches several. The first title holds both
  // 转让 (225) and 英国 (380), and 225 is tried first; the second holds 英国 and 群 (424), and 380 wins.
  // No match and an empty title both give 0.
  it.each([
    ['转让英国带回的电饭煲', 225],
    ['英国签证求组群', 380],
    ['新来的护士求职建议', 357],
    ['周末爬山找搭子', 424],
    ['湾区租房求推荐', 0],
    ['', 0],
  ])('%s → %i', (title, fid) => {
    expect(classifyForum(title)).toBe(fid);
  });
});

describe('moveFormToForum', () => {
  // Mixes values that belong to forum 27 with tags and attachments that belong to the post, so a
  // move can be seen to separate them.
  const form: PublishForm = { subject: '标题', message: '正文', fid: 27, typeid: '11', sortid: '3', options: { '301': 'CMU' }, tags: '留学', attachments: [] };

  it('another forum clears the type, the classification and its values, and keeps the rest', () => {
    // The old values are replaced by an empty object, not left absent, and the extra fields are
    // merged last.
    expect(moveFormToForum(form, 225, { isSuggest: true })).toEqual({ subject: '标题', message: '正文', fid: 225, options: {}, tags: '留学', attachments: [], isSuggest: true });
  });

  it('the same forum keeps them', () => {
    // Type 11, classification 3 and the entered options survive because the id is unchanged; the
    // extra field is still applied.
    expect(moveFormToForum(form, 27, { isSuggest: false })).toEqual({ ...form, isSuggest: false });
  });
});
