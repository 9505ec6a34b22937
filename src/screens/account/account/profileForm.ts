// The public profile form's record: the server's member information laid over the defaults,
// edits written into it, and the whole of it sent back on saving.
import type { PublicProfileUpdate } from '@/core/api';
import type { SelectOption } from '@/ui';

export const LIFE_STAGES = ['留学申请', '找工求职', '职场达人', '为人父母', '探索生活', '签证移民'] as const;

export const REGIONS = [
  'BayArea湾区',
  '大西雅图地区',
  '大纽约地区',
  '大波士顿地区',
  '德州地区',
  '南加州地区',
  '匹兹堡地区',
  '芝加哥地区',
  'DC地区',
  '美国其他地区',
  '加拿大',
  '欧洲',
  '澳大利亚',
  '中国大陆',
  '亚洲地区',
  '南美地区',
] as const;

export const optionsOf = (values: readonly string[]): SelectOption<string>[] => values.map((value) => ({ value, label: value }));

export type ProfileField = 'lookingfor' | 'address' | 'company' | 'graduateschool' | 'bio';

/** Fields the server sends beyond these stay in the record and go back with it. */
export type ProfileFormRecord = PublicProfileUpdate & Record<string, unknown>;

export const EMPTY_PROFILE_FORM: ProfileFormRecord = { lookingfor: '', address: '', company: '', graduateschool: '', bio: '', gender: 0 };

export type ProfileFormAction = { type: 'server'; info: Record<string, unknown> } | { type: 'edit'; field: ProfileField; value: string };

export function profileFormReducer(record: ProfileFormRecord, action: ProfileFormAction): ProfileFormRecord {
  if (action.type === 'server') return { ...record, ...action.info };
  return { ...record, [action.field]: action.value };
}
