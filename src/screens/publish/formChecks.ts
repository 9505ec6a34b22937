// What the thread form must hold before it is published, the forum guessed from a title,
// and the one way the form moves to another forum.
import { getForumFiledArray, readFlag, sameId, type ClassificationFieldRecord, type ForumRecord } from '@/core/api';
import type { PublishForm } from '@/core/state';

export interface FormProblem {
  /** Shown as an error toast. */
  message: string;
  /** The missing piece is chosen in the forum picker, which opens. */
  openPicker: boolean;
}

export type RequiredField = Pick<ClassificationFieldRecord, 'optionid' | 'title' | 'required'>;

const noValue = (value: unknown): boolean => value === undefined || value === null;
const isEmptyText = (value: unknown): boolean => typeof value !== 'string' || value.length === 0;

/**
 * The first thing the form lacks, in the order the author fills it in, or null. `forum` is
 * the cached record of the form's forum; `fields` the classification's field definitions,
 * undefined while they load (their check waits for them).
 */
export function validatePublishForm(
  form: PublishForm,
  forum: Pick<ForumRecord, 'forum_field'> | null | undefined,
  fields: readonly RequiredField[] | undefined,
): FormProblem | null {
  if (isEmptyText(form.subject)) return { message: '请输入标题', openPicker: false };
  if (noValue(form.fid)) return { message: '请选择版块', openPicker: true };
  if (getForumFiledArray(forum, 'thread_types').length > 0 && noValue(form.typeid)) return { message: '请选择主题分类', openPicker: true };
  if (getForumFiledArray(forum, 'thread_sorts').length > 0 && noValue(form.sortid)) return { message: '请填写分类信息', openPicker: true };
  if (isEmptyText(form.message)) return { message: '请输入内容', openPicker: false };
  if (fields) {
    // An emptied input leaves "" behind, which the server takes as missing too.
    const missing = fields.find((field) => {
      const value = form.options?.[String(field.optionid)];
      return readFlag(field.required) && (noValue(value) || value === '');
    });
    if (missing) return { message: `请填写分类信息中的: ${missing.title}`, openPicker: true };
  }
  return null;
}

/** Forums a title points to by a word in it, tried in this order; the names only label the rows. */
export const FORUM_KEYWORDS: readonly { fid: number; name: string; keywords: readonly string[] }[] = [
  { fid: 225, name: '跳蚤市场', keywords: ['转让', '出一张', '教练', '私教', '拼车'] },
  { fid: 357, name: '医法文商求职', keywords: ['护士'] },
  {
    fid: 380,
    name: '欧洲',
    keywords: [
      '北欧', '欧陆', '欧洲', '欧盟', '东欧', '西欧', '意大利', '葡萄牙', '德国', '斯洛伐克', '挪威', '保加利亚', '匈牙利', '英国', '希腊',
      '波兰', '爱尔兰', '西班牙', '芬兰', '罗马尼亚', '法国', '捷克', '比利时', '奥地利', '丹麦', '荷兰', '瑞典', '瑞士', '卢森堡',
    ],
  },
  { fid: 424, name: '拉群结伴|群组查找', keywords: ['组织', '群', '结伴', '求拉', '搭子', '绿色软件', '驴友', '版聚', '球友'] },
];

/** The forum a title's words point to, 0 for none. */
export function classifyForum(title: string): number {
  return FORUM_KEYWORDS.find((row) => row.keywords.some((word) => title.includes(word)))?.fid ?? 0;
}

/**
 * The form in another forum: the old forum's type, classification and its values go, so
 * none of them is sent with the new forum. Staying in the same forum keeps them.
 */
export function moveFormToForum(form: PublishForm, fid: number, extra: Partial<PublishForm> = {}): PublishForm {
  if (sameId(form.fid, fid)) return { ...form, fid, ...extra };
  const { typeid: _typeid, sortid: _sortid, ...kept } = form;
  return { ...kept, fid, options: {}, ...extra };
}
