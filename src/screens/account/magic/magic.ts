// Which magic items a list shows, and what each row's button does.
import { listOf, type MagicRecord } from '@/core/api';

/** The items the app describes; no other catalogue item is listed. */
export const MAGIC_DESCRIPTIONS: Readonly<Record<string, string>> = {
  anonymouspost: '隐藏帖子用户名，统一显示为驿里匿名用户，发帖回帖都可使用',
  highlight: '高亮显示帖子标题，让帖子更加醒目，获得更多关注',
  close: '关闭本人的主题帖子，使主题帖无法回复',
};

export type MagicType = 'thread' | 'post';
export type MagicMode = 'exchange' | 'select' | 'use';

export function magicMode(type: MagicType | undefined, pid: number | null): MagicMode {
  if (!type) return 'exchange';
  return pid === null ? 'select' : 'use';
}

/** The catalogue items the list shows, in its order: for a reply only the anonymity card. */
export function listedMagics(items: readonly MagicRecord[] | null | undefined, type: MagicType | undefined): MagicRecord[] {
  return listOf(items).filter((m) => Object.hasOwn(MAGIC_DESCRIPTIONS, m?.identifier) && (type !== 'post' || m.identifier === 'anonymouspost'));
}

export type MagicAction = 'exchange' | 'toggle' | 'use';
export interface MagicButtonLook {
  label: '兑换' | '使用' | '已选';
  action: MagicAction;
  tone: 'primary' | 'orange' | 'grey';
}

export function magicButton(mode: MagicMode, owned: number, selected: boolean): MagicButtonLook {
  if (mode === 'exchange') return { label: '兑换', action: 'exchange', tone: 'primary' };
  if (owned < 1) return { label: '兑换', action: 'exchange', tone: 'orange' };
  if (mode === 'use') return { label: '使用', action: 'use', tone: 'primary' };
  return selected ? { label: '已选', action: 'toggle', tone: 'grey' } : { label: '使用', action: 'toggle', tone: 'primary' };
}

/** The selection with the id added, or taken out when it was there. */
export function toggleMagicId(ids: readonly number[], magicid: number): number[] {
  return ids.includes(magicid) ? ids.filter((id) => id !== magicid) : [...ids, magicid];
}

export const canAfford = (balance: number, price: number) => balance >= price;

export const buyQuestion = (item: Pick<MagicRecord, 'name' | 'price'>) => ({
  title: `兑换${item.name}`,
  message: `确定消耗${item.price}鳄梨进行兑换？`,
});
